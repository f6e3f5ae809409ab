import type { Locator, Page } from 'playwright-core';
import { eventually, onTop, waitForRoute, type JourneyContext, type Session } from './harness';

/** Student 1 is enrolled in course 102 and holds its certificate; student 2 has nothing yet. */
export const STUDENT_1 = { token: 'student-token-1', userId: '1' };
export const STUDENT_2 = { token: 'student-token-2', userId: '2' };
export const course = onTop('[data-testid="course-details"]');
export const buyButton = `${course} [data-testid="app-button"] button`;
const link = (id: number) => `/?link=${encodeURIComponent(`https://velquora.com/course/${id}`)}`;

/** Opens a course page from its app link. */
export async function openCourse(
  page: Page,
  open: JourneyContext['open'],
  id: number,
  options: { language?: 'en' | 'ar'; session?: Session } = {},
): Promise<void> {
  await open({ ...options, splash: 'keep', path: link(id) });
  await waitForRoute(page, 'Course Details Screen', 'the course page did not open');
}

/** Opens course 102 from its app link on one of its tabs (1: content, 2: more). */
export async function openTab(
  page: Page,
  open: JourneyContext['open'],
  tab: 1 | 2,
  options: { language?: 'en' | 'ar'; session?: typeof STUDENT_1 } = {},
): Promise<void> {
  await openCourse(page, open, 102, options);
  await page.click(`${course} [role="tab"]:nth-child(${tab + 1})`);
}

/** Course 102's content tab for student 1, once its four topics are in. */
export async function openContentTab(page: Page, open: JourneyContext['open'], language: 'en' | 'ar') {
  await openTab(page, open, 1, { language, session: STUDENT_1 });
  await eventually(
    async () => (await page.locator(`${course} [data-testid="topic-card"]`).count()) === 4,
    'the topics did not load',
  );
}

/** Opens the assignment of one of course 102's topics (0 to 3) from its content tab. */
export async function openAssignment(
  page: Page,
  open: JourneyContext['open'],
  language: 'en' | 'ar',
  topic: number,
): Promise<void> {
  await openContentTab(page, open, language);
  const card = page.locator(`${course} [data-testid="topic-card"]`).nth(topic);
  if (topic > 0) await card.locator('[aria-expanded]').first().click();
  await card.locator('[data-testid="assignment-tile"]').first().click();
  await waitForRoute(page, 'Assignment Screen', 'the assignment did not open');
}

export const quizPage = (index: number) => `${onTop('[data-testid="quiz-page"]')} >> nth=${index}`;
export const quizNext = (index: number) => `${quizPage(index)} >> [data-testid="quiz-next"]`;

/** Presses "next" on question `index`; when a question follows, waits until it has slid fully into view. */
export async function next(page: Page, index: number) {
  await page.locator(quizNext(index)).click();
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

/** Taps the `nth` choice card of question `index`. */
export const choose = (page: Page, index: number, nth: number) =>
  page.locator(`${quizPage(index)} >> [data-testid="quiz-choice"] >> nth=${nth}`).click();

/** Presses the true (0) or false (1) button of question `index`. */
export const press = (page: Page, index: number, nth: 0 | 1) =>
  page.locator(`${quizPage(index)} >> button[aria-pressed] >> nth=${nth}`).click();

export const quizText = (page: Page, index: number) =>
  page.locator(`${quizPage(index)} >> [data-testid="quiz-text"]`);

/** Answers the first quiz's three pages, up to its last "next", which submits it. */
export async function answerFirstQuiz(page: Page): Promise<void> {
  await choose(page, 0, 1);
  await next(page, 0);
  await press(page, 1, 0);
  await next(page, 1);
  await quizText(page, 2).fill('  Rubber dam first  ');
}

/** The content tab's first quiz, opened. */
export async function openFirstQuiz(page: Page): Promise<void> {
  await page.locator(`${course} [data-testid="quiz-tile"]`).first().click();
  await waitForRoute(page, 'Quiz Screen', 'the quiz did not open');
}

/**
 * Taps a row of the course tabs once it stands in the middle of the view: the floating buy
 * button and certificate row cover the bottom of it, and a tap there would land on them.
 */
export async function tapRow(row: Locator): Promise<void> {
  await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await row.click();
}
