/*
 * Pins the result of both password checks with tables of inputs, where an empty string means
 * accepted. The registration check answers with English sentences, the confirmation check with
 * localization keys.
 */
import { Validation } from './validation';

describe('Validation.registerPasswordValidation', () => {
  // The rules run in order and before the comparison: "Ab!" against "xyz" breaks both length and
  // match, yet gets the length message. Other scripts count towards the length but satisfy no
  // letter rule.
  it.each([
    ['Abcdefg!', 'Abcdefg!', ''],
    ['abcdefg!', 'abcdefg!', 'Password must contain at least one uppercase letter.'],
    ['ABCDEFG!', 'ABCDEFG!', 'Password must contain at least one lowercase letter.'],
    [
      'Abcdefgh',
      'Abcdefgh',
      'Password must contain at least one special character (e.g., @, #, $, %, &, etc.).',
    ],
    ['Ab!', 'xyz', 'Password must be at least 8 characters long.'],
    ['Abcdefg!', 'Abcdefg?', 'Passwords do not match.'],
    ['ÄBCDEFG!', 'ÄBCDEFG!', 'Password must contain at least one lowercase letter.'],
    ['مرحباAb!x', 'مرحباAb!x', ''],
    [
      'Abcdefg-_+[]/ ',
      'Abcdefg-_+[]/ ',
      'Password must contain at least one special character (e.g., @, #, $, %, &, etc.).',
    ],
    ['Abcdefg|', 'Abcdefg|', ''],
  ])('%j confirmed by %j gives %j', (password, confirmation, expected) => {
    expect(Validation.registerPasswordValidation(password, confirmation)).toBe(expected);
  });
});

describe('Validation.passwordConfirmationValidation', () => {
  // Emptiness is checked first, so two empty fields fail although they are equal. The confirmation
  // is the first argument here, the reverse of the registration check.
  it.each([
    ['', '', 'field_cannot_be_empty'],
    ['', 'Abcdefg!', 'field_cannot_be_empty'],
    ['Abcdefg?', 'Abcdefg!', 'passwords_must_match'],
    ['Abcdefg!', 'Abcdefg!', ''],
  ])('confirmation %j for password %j gives %j', (confirmation, password, expected) => {
    expect(Validation.passwordConfirmationValidation(confirmation, password)).toBe(expected);
  });
});
