import type { Page } from 'playwright-core';
import {
  eventually,
  expect,
  journey,
  onTop,
  waitForRoute,
  type Backend,
  type JourneyContext,
} from './harness';
import { course, openTab, STUDENT_1 } from './course_steps';

const quizPage = (index: number) => `${onTop('[data-testid="quiz-page"]')} >> nth=${index}`;

async function openContentTab(page: Page, open: JourneyContext['open'], language: 'en' | 'ar') {
  await openTab(page, open, 1, { language, session: STUDENT_1 });
  await eventually(
    async () => (await page.locator(`${course} [data-testid="topic-card"]`).count()) === 4,
    'the topics did not load',
  );
}

async function quizPosts(backend: Backend) {
  return (await backend.requests()).filter(
    (request) => request.method === 'POST' && request.path === '/api/submit-quiz-answers',
  );
}

const topicLoads = async (backend: Backend) =>
  (await backend.requests()).filter((request) => request.path.startsWith('/api/topic-lessons/')).length;

/** Presses "next" on page `index`; when a page follows, waits until it has slid fully into view. */
async function next(page: Page, index: number) {
  await page.locator(`${quizPage(index)} >> [data-testid="quiz-next"]`).click();
  const following = page.locator(quizPage(index + 1));
  if ((await following.count()) === 0) return;
  await eventually(
    async () => {
      const box = await following.boundingBox();
      return box !== null && Math.abs(box.x) < 1;
    },
    `question ${index + 2} did not slide into view`,
  );
}

/** Opens the quiz at `index` of the third topic, which holds the refused, the mixed and the ungraded quiz. */
async function openThirdTopicQuiz(page: Page, index: number) {
  const third = page.locator(`${course} [data-testid="topic-card"]`).nth(2);
  const tiles = third.locator('[data-testid="quiz-tile"]');
  if ((await tiles.count()) === 0) await third.locator('[aria-expanded]').first().click();
  await tiles.nth(index).click();
  await waitForRoute(page, 'Quiz Screen', 'the quiz did not open');
}

/** The result page's animation, loaded from its asset and drawn. */
async function animationDrawn(page: Page, name: 'congrats' | 'failed', state: 'playing' | 'still') {
  const box = onTop(`[data-animation="${name}"] [data-animation-state="${state}"]`);
  await eventually(
    async () => (await page.locator(`${box} svg g`).count()) > 0,
    `the ${name} animation was not drawn (${state})`,
  );
}

const toast = (text: string) => `[data-testid="toast-host"] :text("${text}")`;

/** Taps the `nth` choice card of question `index`. */
const choose = (page: Page, index: number, nth: number) =>
  page.locator(`${quizPage(index)} >> [data-testid="quiz-choice"] >> nth=${nth}`).click();

/** Presses the true (0) or false (1) button of question `index`. */
const press = (page: Page, index: number, nth: 0 | 1) =>
  page.locator(`${quizPage(index)} >> button[aria-pressed] >> nth=${nth}`).click();

const textField = (page: Page, index: number) =>
  page.locator(`${quizPage(index)} >> [data-testid="quiz-text"]`);

/** After a submission that did not go through: still the quiz page, with the text answer still in place. */
async function stillOnQuizWith(page: Page, index: number, text: string) {
  expect((await waitForRoute(page, 'Quiz Screen', 'the quiz page left')).name === 'Quiz Screen', 'left');
  expect((await textField(page, index).inputValue()) === text, 'answer lost');
}

for (const language of ['en', 'ar'] as const) {
  journey(
    `quiz (${language}): every page from the content tab to the result and back`,
    async ({ page, open, backend }) => {
      await openContentTab(page, open, language);
      await page.locator(`${course} [data-testid="quiz-tile"]`).first().click();
      await waitForRoute(page, 'Quiz Screen', 'the quiz did not open');

      // A required choice question holds "next" until something is chosen.
      expect(await page.locator(`${quizPage(0)} >> [data-testid="quiz-next"]`).isDisabled(), 'next was open');
      await choose(page, 0, 1);
      await next(page, 0);
      await press(page, 1, 0);
      await next(page, 1);
      await textField(page, 2).fill('  Rubber dam first  ');
      const loadsBefore = await topicLoads(backend);
      await next(page, 2);

      await waitForRoute(page, 'Complete Quiz Screen', 'the result page did not open');
      const [sent] = await quizPosts(backend);
      expect(
        JSON.stringify(sent?.body) ===
          JSON.stringify({
            quiz_id: '4101',
            student_id: '1',
            answers: [
              { question_id: 410101, question_type: 'multiple_choice', answer_ids: [410112] },
              { question_id: 410102, question_type: 'true_false', answer_ids: [410121] },
              { question_id: 410103, question_type: 'open_ended', text_answer: 'Rubber dam first' },
            ],
          }),
        `sent ${JSON.stringify(sent?.body)}`,
      );
      const rows = await eventually(async () => {
        const texts = await page.locator(onTop('[data-testid="result-row"] bdi')).allTextContents();
        return texts.length === 5 ? texts : null;
      }, 'the result rows did not show');
      expect(rows.join('|') === 'passed|4.0 / 4.0|100%|3|0', `rows ${rows.join('|')}`);
      await animationDrawn(page, 'congrats', 'playing');

      await page.click(onTop('[data-testid="back-to-home"]'));
      await waitForRoute(page, 'Course Details Screen', 'back did not reach the course page');
      await eventually(async () => (await topicLoads(backend)) > loadsBefore, 'the topics were not reloaded');
    },
  );
}

