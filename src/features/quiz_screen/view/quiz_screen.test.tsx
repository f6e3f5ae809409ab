/*
 * Runs the quiz screen with the real view model over a stub repository. The stub records each list
 * of answers in `sent` and replies with whatever `reply` holds at that moment; both are reset
 * before each test. The tests click through pages by index and then check what was sent, what the
 * page still shows and which routes are open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { JsonObject } from '@/core/common/json';
import {
  loadLocalizations,
  renderInApp,
  SCREEN_UNDER_TEST,
} from '@/core/shared_components/testing/render_in_app';
import type { AppLocalizations } from '@/core/util/localization/app_localizations';
import { Questions } from '@/features/course_details/data/models/quiz_model';
import { right } from '@/platform/either';
import { sl } from '@/platform/locator';
import { SubmitQuizModel } from '../data/models/submit_quiz_model';
import type { QuizAnswer, QuizRepository } from '../data/repository/quiz_repository';
import { QuizScreen } from './quiz_screen';
import { QuizViewModel } from './quiz_view_model';

/**
 * Builds the question through `Questions.fromJson`, so the parsing of the string flags '0' and '1'
 * is exercised too. Left at its defaults, a question is optional, takes one answer and has no
 * choices.
 */
const question = (
  id: string,
  type: string,
  { required = '0', multi = '0', choices = [] as Array<[string, string]> } = {},
): Questions =>
  Questions.fromJson({
    question_id: id,
    question_title: `Question ${id}`,
    question_type: type,
    question_mark: '1',
    question_settings: { answer_required: required, has_multiple_correct_answer: multi },
    choices: choices.map(([answer_id, answer_title]) => ({ answer_id, answer_title })),
  });

/** Every kind of page a quiz can hold, the ones nobody can answer last. */
const EVERY_KIND = [
  question('1', 'multiple_choice', {
    required: '1',
    multi: '1',
    choices: [
      ['7', 'Zinc oxide'],
      ['3', 'Resin'],
    ],
  }),
  question('2', 'true_false', {
    required: '1',
    choices: [
      ['21', 'True'],
      ['22', 'False'],
    ],
  }),
  question('3', 'short_answer', { required: '1' }),
  question('4.5', 'short_answer'),
  question('5', 'true_false', {
    required: '1',
    choices: [
      ['51', 'Yes'],
      ['52', 'No'],
    ],
  }),
  question('6', 'matching', { required: '1', choices: [['61', 'Spreader']] }),
];

let en: AppLocalizations;
/**
 * One entry per call to `submitQuiz`, so the outer length counts submissions and `[[]]` means one
 * submission without answers.
 */
let sent: QuizAnswer[][];
/**
 * Read when the stub is called, not when it is built, so a test may set it at any time before the
 * last "next".
 */
let reply: JsonObject;

beforeAll(async () => {
  en = await loadLocalizations('en');
});

beforeEach(() => {
  sent = [];
  reply = { status: true };
  // `right` marks the call itself as successful. A refusal in these tests is therefore carried by
  // the model's fields, not by a failed call.
  const repository: QuizRepository = {
    submitQuiz: (answers) => {
      sent.push(answers);
      return Promise.resolve(right(SubmitQuizModel.fromJson(reply)));
    },
    submitAssignment: vi.fn(),
    getAssignmentResult: vi.fn(),
  };
  // Must be registered before rendering, because the screen fetches its view model during the
  // first render. The factory gives each screen a new one.
  sl.registerFactory(QuizViewModel, () => new QuizViewModel(repository));
});

/**
 * All pages stay in the document at once, so a query must be scoped to one page. The index starts
 * at 0: `pageAt(2)` is the third question.
 */
const pageAt = (index: number) => within(screen.getAllByTestId('quiz-page')[index]!);
const nextOn = (index: number) => pageAt(index).getByTestId('quiz-next');

