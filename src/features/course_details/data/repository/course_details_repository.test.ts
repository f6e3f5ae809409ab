/*
 * Checks the course details repository against a fake network that records each call and gives
 * whatever answer the test has set. The session's user id and language are mocked through one
 * shared object, which tests change to act as a guest or as user 42. The cases cover the exact
 * request paths, the bodies of the writes, and how good, malformed and failing replies become
 * right or left values. A beforeEach resets the session, the reply and the recorded calls, so no
 * test depends on another.
 */
import { Failure } from '@/core/common/errors/failure';
import { HttpClientError } from '@/core/common/errors/http_client_error';
import type { NetworkResponse } from '@/core/util/network/network_service';
import { OneReplyNetworkService } from '@/core/util/network/testing/one_reply_network_service';
import { CourseDetailsRepositoryImpl } from './course_details_repository';

/**
 * vi.mock calls are moved above the imports, so their factories cannot rely on an ordinary
 * constant of this module being ready. vi.hoisted moves this object up with them.
 */
const session = vi.hoisted(() => ({ userId: '', language: 'en' }));
// The id is looked up at each call, not when the mock is made, so a test can switch users between
// two requests.
vi.mock('@/core/util/session/user_id_util', () => ({
  UserIdUtil: { getUserIdFromMemory: async () => session.userId },
}));
// A class is needed because the repository creates the helper with `new`.
vi.mock('@/core/util/localization/localization_cache_helper', () => ({
  LocalizationCacheHelper: class {
    getLanguageCode = () => session.language;
  },
}));

let network: OneReplyNetworkService;
/**
 * Tests assign this to choose the next answer; it is a function so that it can also reject.
 */
let reply: () => Promise<NetworkResponse>;
let repository: CourseDetailsRepositoryImpl;

