import type { SubmitQuizModel } from '../data/models/submit_quiz_model';

/** Whole marks keep one decimal, as the grade has always been shown ("7.0 / 10.0"). */
const real = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** A grade sent without its percentage shows a dash, not a lone "%". */
const percentageOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? `${String(value)}%`
    : '—';

/** The result card's rows: translation key and value, in order. */
export function resultRows(result: SubmitQuizModel): Array<[string, string]> {
  return [
    ['status', result.statusResult ?? ''],
    ['earned_marks', `${real(result.earnedMarks ?? 0)} / ${real(result.totalMarks ?? 0)}`],
    ['percentage', percentageOf(result.percentage)],
    ['correct_answers', String(result.correctAnswers ?? '')],
    ['incorrect_answers', String(result.incorrectAnswers ?? '')],
  ];
}

export const hasPassed = (result: SubmitQuizModel): boolean => result.statusResult === 'passed';
