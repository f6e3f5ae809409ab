import { GenericErrorState, GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { DefaultModel } from '@/core/common/models/default_model';
import { left, right, type Either } from '@/platform/either';
import { CompleteLessonModel } from '../data/models/complete_model';
import { CourseDetailsModel } from '../data/models/course_details_model';
import { CourseDetailsTopicsModel } from '../data/models/course_details_topics_model';
import { TopicLessonsModel, Lessons } from '../data/models/topic_lessons_model';
import { CourseDetailsRepository } from '../data/repository/course_details_repository';
import { CourseDetailsViewModel, LESSON_NOT_OPENED_TEXT } from './course_details_view_model';

/**
 * Takes `unknown` so that one list can hold calls with different result types. The returned
 * promise ends after the view model has had its turns to react, so awaiting it is enough before an
 * expectation.
 */
type Answer = (result: Either<string, unknown>) => Promise<void>;

/**
 * Gives pending promise continuations 30 microtask turns. One turn would not do: a reply passes
 * through several awaits, such as `Promise.all` over the topics, before the state changes. No
 * timer is involved, so work behind a real delay would not be waited for.
 */
const settle = async () => {
  for (let tick = 0; tick < 30; tick += 1) await Promise.resolve();
};

/** Every call waits until the test answers it, so replies can overtake each other. */
class ControllableRepository extends CourseDetailsRepository {
  readonly sent: { call: string; arg: unknown; answer: Answer }[] = [];

  /**
   * The promise executor runs at once, so a call is listed in `sent` before this method returns.
   * That lets a test look for a request right after a synchronous action.
   */
  private wait<T>(call: string, arg: unknown): Promise<Either<string, T>> {
    return new Promise((resolve) => {
      this.sent.push({
        call,
        arg,
        answer: (result) => {
          // The cast is unchecked: the test itself must answer with the model type that the call
          // expects.
          resolve(result as Either<string, T>);
          return settle();
        },
      });
    });
  }

  /** The oldest unanswered call of `call` with `arg`. */
  take(call: string, arg?: unknown) {
    // Without `arg` the first call of that name matches, whatever its argument. With one, strict
    // equality is used, so a numeric id has to be given as a number.
    const at = this.sent.findIndex((s) => s.call === call && (arg === undefined || s.arg === arg));
    if (at < 0)
      throw new Error(`no ${call}(${String(arg)}) among ${this.sent.map((s) => s.call).join(', ')}`);
    // Removing the call makes the next `take` with the same name and argument reach the following
    // one. This is how replies for two overlapping loads are told apart.
    return this.sent.splice(at, 1)[0];
  }

  /**
   * Lists unanswered calls only; a call already taken no longer appears here.
   */
  calls(call: string): unknown[] {
    return this.sent.filter((s) => s.call === call).map((s) => s.arg);
  }

  getCourseDetails = (id: number) => this.wait<CourseDetailsModel>('details', id);
  getCourseDetailsTopics = (id: number) => this.wait<CourseDetailsTopicsModel[]>('topics', id);
  getCourseTopicLessons = (id: number) => this.wait<TopicLessonsModel>('lessons', id);
  getCourseTopicQuizes = (id: number) => this.wait<never[]>('quizzes', id);
  getCourseTopicAssignments = (id: number) => this.wait<never[]>('assignments', id);
  getCourseUserCertificate = (id: number) => this.wait<never>('certificate', id);
  getCourseReviews = (id: number) => this.wait<never>('reviews', id);
  courseMeeting = (id: number) => this.wait<never>('meetings', id);
  markAsComplete = (id: number) => this.wait<CompleteLessonModel>('complete', id);
  /**
   * Joins id and rating into one key, such as "5 4.0". The comment that the view model passes as
   * third argument is not recorded.
   */
  reviewCourse = (id: number, rating: string) => this.wait<DefaultModel>('review', `${id} ${rating}`);
  addToCart = (id: number) => this.wait<DefaultModel>('cart', id);
  /**
   * Records the first id alone, which is enough for enrolments of a single course.
   */
  enrollCorses = (ids: number[]) => this.wait<never>('enrol', ids[0]);
  resolvePlayback = (token: string) => this.wait<string>('playback', token);
}

const topics = (...ids: number[]) => ids.map((id) => new CourseDetailsTopicsModel(id, `Topic ${id}`));
const group = (topicId: number, ...lessonIds: number[]) =>
  new TopicLessonsModel(
    5,
    topicId,
    lessonIds.map((id) => new Lessons({ id })),
  );

let repository: ControllableRepository;
let viewModel: CourseDetailsViewModel;

beforeEach(() => {
  repository = new ControllableRepository();
  viewModel = new CourseDetailsViewModel(repository);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Works only after the topics reply, since that reply triggers these three requests for each
 * topic. With two loads open it answers the older one's requests first. The load moves on once the
 * last topic has all three replies.
 */
async function answerTopic(id: number, lessons: Either<string, TopicLessonsModel>) {
  await repository.take('lessons', id).answer(lessons);
  await repository.take('quizzes', id).answer(right([]));
  await repository.take('assignments', id).answer(right([]));
}

describe('overlapping topic loads', () => {
  it('let only the latest write, whole, with a failed topic left without lessons', async () => {
    void viewModel.getCourseDetailsTopics(5);
    await repository.take('topics').answer(right(topics(1, 2)));
    void viewModel.getCourseDetailsTopics(5);
    await repository.take('topics').answer(right(topics(1, 2)));
    // The first load's replies end after the second load began; then the second's, where B's lessons fail.
    await answerTopic(1, right(group(1, 11)));
    await answerTopic(2, right(group(2, 21)));
    await answerTopic(1, right(group(1, 12)));
    await answerTopic(2, left('Lessons unavailable'));

    expect(viewModel.topicsState.state).toBeInstanceOf(GenericUpdatedState);
    // Two topics but one group: topic 2's failed lessons add nothing to the list, so a position in
    // it does not identify a topic. Lesson 11 from the first load is absent because that load was
    // no longer the latest when its replies were in.
    expect(viewModel.topicLessons.map((g) => g.lessons?.map((l) => l.id))).toEqual([[12]]);
    expect(viewModel.lessonsOf(1)?.lessons?.map((l) => l.id)).toEqual([12]);
    expect(viewModel.lessonsOf(2)).toBeUndefined();
  });

  it('keep the earlier groups when a topic without an id fails the load', async () => {
    void viewModel.getCourseDetailsTopics(5);
    await repository.take('topics').answer(right(topics(1)));
    await answerTopic(1, right(group(1, 11)));
    void viewModel.getCourseDetailsTopics(5);
    // The null id sends no requests, yet the load fails only after topic 1's three replies have
    // arrived.
    await repository.take('topics').answer(right([...topics(1), new CourseDetailsTopicsModel(null)]));
    await answerTopic(1, right(group(1, 12)));
    expect(viewModel.topicsState.state.failure?.errorMessage).toBe(
      'An unexpected error occurred fetching topic details.',
    );
    // Lesson 12 was delivered but never committed: the groups are assigned together after the
    // whole content is built, and the missing id throws before that.
    expect(viewModel.lessonsOf(1)?.lessons?.map((l) => l.id)).toEqual([11]);
  });
});

describe('lesson playback and completion', () => {
  // Returns the intro's session, which is 1 because loading the course raises the counter once.
  // The course must be enrolled, or a lesson's end would record nothing and the completion checks
  // would prove little.
  async function openEnrolled() {
    void viewModel.getCourseDetails(5);
    await repository
      .take('details')
      .answer(
        right(new CourseDetailsModel({ id: 5, introVideoUrl: 'https://youtu.be/intro', isEnrolled: true })),
      );
    return viewModel.playbackSession;
  }

  it('records nothing when the intro ends after a lesson tap, and the lesson when its own player ends', async () => {
    const intro = await openEnrolled();
    // This address has no playback marker, so it is used as it stands and the tap can be awaited
    // without answering any call. The session goes from 1 to 2.
    await viewModel.onTapPlayVideo('https://youtu.be/lesson31', '1.1', 31, 5);
    const lesson = viewModel.playbackSession;
    // Session 1 no longer matches the current 2, so the late end of the intro is ignored. The
    // completion request would be sent synchronously, hence no settling before the check.
    viewModel.autoCompleteCurrentLesson(intro);
    expect(repository.calls('complete')).toEqual([]);
    viewModel.autoCompleteCurrentLesson(lesson);
    expect(repository.calls('complete')).toEqual([31]);
  });

  it('records nothing for the intro, nor after back cleared the header', async () => {
    const intro = await openEnrolled();
    // Here the session does match, but the intro has no lesson attached, which is what stops the
    // completion.
    viewModel.autoCompleteCurrentLesson(intro);
    await viewModel.onTapPlayVideo('https://youtu.be/lesson31', '1.1', 31, 5);
    const lesson = viewModel.playbackSession;
    viewModel.clearVideo();
    viewModel.autoCompleteCurrentLesson(lesson);
    expect(repository.calls('complete')).toEqual([]);
    expect(viewModel.videoUrl.state.data).toBe('');
  });

  it('plays the latest tap when an earlier one resolves last', async () => {
    await openEnrolled();
    const a = viewModel.onTapPlayVideo('http://127.0.0.1:8787/api/playback/tokA', '1.1', 31, 5);
    // Readable before any reply, because a tap raises the session ahead of its first await. Tap A
    // gets 2 and tap B gets 3, so A's late address is dropped.
    const sessionA = viewModel.playbackSession;
    const b = viewModel.onTapPlayVideo('http://127.0.0.1:8787/api/playback/tokB', '1.2', 32, 5);
    await repository.take('playback', 'tokB').answer(right('http://127.0.0.1:8787/media/b.mp4'));
    await repository.take('playback', 'tokA').answer(right('http://127.0.0.1:8787/media/a.mp4'));
    await Promise.all([a, b]);
    expect(viewModel.videoUrl.state.data).toBe('http://127.0.0.1:8787/media/b.mp4');
    expect(viewModel.currentLessonLabel.state.data).toBe('1.2');
    viewModel.autoCompleteCurrentLesson(sessionA);
    expect(repository.calls('complete')).toEqual([]);
  });

  it('shows the cover with the fixed text when the exchange fails', async () => {
    await openEnrolled();
    // The marker occurs twice on purpose: the token is whatever follows the last one, query
    // included, so `two?x=1` is expected.
    const tap = viewModel.onTapPlayVideo('http://h/api/playback/one/api/playback/two?x=1', '1.1', 31, 5);
    await repository.take('playback', 'two?x=1').answer(left('This lesson has no playable video.'));
    await tap;
    expect(viewModel.videoUrl.state).toBeInstanceOf(GenericErrorState);
    // The repository's own message is replaced by the fixed text, and the address stays empty from
    // the reset made at the tap.
    expect([viewModel.videoUrl.state.data, viewModel.videoUrl.state.failure?.errorMessage]).toEqual([
      '',
      LESSON_NOT_OPENED_TEXT,
    ]);
  });

  // A reply can succeed as a request and still carry `success` false; only `true` starts the two
  // reloads. They are left unanswered here, which is why they can be seen in the call list.
  it('reloads the certificate and topics only after a recorded completion', async () => {
    void viewModel.markLessonAsCompleted(5, 31);
    await repository.take('complete').answer(right(new CompleteLessonModel(false)));
    expect([repository.calls('certificate'), repository.calls('topics')]).toEqual([[], []]);
    void viewModel.markLessonAsCompleted(5, 31);
    await repository.take('complete').answer(right(new CompleteLessonModel(true)));
    expect([repository.calls('certificate'), repository.calls('topics')]).toEqual([[5], [5]]);
  });
});

describe('the course itself', () => {
  it('leaves no spinner behind a failed load: header, title and course are in their error states', async () => {
    void viewModel.getCourseDetails(5);
    await repository.take('details').answer(left('Course not found'));
    // All three were set to loading by the same request, so each needs its own error; one left out
    // would keep spinning.
    for (const cubit of [viewModel.courseDetailsState, viewModel.videoUrl, viewModel.courseTitle])
      expect(cubit.state).toBeInstanceOf(GenericErrorState);
  });

  it('keeps the stars and comment after a failed rating and clears them after a sent one', async () => {
    viewModel.ratingValue = 4;
    viewModel.reviewCommentController.text = 'Clear';
    // The comment "Clear" is just the typed text. The first attempt must leave it and the 4 stars
    // in place, so the second can send the same values.
    void viewModel.ratingCourse(5, '4.0', 'Clear');
    await repository.take('review').answer(left('Try later'));
    expect([viewModel.ratingValue, viewModel.reviewCommentController.text]).toEqual([4, 'Clear']);
    void viewModel.ratingCourse(5, '4.0', 'Clear');
    await repository.take('review').answer(right(new DefaultModel('Thanks')));
    expect([viewModel.ratingValue, viewModel.reviewCommentController.text]).toEqual([0, '']);
  });

  it('reloads the course and topics after an enrolment, not after a refused one', async () => {
    void viewModel.enrollCourse([5]);
    await repository.take('enrol').answer(left('Not allowed'));
    expect(repository.calls('details')).toEqual([]);
    void viewModel.enrollCourse([5]);
    await repository.take('enrol').answer(right({}));
    // Both reloads use the first enrolled id, 5, and start only from the success callback.
    expect([repository.calls('details'), repository.calls('topics')]).toEqual([[5], [5]]);
  });
});