beforeEach(() => {
  reply = async () => ({ status: 200, data: {} });
  // The arrow looks up `reply` at call time. Passing `reply` itself would tie the network to the
  // default answer and ignore what a test assigns later.
  network = new OneReplyNetworkService(() => reply());
  repository = new CourseDetailsRepositoryImpl(network);
  session.userId = '';
  session.language = 'en';
  // The repository warns on most failures and logs the completion reply; the empty mocks keep that
  // out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Returns a function, not a promise, so the result can be assigned straight to `reply`.
 */
const answering = (data: unknown) => () => Promise.resolve({ status: 200, data });

describe('the paths', () => {
  // The first item of each row is also the key into `expected` below; a new row needs an entry
  // there.
  const calls: [string, (r: CourseDetailsRepositoryImpl) => Promise<unknown>][] = [
    ['details', (r) => r.getCourseDetails(5)],
    ['lessons', (r) => r.getCourseTopicLessons(9)],
    ['quizzes', (r) => r.getCourseTopicQuizes(9)],
    ['assignments', (r) => r.getCourseTopicAssignments(9)],
    ['certificate', (r) => r.getCourseUserCertificate(5)],
    ['meetings', (r) => r.courseMeeting(5)],
    ['topics', (r) => r.getCourseDetailsTopics(5)],
    ['reviews', (r) => r.getCourseReviews(5)],
  ];
  // Each pair holds the guest path in English, then the path of user 42 in Arabic. How a guest is
  // sent differs by call: no user_id, user 0, or an empty user_id. The topics and reviews calls
  // send no user at all.
  const expected: Record<string, [string, string]> = {
    details: ['course-details/5?lang=en', 'course-details/5?user_id=42&lang=ar'],
    lessons: ['topic-lessons/9/user/0?lang=en', 'topic-lessons/9/user/42?lang=ar'],
    quizzes: ['quizzes/9?lang=en', 'quizzes/9?user_id=42&lang=ar'],
    // A guest asks as user 0, never as somebody else.
    assignments: ['topic-assignments/9?user_id=0&lang=en', 'topic-assignments/9?user_id=42&lang=ar'],
    certificate: [
      'validate-certificate/?course_id=5&user_id=&lang=en',
      'validate-certificate/?course_id=5&user_id=42&lang=ar',
    ],
    meetings: [
      'course-meetings?course_id=5&user_id=&lang=en',
      'course-meetings?course_id=5&user_id=42&lang=ar',
    ],
    topics: ['course-topics/5?lang=en', 'course-topics/5?lang=ar'],
    reviews: ['course-reviews?course_id=5&lang=en', 'course-reviews?course_id=5&lang=ar'],
  };

  // Both calls use one repository, which shows that user and language are read per request. The
  // default reply {} is no list, so some of these calls end as a left; that does not matter, as
  // only the recorded paths are compared.
  it.each(calls)('of the %s call, for a guest in English and for user 42 in Arabic', async (name, call) => {
    await call(repository);
    session.userId = '42';
    session.language = 'ar';
    await call(repository);
    expect(network.calls.map((c) => c.path)).toEqual(expected[name]);
  });
});

describe('the writes', () => {
  // Runs after the outer beforeEach, which has just made the session a guest again.
  beforeEach(() => {
    session.userId = '42';
  });

  it('completes a lesson with the user id as a text and the lesson id as a number', async () => {
    reply = answering({ success: true });
    await repository.markAsComplete(31);
    expect(network.calls).toEqual([
      { method: 'POST', path: 'mark-lesson-complete?lang=en', body: { user_id: '42', lesson_id: 31 } },
    ]);
  });

  // The space becomes + and the ampersand %26; unencoded, the ampersand would end the review after
  // "Great ".
  it('rates with the values in the query, in order and encoded, and an empty body', async () => {
    reply = answering({ message: 'Thanks', status: 'success' });
    await repository.reviewCourse(5, '4.0', 'Great & clear');
    expect(network.calls).toEqual([
      {
        method: 'POST',
        path: 'review-course?user_id=42&course_id=5&rating=4.0&review=Great+%26+clear&lang=en',
        body: {},
      },
    ]);
  });

  // One test covers both writes, so the recorded bodies are expected in call order. Only enrolment
  // takes a list of ids.
  it('adds to the cart and enrols with the user id as a text', async () => {
    reply = answering({});
    await repository.addToCart(5);
    await repository.enrollCorses([5]);
    expect(network.calls.map((c) => c.body)).toEqual([
      { course_id: 5, quantity: 1, user_id: '42' },
      { user_id: '42', course_ids: [5] },
    ]);
  });
});

describe('the replies', () => {
  // The question mark must reach the path unescaped, or exp=99 would no longer be a query.
  it('exchanges a playback token, its query included, for the reply url', async () => {
    reply = answering({ url: 'http://127.0.0.1:8787/media/lesson.mp4' });
    expect((await repository.resolvePlayback('tok31?exp=99')).value).toBe(
      'http://127.0.0.1:8787/media/lesson.mp4',
    );
    expect(network.calls[0].path).toBe('playback/tok31?exp=99');
  });

  // All three replies come down to an empty address, which the repository turns into the same
  // error text.
  it.each([
    ['no url', {}],
    ['an empty url', { url: '' }],
    ['a body that is not an object', ['http://x/a.mp4']],
  ])('has no playable video for %s', async (_name, data) => {
    reply = answering(data);
    const result = await repository.resolvePlayback('tok');
    // Checking isLeft as well proves the text arrived as an error and not as an address.
    expect([result.isLeft, result.value]).toEqual([true, 'This lesson has no playable video.']);
  });

  // An object under data and a missing data member give one message, since neither is an array.
  it.each([
    ['data that is an object', { data: { id: 1 } }, 'Invalid response format: Expected a list of quizzes'],
    ['no data', {}, 'Invalid response format: Expected a list of quizzes'],
  ])('refuses quizzes with %s', async (_name, data, text) => {
    reply = answering(data);
    expect((await repository.getCourseTopicQuizes(9)).value).toBe(text);
  });

  it('reads the quizzes inside their data member', async () => {
    reply = answering({ data: [{ quiz_id: '11', quiz_title: 'Check' }] });
    const result = await repository.getCourseTopicQuizes(9);
    // On a left this expression is false, which does not equal the list, so the test still fails
    // as it should.
    expect(result.isRight && result.value.map((quiz) => quiz.quizId)).toEqual(['11']);
  });

  // Assignments are expected as the bare body, without the data member that quizzes have.
  it('refuses assignments sent as an object with the format message', async () => {
    reply = answering({ ID: 1 });
    expect((await repository.getCourseTopicAssignments(9)).value).toBe(
      'Invalid response format: Expected a list of assignments',
    );
  });

  it.each([
    ['a failure of the interceptor', new Failure('Offline'), 'Network request failed'],
    [
      'a transport error with a message in its reply',
      // Only the reply's body matters here.
      Object.assign(new HttpClientError({ kind: 'badResponse' }), { response: { data: { message: 7 } } }),
      '7',
    ],
    ['anything else', new Error('boom'), 'An unexpected error occurred'],
  ])('maps %s of a list call to its own text', async (_name, error, text) => {
    // The rejected promise is created per call, so each of the two requests below gets its own.
    reply = () => Promise.reject(error);
    expect((await repository.getCourseTopicAssignments(9)).value).toBe(text);
    expect((await repository.getCourseTopicQuizes(9)).value).toBe(text);
  });

  // The first item is valid and the second is not: one bad item fails the whole call, and the
  // message names its index, 1.
  it('gives the text form of a topic that is not an object', async () => {
    reply = answering([{ id: 1 }, 'topic']);
    const result = await repository.getCourseDetailsTopics(5);
    expect(result.isLeft && String(result.value)).toMatch(/^TypeError: topics\[1\] must be a JSON object/);
  });

  // Shows that a Failure's own message gets through on this call, where the list calls use fixed
  // texts.
  it('gives the server message of a failed details call', async () => {
    reply = () => Promise.reject(new Failure('Course not found'));
    expect((await repository.getCourseDetails(5)).value).toBe('Course not found');
  });
});
