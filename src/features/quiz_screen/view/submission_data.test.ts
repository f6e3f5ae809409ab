/*
 * Covers a quiz from the first tap to the result page. Table cases build an answer, often through
 * `toggleChoice`, and compare what `prepareSubmissionData` would send, or whether `isNextEnabled`
 * lets the student go on. The later suites take the backend's reply: its formatting into rows, and
 * the view model's choice between opening the result page and keeping the quiz page with an error.
 * The view model runs against a mocked repository and navigator, so the order of state change and
 * navigation can be observed.
 */
import { describe, expect, it, vi } from 'vitest';
import { GenericErrorState, GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { Choices, QuestionSettings, Questions } from '@/features/course_details/data/models/quiz_model';
import { right } from '@/platform/either';
import type { NavigatorApi } from '@/platform/navigator';
import { SubmitQuizModel } from '../data/models/submit_quiz_model';
import type { QuizRepository } from '../data/repository/quiz_repository';
import { QuizViewModel } from './quiz_view_model';
import { resultRows } from './result_rows';
import { isNextEnabled, prepareSubmissionData, toggleChoice, type AnswerSet } from './submission_data';

/**
 * The default title is '#' plus the id, so a choice made without a title never matches the 'True'
 * or 'False' that true/false questions are searched for.
 */
const choice = (id: string, title = `#${id}`) => new Choices(id, title);
const TRUE = choice('21', 'True');
const FALSE = choice('22', 'False');
const C7 = choice('7');
const C3 = choice('3');

/**
 * Defaults to an optional, single-answer question with two choices, so each case names only what
 * it depends on. For 'true_false' the `choices` option is ignored and TRUE and FALSE are used
 * instead.
 */
function question(
  type: string | null,
  { id = '1', required = '0', multi = '0', choices = [C7, C3] as Choices[] } = {},
): Questions {
  // The flags are the strings '0' and '1', because the code under test compares with === '1'; a
  // boolean true would count as not set.
  const settings = new QuestionSettings({
    answer_required: required,
    has_multiple_correct_answer: multi,
    question_mark: '1',
    question_type: type,
    randomize_options: '0',
    show_question_mark: '1',
  });
  return new Questions(id, 'Q', null, type, '1', settings, type === 'true_false' ? [TRUE, FALSE] : choices);
}

describe('prepareSubmissionData', () => {
  const multi = question('multiple_choice', { multi: '1' });
  const single = question('multiple_choice');
  // The third column is a function of the question rather than a plain answer, so a row can replay
  // taps through `toggleChoice` or take the question's own choices. The fourth lists only the
  // fields that differ between cases.
  it.each<[string, Questions, (q: Questions) => AnswerSet, unknown[]]>([
    [
      'multi ids in the order chosen',
      multi,
      (q) => toggleChoice(q, toggleChoice(q, [], C7), C3),
      [{ answer_ids: [7, 3] }],
    ],
    [
      'single choice: the last tap wins',
      single,
      (q) => toggleChoice(q, toggleChoice(q, [], C7), C3),
      [{ answer_ids: [3] }],
    ],
    [
      'multi: a choice tapped twice is taken back',
      multi,
      (q) => toggleChoice(q, toggleChoice(q, [], C7), C7),
      [],
    ],
    ['spaces only are no answer', question('short_answer'), () => ['   '], []],
    [
      'a padded word is sent trimmed',
      question('fill_in_the_blank'),
      () => ['  enamel \n'],
      [{ text_answer: 'enamel' }],
    ],
    ['true/false sends the chosen id', question('true_false'), () => [FALSE], [{ answer_ids: [22] }]],
    ['an unsupported type is left out', question('matching'), () => ['x'], []],
    ['a question without a type is left out', question(null), () => ['x'], []],
    ['a non-integer id is left out', question('short_answer', { id: '4.5' }), () => ['x'], []],
    ['an unanswered question is left out', single, () => [], []],
    [
      'a choice whose id is not an integer is dropped',
      question('multiple_choice', { multi: '1', choices: [choice('x1'), C3] }),
      (q) => [...(q.choices ?? [])],
      [{ answer_ids: [3] }],
    ],
  ])('%s', (_, q, answer, expected) => {
    // One question and one answer, both at index 0, since the two arrays are matched by position.
    const sent = prepareSubmissionData([q], [answer(q)]);
    // The id and type are the same for every entry, so they are added here: [{ answer_ids: [3] }]
    // becomes question_id 1, question_type 'multiple_choice' and answer_ids [3]. An empty
    // expectation stays empty, meaning the question was left out altogether.
    expect(sent).toEqual(
      (expected as object[]).map((entry) => ({
        question_id: Number(q.questionId),
        question_type: q.questionType,
        ...entry,
      })),
    );
  });

  it('keeps question order and the backend types', () => {
    // Two different types side by side show that each answer is paired with the question at its
    // own index and that the output follows the order of the questions.
    const qs = [question('short_answer', { id: '10' }), question('true_false', { id: '11' })];
    expect(prepareSubmissionData(qs, [['a'], [TRUE]])).toEqual([
      { question_id: 10, question_type: 'short_answer', text_answer: 'a' },
      { question_id: 11, question_type: 'true_false', answer_ids: [21] },
    ]);
  });
});

describe('"next" on a question page', () => {
  // The last column is whether "next" is enabled. Only the number of entries in the answer counts,
  // not their content, and a required question that offers no way to answer is treated as
  // optional.
  it.each<[string, Questions, AnswerSet, boolean]>([
    ['required, nothing chosen', question('multiple_choice', { required: '1' }), [], false],
    ['required, one chosen', question('multiple_choice', { required: '1' }), [C7], true],
    [
      'required, unchosen again after a multi tap',
      question('multiple_choice', { required: '1', multi: '1' }),
      toggleChoice(question('multiple_choice', { multi: '1' }), [C7], C7),
      false,
    ],
    ['not required', question('multiple_choice'), [], true],
    ['required spaces-only text', question('short_answer', { required: '1' }), ['  '], true],
    ['required but of an unsupported type', question('matching', { required: '1' }), [], true],
    [
      'required choice question without choices',
      question('multiple_choice', { required: '1', choices: [] }),
      [],
      true,
    ],
  ])('%s', (_, q, answer, enabled) => {
    expect(isNextEnabled(q, answer)).toBe(enabled);
  });

  // The single choice is titled 'Yes', so neither title lookup finds it and `canBeAnswered`
  // returns false. The throwaway question of type 'x' only supplies default settings, of which
  // `answer_required` is then overridden.
  it('a required true/false without "True" or "False" choices does not block', () => {
    const q = new Questions(
      '1',
      'Q',
      null,
      'true_false',
      '1',
      new QuestionSettings({ ...question('x').questionSettings!.values, answer_required: '1' }),
      [choice('5', 'Yes')],
    );
    expect(isNextEnabled(q, [])).toBe(true);
  });
});

describe('the result rows', () => {
  // Marks are expected with one decimal, so 7 of 10 reads '7.0 / 10.0'. A percentage gets its sign
  // whether it came as the number 80 or the text '80.00', and a null one becomes a dash without a
  // sign.
  it.each<[string, SubmitQuizModel, string[]]>([
    [
      '7 of 10 and a numeric percentage',
      new SubmitQuizModel(1, true, null, 10, 7, 80, 50, 'passed', 3, 1),
      ['passed', '7.0 / 10.0', '80%', '3', '1'],
    ],
    [
      'a text percentage as sent',
      new SubmitQuizModel(1, true, null, 4, 1, '80.00', 50, 'Passed', 1, 3),
      ['Passed', '1.0 / 4.0', '80.00%', '1', '3'],
    ],
    [
      'a grade without its percentage',
      new SubmitQuizModel(1, true, null, 4, 0, null, 50, 'failed', 0, 4),
      ['failed', '0.0 / 4.0', '—', '0', '4'],
    ],
  ])('%s', (_, result, values) => {
    expect(resultRows(result).map(([, value]) => value)).toEqual(values);
  });
});

describe('QuizViewModel.submitQuiz', () => {
  // Only the one navigation method is mocked, hence the casts below; a call to another navigator
  // method would throw. A new mock for each test keeps call counts apart.
  const navigatorWith = () => ({ pushReplacementNamed: vi.fn(() => Promise.resolve(undefined)) });
  const repositoryReplying = (model: SubmitQuizModel): QuizRepository => ({
    submitQuiz: vi.fn(() => Promise.resolve(right(model))),
    submitAssignment: vi.fn(),
    getAssignmentResult: vi.fn(),
  });

  it('a graded reply replaces the quiz page by the result page', async () => {
    // The navigation is started from a timer, not within the awaited call. Fake timers hold it
    // back, so the moment between the new state and the page change can be checked.
    vi.useFakeTimers();
    const graded = SubmitQuizModel.fromJson({
      status: true,
      total_marks: 4,
      earned_marks: 4,
      percentage: 100,
      status_result: 'passed',
      correct_answers: 3,
      incorrect_answers: 0,
    });
    const navigator = navigatorWith();
    const viewModel = new QuizViewModel(repositoryReplying(graded));
    await viewModel.submitQuiz(navigator as unknown as NavigatorApi, '4101', [], 'not graded');
    // The updated state must already be there while the navigator is still untouched; running the
    // timers is what triggers the replacement.
    expect(viewModel.submitQuizState.state).toBeInstanceOf(GenericUpdatedState);
    expect(navigator.pushReplacementNamed).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(navigator.pushReplacementNamed).toHaveBeenCalledWith('Complete Quiz Screen', {
      submitResult: graded,
    });
    // The cases below wait on a real `setTimeout` and would hang if the fake clock were still
    // installed.
    vi.useRealTimers();
  });

  // Both replies must end in an error state: a refusal shows the message it carries, while a reply
  // with no grade shows the fallback text passed as the last argument of `submitQuiz`.
  it.each([
    ['a refusal with its message', { status: false, message: 'No attempts left' }, 'No attempts left'],
    ['a reply without a grade', { status: true }, 'not graded'],
  ])('%s keeps the quiz page with an error', async (_, reply, shown) => {
    const navigator = navigatorWith();
    const viewModel = new QuizViewModel(repositoryReplying(SubmitQuizModel.fromJson(reply)));
    await viewModel.submitQuiz(navigator as unknown as NavigatorApi, '4101', [], 'not graded');
    const state = viewModel.submitQuizState.state;
    expect(state instanceof GenericErrorState && state.failure?.errorMessage).toBe(shown);
    // Lets one real timer round pass first, so that a navigation queued with no delay would have
    // run before the check that none happened.
    await new Promise((done) => setTimeout(done, 0));
    expect(navigator.pushReplacementNamed).not.toHaveBeenCalled();
  });

  it('writes every reply key, nulls included, in the backend order', () => {
    // Comparing entries instead of the object makes the key order count, since `toEqual` on two
    // objects ignores it.
    expect(Object.entries(SubmitQuizModel.fromJson({ status: true }).toJson())).toEqual([
      ['attempt_id', null],
      ['total_marks', null],
      ['earned_marks', null],
      ['percentage', null],
      ['passing_grade', null],
      ['status', true],
      ['status_result', null],
      ['message', null],
      ['correct_answers', null],
      ['incorrect_answers', null],
    ]);
  });
});