const REFUSAL = {
  en: 'You have used every attempt at this quiz.',
  ar: 'لقد استنفدت كل محاولات هذا الاختبار.',
} as const;

for (const language of ['en', 'ar'] as const) {
  journey(
    `quiz (${language}): a refused submission keeps the quiz and its answers with the message`,
    async ({ page, open, backend }) => {
      await openContentTab(page, open, language);
      await openThirdTopicQuiz(page, 0);
      await choose(page, 0, 0);
      await next(page, 0);
      await press(page, 1, 1);
      await next(page, 1);
      await textField(page, 2).fill('kept');
      await next(page, 2);
      const message = page.locator(toast(REFUSAL[language]));
      await message.waitFor();
      // The message reads in the page's direction, right to left in Arabic.
      const direction = await message.evaluate((element) => getComputedStyle(element).direction);
      expect(direction === (language === 'ar' ? 'rtl' : 'ltr'), `the toast reads ${direction}`);
      expect((await quizPosts(backend)).length === 1, 'not one submission');
      await stillOnQuizWith(page, 2, 'kept');
    },
  );
}

journey(
  'quiz: every kind of question, a failed grade standing still, and a reply without a grade',
  async ({ page, open, backend }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openContentTab(page, open, 'en');
    await openThirdTopicQuiz(page, 1);
    const nextButton = (index: number) => page.locator(`${quizPage(index)} >> [data-testid="quiz-next"]`);

    // A required multi-answer question holds "next"; one wrong pick releases it.
    expect(await nextButton(0).isDisabled(), 'next was open on a required question');
    await choose(page, 0, 0);
    await next(page, 0);
    await press(page, 1, 0);
    await next(page, 1);
    await textField(page, 2).fill(' gutta-percha ');
    await next(page, 2);
    await next(page, 3);
    await next(page, 4);
    // Answered, but its id is no number, so it cannot be sent.
    await textField(page, 5).fill('a note');
    await next(page, 5);
    // Required, yet neither a yes/no question nor an unsupported one can be answered: neither holds.
    await press(page, 6, 0);
    expect(
      (await page.locator(`${quizPage(6)} >> button[aria-pressed="true"]`).count()) === 0,
      'a yes/no question took an answer',
    );
    await next(page, 6);
    await page.waitForSelector(`${quizPage(7)} >> :text("This question type is not supported")`);
    await next(page, 7);

    await waitForRoute(page, 'Complete Quiz Screen', 'the result page did not open');
    const [sent] = await quizPosts(backend);
    const answers = (sent?.body as { answers?: unknown } | undefined)?.answers;
    expect(
      JSON.stringify(answers) ===
        JSON.stringify([
          { question_id: 410401, question_type: 'multiple_choice', answer_ids: [410411] },
          { question_id: 410402, question_type: 'true_false', answer_ids: [410421] },
          { question_id: 410403, question_type: 'short_answer', text_answer: 'gutta-percha' },
        ]),
      `sent ${JSON.stringify(answers)}`,
    );
    await page.waitForSelector(onTop('[data-testid="quiz-verdict"]:text("Better luck next time")'));
    const rows = await page.locator(onTop('[data-testid="result-row"] bdi')).allTextContents();
    expect(rows.join('|') === 'failed|1.0 / 8.0|13%|1|7', `rows ${rows.join('|')}`);
    await animationDrawn(page, 'failed', 'still');

    await page.click(onTop('[data-testid="back-to-home"]'));
    await waitForRoute(page, 'Course Details Screen', 'back did not reach the course page');
    await openThirdTopicQuiz(page, 2);
    await textField(page, 0).fill('The seal leaked.');
    await next(page, 0);
    await page.waitForSelector(toast('Your answers could not be graded. Please try again.'));
    expect((await quizPosts(backend)).length === 2, 'not one submission per quiz');
    await stillOnQuizWith(page, 0, 'The seal leaked.');
  },
);
