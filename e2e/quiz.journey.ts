import { eventually, expect, journey, onTop, waitForRoute, type Backend } from './harness';
import {
  answerFirstQuiz,
  course,
  next,
  openContentTab,
  openFirstQuiz,
  quizNext,
  quizPage,
} from './course_steps';

async function quizPosts(backend: Backend) {
  return (await backend.requests()).filter(
    (request) => request.method === 'POST' && request.path === '/api/submit-quiz-answers',
  );
}

const topicLoads = async (backend: Backend) =>
  (await backend.requests()).filter((request) => request.path.startsWith('/api/topic-lessons/')).length;

for (const language of ['en', 'ar'] as const) {
  journey(
    `quiz (${language}): every page from the content tab to the result and back`,
    async ({ page, open, backend }) => {
      await openContentTab(page, open, language);
      await openFirstQuiz(page);

      // A required choice question holds "next" until something is chosen.
      expect(await page.locator(quizNext(0)).isDisabled(), 'next was open');
      await answerFirstQuiz(page);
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
      expect((await page.locator(onTop('[data-animation="congrats"]')).count()) === 1, 'no pass animation');

      await page.click(onTop('[data-testid="back-to-home"]'));
      await waitForRoute(page, 'Course Details Screen', 'back did not reach the course page');
      await eventually(async () => (await topicLoads(backend)) > loadsBefore, 'the topics were not reloaded');
    },
  );
}

journey(
  'quiz: a refused submission keeps the quiz and its answers with the message',
  async ({ page, open, backend }) => {
    await openContentTab(page, open, 'en');
    const third = page.locator(`${course} [data-testid="topic-card"]`).nth(2);
    await third.locator('[aria-expanded]').first().click();
    await third.locator('[data-testid="quiz-tile"]').first().click();
    await waitForRoute(page, 'Quiz Screen', 'the quiz did not open');
    await page.locator(`${quizPage(0)} >> [data-testid="quiz-choice"] >> nth=0`).click();
    await next(page, 0);
    await page.locator(`${quizPage(1)} >> button[aria-pressed] >> nth=1`).click();
    await next(page, 1);
    await page.locator(`${quizPage(2)} >> [data-testid="quiz-text"]`).fill('kept');
    await next(page, 2);
    await page.waitForSelector(
      '[data-testid="toast-host"] :text("You have used every attempt at this quiz.")',
    );
    expect((await quizPosts(backend)).length === 1, 'not one submission');
    expect((await waitForRoute(page, 'Quiz Screen', 'the quiz page left')).name === 'Quiz Screen', 'left');
    expect(
      (await page.locator(`${quizPage(2)} >> [data-testid="quiz-text"]`).inputValue()) === 'kept',
      'answer lost',
    );
  },
);
