// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AssignmentsModel } from './assignments_model';
import { CertificateModel } from './certificate_model';
import { CompleteLessonModel } from './complete_model';
import { CourseDetailsModel } from './course_details_model';
import { CourseDetailsTopicsModel } from './course_details_topics_model';
import { CourseMeeting } from './course_meeting';
import { QuizModel } from './quiz_model';
import { ReviewsModel } from './reviews_model';
import { TopicLessonsModel } from './topic_lessons_model';
import { bearer, testBackend, unwrap, USER_1, USER_2 } from '../../../../../server/testing';

/**
 * Headers that sign a request in as user 1; calls without them go out with no token.
 */
const AS_1 = bearer(USER_1.token);
/**
 * Course 111 is not in the list: its decimal average makes decoding throw, which a test below
 * expects, so adding it here would break the first test.
 */
const courseIds = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 112];

/**
 * Being async, it turns a decoding error into a rejected promise, so a test for unreadable replies
 * has to await `rejects` instead of catching a direct throw.
 */
async function details(backend: ReturnType<typeof testBackend>, id: number, query = 'lang=en', headers = {}) {
  const reply = await backend.get(`/api/course-details/${id}?${query}`, headers);
  return CourseDetailsModel.fromJson(unwrap(reply.body));
}

describe('the course page calls', () => {
  // There is no `expect` in this test: it fails when `unwrap` or a fromJson throws. A member of
  // the wrong type is therefore caught, while an absent one decodes to null and passes.
  it('answer every fixture course, in both languages, in the shapes the app decodes', async () => {
    const backend = testBackend();
    for (const lang of ['en', 'ar']) {
      for (const id of courseIds) {
        await details(backend, id, `lang=${lang}`);
        const topics = unwrap((await backend.get(`/api/course-topics/${id}?lang=${lang}`)).body);
        // This reply is a bare list although `unwrap` is typed as giving an object, hence the cast
        // through unknown; the assignments below need the same.
        const list = (topics as unknown as unknown[]).map((t) =>
          CourseDetailsTopicsModel.fromJson(t as Record<string, unknown>),
        );
        // The topic ids come from the decoded topics, so the topics call has to succeed before
        // lessons, quizzes and assignments can be asked for.
        for (const topic of list) {
          const lessons = unwrap(
            (await backend.get(`/api/topic-lessons/${topic.id}/user/0?lang=${lang}`)).body,
          );
          TopicLessonsModel.fromJson(lessons);
          const quizzes = unwrap((await backend.get(`/api/quizzes/${topic.id}?lang=${lang}`)).body);
          // Quizzes sit one level deeper than topics and assignments, in a `data` member that
          // remains after unwrapping.
          (quizzes.data as Record<string, unknown>[]).forEach((quiz) => QuizModel.fromJson(quiz));
          const assignments = unwrap(
            (await backend.get(`/api/topic-assignments/${topic.id}?user_id=0&lang=${lang}`)).body,
          );
          (assignments as unknown as Record<string, unknown>[]).forEach((a) => AssignmentsModel.fromJson(a));
        }
        ReviewsModel.fromJson(
          unwrap((await backend.get(`/api/course-reviews?course_id=${id}&lang=${lang}`)).body),
        );
        CourseMeeting.fromJson(
          unwrap((await backend.get(`/api/course-meetings?course_id=${id}&user_id=&lang=${lang}`)).body),
        );
      }
    }
  });

  // The three calls differ in who asks: user 1 with the matching token gets true, the same
  // `user_id=1` under user 2's token gets false, and so does a call with neither. The query alone
  // must not reveal an enrolment.
  it('says enrolled only to the token’s own user', async () => {
    const backend = testBackend();
    expect((await details(backend, 102, 'user_id=1&lang=en', AS_1)).isEnrolled).toBe(true);
    expect((await details(backend, 102, 'user_id=1&lang=en', bearer(USER_2.token))).isEnrolled).toBe(false);
    expect((await details(backend, 102)).isEnrolled).toBe(false);
    expect((await backend.get('/api/course-details/999?lang=en')).status).toBe(404);
  });

  it('sends course 111 with a decimal average, which the app cannot read', async () => {
    await expect(details(testBackend(), 111)).rejects.toThrow(TypeError);
  });

  it('leaves out the optional blocks of the bare course', async () => {
    const course = await details(testBackend(), 110);
    expect([course.category, course.duration, course.reviews, course.instructor]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // The steps build on each other within one backend: enrol, see no certificate yet, complete both
  // lessons, then see the certificate. A new backend halfway would not carry the earlier posts
  // along.
  it('records completions, which later replies show, and all lessons done earn the certificate', async () => {
    const backend = testBackend();
    // Headers are left out by default, so the same helper can also ask as a visitor.
    const certificate = async (userId: string, headers = {}) =>
      CertificateModel.fromJson(
        unwrap(
          (await backend.get(`/api/validate-certificate/?course_id=101&user_id=${userId}&lang=en`, headers))
            .body,
        ),
      );
    await backend.post('/api/enroll-user-course?lang=en', { user_id: '1', course_ids: [101] }, AS_1);
    expect((await certificate('1', AS_1)).status).not.toBe('success');
    for (const lessonId of [10101, 10102]) {
      const reply = await backend.post(
        '/api/mark-lesson-complete?lang=en',
        { user_id: '1', lesson_id: lessonId },
        AS_1,
      );
      // The completion reply is read as it stands: "success" at the top, no envelope.
      expect(CompleteLessonModel.fromJson(reply.body as Record<string, unknown>).success).toBe(true);
    }
    const lessons = TopicLessonsModel.fromJson(
      unwrap((await backend.get('/api/topic-lessons/1011/user/1?lang=en', AS_1)).body),
    );
    // Comparing with exactly two trues also pins the lesson count: the two lessons completed above
    // are all that topic 1011 has.
    expect(lessons.lessons?.map((lesson) => lesson.isCompleted)).toEqual([true, true]);
    expect((await certificate('1', AS_1)).status).toBe('success');
    // The certificate earned by user 1 does not show for a call with no user and no token.
    expect((await certificate('')).status).not.toBe('success');
  });

  it('gives user 1 the certificate of course 102 from the start', async () => {
    const reply = await testBackend().get('/api/validate-certificate/?course_id=102&user_id=1&lang=en', AS_1);
    expect(CertificateModel.fromJson(unwrap(reply.body)).status).toBe('success');
  });

  it('takes a rating of the signed-in user, which the reviews then list', async () => {
    const backend = testBackend();
    // Rating and review travel in the query and the body is an empty object. In the review text
    // `+` stands for a space and `%26` for an ampersand, so it arrives as "Great & clear".
    const rate = (userId: string, rating: string) =>
      backend.call(
        `/api/review-course?user_id=${userId}&course_id=101&rating=${rating}&review=Great+%26+clear&lang=en`,
        {
          method: 'POST',
          headers: { ...AS_1, 'content-type': 'application/json' },
          body: '{}',
        },
      );
    // Each refusal has its own status: 403 for rating as user 2 with user 1's token, 422 for a
    // rating of zero. Only the third call is accepted.
    expect((await rate('2', '4.0')).status).toBe(403);
    expect((await rate('1', '0.0')).status).toBe(422);
    expect((await rate('1', '4.0')).status).toBe(200);
    const reviews = ReviewsModel.fromJson(
      unwrap((await backend.get('/api/course-reviews?course_id=101&lang=en')).body),
    );
    // The new review is expected last in the list, and its rating sent as "4.0" comes back as the
    // text "4".
    expect(reviews.reviews?.at(-1)).toMatchObject({ review: 'Great & clear', rating: '4' });
  });

  it('times the meetings from the request’s clock', async () => {
    // Taken before the request, so time spent on the call can only widen the gap measured below.
    const before = Date.now();
    const reply = await testBackend().get('/api/course-meetings?course_id=102&user_id=1&lang=en');
    const meetings = CourseMeeting.fromJson(unwrap(reply.body)).meetings ?? [];
    const start = Date.parse(meetings[0].data?.startTime ?? '');
    // The first meeting must start more than 5,000,000 ms after `before`, which is 83 minutes and
    // 20 seconds. A fixed start time in the fixture would sooner or later fall below that.
    expect(start - before).toBeGreaterThan(5000 * 1000);
  });

  it('serves a Vimeo player page that prints the settings it was opened with', async () => {
    // `loop=0` has to travel from the query into the page's list, which the last check looks for
    // as markup.
    const page = await testBackend().get('/vimeo/video/123?autoplay=1&loop=0&muted=0&dnt=1');
    expect(String(page.body)).toContain('video 123');
    expect(String(page.body)).toContain('<li>loop=0</li>');
  });
});
