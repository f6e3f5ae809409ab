/*
 * Holds the rules for answering a quiz: how a tap changes an answer, when the student may move on,
 * and what is finally sent. Pages build each answer up through `toggleChoice` and ask
 * `isNextEnabled` before going on; `prepareSubmissionData` then turns all answers into request
 * entries. Questions and answers are separate arrays matched by index, so they must stay in the
 * same order. Nothing here changes its arguments or keeps state between calls.
 */
import { parseIntStrict } from '@/core/common/json';
import { Choices, type Questions } from '@/features/course_details/data/models/quiz_model';
import type { QuizAnswer } from '../data/repository/quiz_repository';

/** One question's answer: the chosen options in the order they were chosen, or one written text. */
export type AnswerSet = ReadonlyArray<Choices | string>;

const CHOICE_TYPES = ['multiple_choice', 'single_choice'];
const TEXT_TYPES = ['open_ended', 'fill_in_the_blank', 'short_answer'];

export const isMultiAnswer = (question: Questions): boolean =>
  question.questionSettings?.hasMultipleCorrectAnswer === '1';

export const choiceTitled = (question: Questions, title: 'True' | 'False'): Choices | undefined =>
  (question.choices ?? []).find((choice) => choice.answerTitle === title);

/** Whether the page offers a way to answer at all; one that does not cannot hold the student. */
export function canBeAnswered(question: Questions): boolean {
  // True/false needs at least one choice titled exactly 'True' or 'False', and text types need no
  // choices at all. A null type matches nothing and gives false.
  switch (question.questionType) {
    case 'multiple_choice':
      return (question.choices ?? []).length > 0;
    case 'true_false':
      return choiceTitled(question, 'True') !== undefined || choiceTitled(question, 'False') !== undefined;
    default:
      return TEXT_TYPES.includes(question.questionType ?? '');
  }
}

export function isNextEnabled(question: Questions, answer: AnswerSet): boolean {
  // Without the second condition, a required question that cannot be answered would block the quiz
  // for good.
  const required = question.questionSettings?.answerRequired === '1' && canBeAnswered(question);
  return !required || answer.length > 0;
}

/** A tap on an option: single answers keep only the last tap, multi answers toggle. */
export function toggleChoice(question: Questions, answer: AnswerSet, choice: Choices): AnswerSet {
  if (!isMultiAnswer(question)) return [choice];
  // Choices are compared by reference, so callers must pass the question's own objects, not
  // copies. Starting from [C7], tapping C3 gives [C7, C3], and tapping C7 again gives [C3]. A new
  // array is returned each time.
  return answer.includes(choice) ? answer.filter((item) => item !== choice) : [...answer, choice];
}

const intOf = (value: string | null): number | undefined => parseIntStrict(value ?? '');

/** The answers as the backend takes them; unanswered, unidentified and unhandled questions are left out. */
export function prepareSubmissionData(
  questions: readonly Questions[],
  answers: readonly AnswerSet[],
): QuizAnswer[] {
  const data: QuizAnswer[] = [];
  questions.forEach((question, index) => {
    const type = question.questionType ?? 'unknown';
    const id = intOf(question.questionId);
    if (id === undefined) {
      console.debug(`Warning: Skipping question with invalid or missing ID at index ${index}`);
      return;
    }
    const answer = answers[index] ?? [];
    const first = answer[0];
    let answerIds: number[] | undefined;
    let textAnswer: string | undefined;
    if (CHOICE_TYPES.includes(type)) {
      // An id that is not an integer drops only its own choice: ids 'x1' and '3' give [3]. If none
      // is left, the question is skipped below.
      answerIds = answer
        .filter((item): item is Choices => item instanceof Choices)
        .map((choice) => intOf(choice.answerId))
        .filter((value): value is number => value !== undefined);
    } else if (type === 'true_false') {
      const trueFalseId = first instanceof Choices ? intOf(first.answerId) : undefined;
      answerIds = trueFalseId === undefined ? undefined : [trueFalseId];
    } else if (TEXT_TYPES.includes(type)) {
      textAnswer = typeof first === 'string' ? first.trim() : undefined;
    } else {
      console.debug(`Warning: Unhandled question type '${type}' for question ID ${id} at index ${index}`);
      return;
    }
    // At most one of the two is set. Text trimmed down to nothing is falsy, so '   ' is logged as
    // unanswered.
    if (answerIds && answerIds.length > 0)
      data.push({ question_id: id, question_type: type, answer_ids: answerIds });
    else if (textAnswer) data.push({ question_id: id, question_type: type, text_answer: textAnswer });
    else console.debug(`Info: No answer provided or processed for question ID ${id} (type: ${type})`);
  });
  return data;
}
