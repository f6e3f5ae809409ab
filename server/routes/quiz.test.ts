// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, testBackend, unwrap, USER_1 } from '../testing';

/**
 * Sends the token of USER_1 together with the student id '1', because the route checks the claimed
 * student against the signed-in user. The answers are typed unknown so that a test can pass them
 * in any form.
 */
const submit = (backend: ReturnType<typeof testBackend>, quizId: string, answers: unknown[], lang = 'en') =>
  backend.post(
    `/api/submit-quiz-answers?lang=${lang}`,
    { quiz_id: quizId, student_id: '1', answers },
    bearer(USER_1.token),
  );

describe('quizzes', () => {
  it('never tell the app which choices are right', async () => {
    const backend = testBackend();
    const served = await Promise.all(
      [1021, 1022, 1023, 1024].map(async (topic) =>
        JSON.stringify(unwrap((await backend.get(`/api/quizzes/${topic}?lang=en`)).body)),
      ),
    );
    // Shows that the replies do hold choices; without this the next check would also pass on
    // quizzes served with none.
    expect(served.join()).toContain('answer_id');
    expect(served.join()).not.toContain('is_correct');
  });

  it('grade by the key; questions the app cannot send count against the student', async () => {
    const backend = testBackend();
    // The two ids go out highest first. Grading sorts both sides before comparing, so their order
    // does not matter.
    const reply = await submit(backend, '4104', [
      { question_id: 410401, question_type: 'multiple_choice', answer_ids: [410412, 410411] },
      { question_id: 410402, question_type: 'true_false', answer_ids: [410421] },
      { question_id: 410403, question_type: 'short_answer', text_answer: 'gutta-percha' },
      { question_id: 410404, question_type: 'fill_in_the_blank', text_answer: 'spreader' },
      { question_id: 410405, question_type: 'open_ended', text_answer: 'a radiograph' },
    ]);
    expect(reply.status).toBe(200);
    // The true/false is wrong; the non-integer id, the yes/no and the unsupported question are unanswered.
    expect(reply.body).toMatchObject({
      status: true,
      total_marks: 8,
      earned_marks: 4,
      percentage: 50,
      status_result: 'passed',
      correct_answers: 4,
      incorrect_answers: 4,
    });
  });

  it.each([
    ['a quiz graded by hand takes the answers without a grade', '4105', 'en', { status: true }],
    [
      'a quiz with no attempts left turns them down in the asked language',
      '4103',
      'ar',
      { status: false, message: 'لقد استنفدت كل محاولات هذا الاختبار.' },
    ],
  ])('%s', async (_, quizId, lang, expected) => {
    const reply = await submit(testBackend(), quizId, [], lang);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject(expected);
    // Both cases return before grading runs, so the grade fields must be absent and not merely
    // zero.
    expect(reply.body).not.toHaveProperty('status_result');
    expect(reply.body).not.toHaveProperty('earned_marks');
  });
});
