/** The 20 characters the registration form accepts as special. */
const SPECIAL_CHARACTERS = /[!@#$%^&*(),.?":{}|<>]/;

const PASSWORD_RULES: ReadonlyArray<[passes: (password: string) => boolean, failure: string]> = [
  [(password) => password.length >= 8, 'Password must be at least 8 characters long.'],
  [(password) => /[A-Z]/.test(password), 'Password must contain at least one uppercase letter.'],
  [(password) => /[a-z]/.test(password), 'Password must contain at least one lowercase letter.'],
  [
    (password) => SPECIAL_CHARACTERS.test(password),
    'Password must contain at least one special character (e.g., @, #, $, %, &, etc.).',
  ],
];

export class Validation {
  /** The first rule the password breaks, as an English sentence, or "" when it keeps them all. */
  static registerPasswordValidation(password: string, confirmation: string): string {
    const broken = PASSWORD_RULES.find(([passes]) => !passes(password));
    if (broken) return broken[1];
    return password === confirmation ? '' : 'Passwords do not match.';
  }

  /** An l10n key for the confirmation field, or "". */
  static passwordConfirmationValidation(confirmation: string, password: string): string {
    if (confirmation === '') return 'field_cannot_be_empty';
    return confirmation === password ? '' : 'passwords_must_match';
  }
}