describe('QuizScreen', () => {
  it('holds "next" only where an answer can be given, and sends what was answered', () => {
    renderInApp(() => <QuizScreen quizId="41" questions={EVERY_KIND} quizTitle="" />, en);
    expect(screen.getByText('Quiz')).toBeInTheDocument();

    expect(nextOn(0)).toBeDisabled();
    expect(pageAt(0).getByText('You can choose more than one answer')).toBeInTheDocument();
    // The click order matters: 7 is chosen before 3, and the payload below expects `[7, 3]`.
    fireEvent.click(pageAt(0).getByText('Zinc oxide'));
    fireEvent.click(pageAt(0).getByText('Resin'));
    expect(pageAt(0).getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    expect(nextOn(0)).toBeEnabled();
    fireEvent.click(nextOn(0));

    expect(nextOn(1)).toBeDisabled();
    fireEvent.click(pageAt(1).getByRole('button', { name: 'True' }));
    expect(pageAt(1).getByRole('button', { name: 'True' })).toHaveAttribute('aria-pressed', 'true');
    expect(nextOn(1)).toBeEnabled();
    fireEvent.click(nextOn(1));

    expect(nextOn(2)).toBeDisabled();
    // The field must keep the surrounding spaces as typed, while the payload below expects the
    // trimmed 'gutta-percha'.
    fireEvent.change(pageAt(2).getByTestId('quiz-text'), { target: { value: '  gutta-percha ' } });
    // Going back and forth rebuilds the page; it must show the answer that will be sent.
    fireEvent.click(pageAt(2).getByRole('button', { name: 'Previous' }));
    fireEvent.click(nextOn(1));
    expect(pageAt(2).getByTestId('quiz-text')).toHaveValue('  gutta-percha ');
    fireEvent.click(nextOn(2));

    // This answer is typed for the id '4.5', and the payload below has no entry for it.
    fireEvent.change(pageAt(3).getByTestId('quiz-text'), { target: { value: 'a note' } });
    fireEvent.click(nextOn(3));

    // A true/false question without "True" and "False" choices takes no answer and holds nobody.
    fireEvent.click(pageAt(4).getByRole('button', { name: 'True' }));
    fireEvent.click(pageAt(4).getByRole('button', { name: 'False' }));
    expect(pageAt(4).queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(nextOn(4)).toBeEnabled();
    fireEvent.click(nextOn(4));

    expect(pageAt(5).getByText('This question type is not supported')).toBeInTheDocument();
    expect(nextOn(5)).toBeEnabled();
    // On the last page "next" submits instead of moving on.
    fireEvent.click(nextOn(5));

    // Checked straight after the click without waiting, so the guard, the preparation and the view
    // model must reach the repository synchronously. Six pages yield three entries, with numeric
    // ids.
    expect(sent).toEqual([
      [
        { question_id: 1, question_type: 'multiple_choice', answer_ids: [7, 3] },
        { question_id: 2, question_type: 'true_false', answer_ids: [21] },
        { question_id: 3, question_type: 'short_answer', text_answer: 'gutta-percha' },
      ],
    ]);
  });

  // The first reply has status true but no grade, so the fallback text is expected; the second
  // brings its own message, which must win.
  it.each<[string, JsonObject, string]>([
    ['a reply without a grade', { attempt_id: 9, status: true }, 'Your answers could not be graded.'],
    ['a refusal', { status: false, message: 'No attempts left' }, 'No attempts left'],
  ])('%s keeps the quiz and its answers, with the message in a toast', async (_, answer, shown) => {
    reply = answer;
    const quiz = [question('3', 'short_answer', { required: '1' })];
    const { routeNames } = renderInApp(() => <QuizScreen quizId="41" questions={quiz} />, en);
    fireEvent.change(pageAt(0).getByTestId('quiz-text'), { target: { value: 'kept' } });
    fireEvent.click(nextOn(0));
    expect(await screen.findByText((text) => text.startsWith(shown))).toBeInTheDocument();
    // The view model replaces the page from a zero-delay timer. Waiting 10 ms lets a wrongly
    // scheduled replacement happen before the routes are checked; without it the check could pass
    // too early.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(routeNames()).toEqual([SCREEN_UNDER_TEST]);
    expect(pageAt(0).getByTestId('quiz-text')).toHaveValue('kept');
    expect(nextOn(0)).toBeEnabled();
  });

  it('a graded reply replaces the quiz by the result page', async () => {
    reply = {
      status: true,
      status_result: 'failed',
      total_marks: 2,
      earned_marks: 0,
      percentage: 0,
      correct_answers: 0,
      incorrect_answers: 2,
    };
    // The question is optional, so "next" is enabled without an answer and the submission is an
    // empty list.
    const quiz = [question('3', 'short_answer')];
    const { routeNames } = renderInApp(() => <QuizScreen quizId="41" questions={quiz} />, en);
    fireEvent.click(nextOn(0));
    // Exactly one route must remain, which shows that the quiz was replaced and not covered. A
    // 'failed' result is still a graded one.
    await waitFor(() => expect(routeNames()).toEqual(['Complete Quiz Screen']));
    expect(sent).toEqual([[]]);
  });
});
