/*
 * Takes quiz submissions and grades them against an answer key that stays on the server. The key
 * and the pass rules come from one fixture, while the questions, their marks and the course of
 * each quiz come from the course fixture; both are read when the routes are built. A submission
 * passes sign-in, body, claimed student, quiz and enrolment checks in that order, and only then
 * can it be turned down, accepted without a grade, or graded. The attempt counter is the only
 * state kept between requests here.
 */
import { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { authenticate, checkClaimedUser } from '../lib/auth';
import { langOf } from '../lib/lang';
import { errorReply, isRecord, jsonBody } from '../lib/replies';
import { FIXTURES_DIR, type Localised, type Store } from '../store';

/** Per question id: the accepted choice ids, or "text" for a question any written answer earns. */
type AnswerKey = Record<string, string[] | 'text'>;

interface QuizSeed {
  keys: Record<string, AnswerKey>;
  /** Quizzes whose submission is turned down with this message. */
  refused: Record<string, Localised>;
  /** Quizzes an instructor grades by hand: their submission is taken but the reply carries no grade. */
  ungraded: string[];
  passing_grade: number;
}

interface QuestionFixture {
  question_id: string;
  question_mark?: string;
}

interface SubmittedAnswer {
  question_id: number;
  answer_ids?: number[];
  text_answer?: string;
}

/** The quizzes of every course, with the course that holds each, as the course fixture has them. */
function loadQuizzes(fixturesDir: string): Map<string, { courseId: number; questions: QuestionFixture[] }> {
  const seed = JSON.parse(readFileSync(join(fixturesDir, 'course_details.json'), 'utf8')) as {
    courses: Record<
      string,
      { topics: Array<{ quizzes: Array<{ quiz_id: string; questions?: QuestionFixture[] }> }> }
    >;
  };
  const quizzes = new Map<string, { courseId: number; questions: QuestionFixture[] }>();
  // The course id is an object key and therefore text, so it is turned into a number for the
  // enrolment lookup. A quiz id that occurs twice keeps the last entry found.
  for (const [courseId, course] of Object.entries(seed.courses))
    for (const topic of course.topics)
      for (const quiz of topic.quizzes)
        quizzes.set(quiz.quiz_id, { courseId: Number(courseId), questions: quiz.questions ?? [] });
  return quizzes;
}

function isAnswer(value: unknown): value is SubmittedAnswer {
  // Missing answer_ids or text_answer is fine but null is not, since only undefined is let
  // through. Other fields, such as question_type, are ignored.
  return (
    isRecord(value) &&
    Number.isInteger(value.question_id) &&
    (value.answer_ids === undefined ||
      (Array.isArray(value.answer_ids) && value.answer_ids.every((id) => Number.isInteger(id)))) &&
    (value.text_answer === undefined || typeof value.text_answer === 'string')
  );
}

/** Grades a submission by the key: a choice question counts when exactly its accepted ids were sent. */
function grade(questions: QuestionFixture[], key: AnswerKey, answers: SubmittedAnswer[]) {
  let total = 0;
  let earned = 0;
  let correct = 0;
  for (const question of questions) {
    // Marks are text in the fixture: '2' counts 2, a missing mark counts 1, and text that is not a
    // number counts 0 so that NaN cannot spread into the totals.
    const marks = Number(question.question_mark ?? '1') || 0;
    total += marks;
    const accepted = key[question.question_id];
    // The first answer to a question wins; a later one with the same id is ignored.
    const answer = answers.find((item) => String(item.question_id) === question.question_id);
    // Both id lists are sorted as text and joined, so 12,11 matches 11,12, while a missing, extra
    // or repeated id fails. A question without a key entry is never right, yet its marks are
    // already in the total.
    const right =
      accepted === 'text'
        ? (answer?.text_answer ?? '').trim() !== ''
        : accepted !== undefined &&
          [...(answer?.answer_ids ?? [])].map(String).sort().join() === [...accepted].sort().join();
    if (right) {
      earned += marks;
      correct += 1;
    }
  }
  return { total, earned, correct, incorrect: questions.length - correct };
}

export function quizRoutes(store: Store, fixturesDir: string = FIXTURES_DIR): Hono {
  const seed = JSON.parse(readFileSync(join(fixturesDir, 'quiz.json'), 'utf8')) as QuizSeed;
  const quizzes = loadQuizzes(fixturesDir);
  // One counter for all users and quizzes, so attempt ids rise across them. A store reset starts
  // them at 1 again.
  let attempts = 0;
  store.onReset(() => (attempts = 0));
  const app = new Hono();

  app.post('/submit-quiz-answers', async (c) => {
    const user = authenticate(c, store);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    if (
      !isRecord(body) ||
      typeof body.quiz_id !== 'string' ||
      typeof body.student_id !== 'string' ||
      !Array.isArray(body.answers) ||
      !body.answers.every(isAnswer)
    )
      return errorReply(c, store, 422, 'invalid_data');
    const refused = checkClaimedUser(c, store, user, body.student_id);
    if (refused) return refused;
    const quiz = quizzes.get(body.quiz_id);
    if (!quiz) return c.json({ message: 'Not found' }, 404);
    if (!store.enrolmentsOf(user.id).has(quiz.courseId)) return errorReply(c, store, 403, 'not_enrolled');
    // Sits before the counter, so a refused submission uses up no attempt id. It still answers
    // with status 200 and reports the refusal in the body.
    const turnedDown = seed.refused[body.quiz_id];
    if (turnedDown) return c.json({ status: false, message: turnedDown[langOf(c)] });
    attempts += 1;
    if (seed.ungraded.includes(body.quiz_id)) return c.json({ attempt_id: attempts, status: true });
    const marks = grade(quiz.questions, seed.keys[body.quiz_id] ?? {}, body.answers);
    // A quiz whose marks add up to 0 gets 0 percent instead of a division by zero. The rounded
    // figure is what meets the passing grade: 2 of 3 marks becomes 67.
    const percentage = marks.total === 0 ? 0 : Math.round((marks.earned / marks.total) * 100);
    return c.json({
      attempt_id: attempts,
      status: true,
      message: 'Quiz submitted',
      total_marks: marks.total,
      earned_marks: marks.earned,
      percentage,
      passing_grade: seed.passing_grade,
      status_result: percentage >= seed.passing_grade ? 'passed' : 'failed',
      correct_answers: marks.correct,
      incorrect_answers: marks.incorrect,
    });
  });

  return app;
}
