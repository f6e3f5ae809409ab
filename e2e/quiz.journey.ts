/*
 * Plays quizzes from the course's content tab to the result page, or to the message shown when a
 * submission does not go through. The page is driven by the shared course steps, while the
 * backend's request log shows what was really sent and how often. The first quiz is answered in
 * full, and the three quizzes of the third topic cover a refusal, a mix of question kinds and a
 * reply without a grade. Where nothing was graded, the quiz page must stay open with its answers.
 */
import type { Page } from 'playwright-core';
import { eventually, expect, journey, onTop, waitForRoute, type Backend } from './harness';
import {
  answerFirstQuiz,
  choose,
  course,
  next,
  openContentTab,
  openFirstQuiz,
  press,
  quizNext,
  quizPage,
  quizText,
} from './course_steps';

/**
 * Counts requests and not successes, so a refused submission is in the list too. The order is that
 * of the backend's log, which lets callers take the first entry as the first submission.
 */
async function quizPosts(backend: Backend) {
  return (await backend.requests()).filter(
    (request) => request.method === 'POST' && request.path === '/api/submit-quiz-answers',
  );
}

/**
 * Only growth matters: a journey notes the number before submitting and later waits for a higher
 * one.
 */
const topicLoads = async (backend: Backend) =>
  (await backend.requests()).filter((request) => request.path.startsWith('/api/topic-lessons/')).length;

/** Opens the quiz at `index` of the third topic, which holds the refused, the mixed and the ungraded quiz. */
async function openThirdTopicQuiz(page: Page, index: number) {
  // nth() counts from zero, so 2 is the third card.
  const third = page.locator(`${course} [data-testid="topic-card"]`).nth(2);
  const tiles = third.locator('[data-testid="quiz-tile"]');
  // Tiles are present only while the topic is unfolded. A second visit may find it open already,
  // and a click then would fold it and hide the tiles.
  if ((await tiles.count()) === 0) await third.locator('[aria-expanded]').first().click();
  await tiles.nth(index).click();
  await waitForRoute(page, 'Quiz Screen', 'the quiz did not open');
}

/** The result page's animation, loaded from its asset and drawn. */
async function animationDrawn(page: Page, name: 'congrats' | 'failed', state: 'playing' | 'still') {
  // The state attribute alone does not prove a drawing. A group inside the svg shows that the
  // animation data was loaded and rendered.
  const box = onTop(`[data-animation="${name}"] [data-animation-state="${state}"]`);
  await eventually(
    async () => (await page.locator(`${box} svg g`).count()) > 0,
    `the ${name} animation was not drawn (${state})`,
  );
}

const toast = (text: string) => `[data-testid="toast-host"] :text("${text}")`;

/** After a submission that did not go through: still the quiz page, with the text answer still in place. */
async function stillOnQuizWith(page: Page, index: number, text: string) {
  // Call this only after the message has shown. Earlier, the quiz page would still be there simply
  // because the reply had not come.
  expect((await waitForRoute(page, 'Quiz Screen', 'the quiz page left')).name === 'Quiz Screen', 'left');
  expect((await quizText(page, index).inputValue()) === text, 'answer lost');
}

for (const language of ['en', 'ar'] as const) {
  journey(
    `quiz (${language}): every page from the content tab to the result and back`,
    async ({ page, open, backend }) => {
      await openContentTab(page, open, language);
      await openFirstQuiz(page);

      // A required choice question holds "next" until something is chosen.
      expect(await page.locator(quizNext(0)).isDisabled(), 'next was open');
      await answerFirstQuiz(page);
      // Taken before the last "next" submits the quiz, so a reload at any later moment counts.
      const loadsBefore = await topicLoads(backend);
      await next(page, 2);

      await waitForRoute(page, 'Complete Quiz Screen', 'the result page did not open');
      const [sent] = await quizPosts(backend);
      // Comparing JSON text also fixes the key order and the types: the quiz and student ids are
      // sent as strings, the question and answer ids as numbers.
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
      // Returning null keeps the polling going until all five values are there; the full list is
      // then handed back as the result.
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
      await quizText(page, 2).fill('kept');
      await next(page, 2);
      const message = page.locator(toast(REFUSAL[language]));
      await message.waitFor();
      // The message reads in the page's direction, right to left in Arabic.
      const direction = await message.evaluate((element) => getComputedStyle(element).direction);
      // The computed direction includes what the toast inherits, so it need not set one itself.
      expect(direction === (language === 'ar' ? 'rtl' : 'ltr'), `the toast reads ${direction}`);
      // Still one after the refusal, so the app did not send the answers again by itself.
      expect((await quizPosts(backend)).length === 1, 'not one submission');
      await stillOnQuizWith(page, 2, 'kept');
    },
  );
}

journey(
  'quiz: every kind of question, a failed grade standing still, and a reply without a grade',
  async ({ page, open, backend }) => {
    // Set before the quiz opens, so the result page finds the preference in place when it draws.
    // It is why the animation is expected to be still at the end.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openContentTab(page, open, 'en');
    await openThirdTopicQuiz(page, 1);

    // A required multi-answer question holds "next"; one wrong pick releases it.
    expect(await page.locator(quizNext(0)).isDisabled(), 'next was open on a required question');
    await choose(page, 0, 0);
    await next(page, 0);
    await press(page, 1, 0);
    await next(page, 1);
    // The spaces around the word are deliberate: the submission checked below must hold it
    // trimmed.
    await quizText(page, 2).fill(' gutta-percha ');
    await next(page, 2);
    await next(page, 3);
    await next(page, 4);
    // Answered, but its id is no number, so it cannot be sent.
    await quizText(page, 5).fill('a note');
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
    // With no submission this is undefined, and the check below fails with a readable message
    // instead of a type error.
    const answers = (sent?.body as { answers?: unknown } | undefined)?.answers;
    // Eight pages give three answers. Pages 3 and 4 were passed without one, page 5 has an id that
    // is not a number, and pages 6 and 7 could not be answered.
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
    // 1 of 8 is 12.5 percent, shown rounded up as 13%. The last two values, 1 and 7, add up to all
    // eight questions, so those left out of the submission still count.
    expect(rows.join('|') === 'failed|1.0 / 8.0|13%|1|7', `rows ${rows.join('|')}`);
    await animationDrawn(page, 'failed', 'still');

    await page.click(onTop('[data-testid="back-to-home"]'));
    await waitForRoute(page, 'Course Details Screen', 'back did not reach the course page');
    await openThirdTopicQuiz(page, 2);
    await quizText(page, 0).fill('The seal leaked.');
    await next(page, 0);
    await page.waitForSelector(toast('Your answers could not be graded. Please try again.'));
    // The total covers the whole journey: one from the mixed quiz and one from this one.
    expect((await quizPosts(backend)).length === 2, 'not one submission per quiz');
    await stillOnQuizWith(page, 0, 'The seal leaked.');
  },
);
