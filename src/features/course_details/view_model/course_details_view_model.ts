import { GenericCubit } from '@/core/blocs/generic_cubit';
import { settleResult } from '@/core/blocs/generic_cubit/settle_result';
import { Failure } from '@/core/common/errors/failure';
import { ResponseError } from '@/core/common/errors/response_error';
import { DefaultModel } from '@/core/common/models/default_model';
import { TextEditingController } from '@/core/shared_components/app_text_field/text_editing_controller';
import { EnrollCoursesModel } from '@/features/payment_methods/pay_mob/data/models/enroll_courses_model';
import { left, type Either } from '@/platform/either';
import type { AssignmentsModel } from '../data/models/assignments_model';
import { CertificateModel } from '../data/models/certificate_model';
import { CompleteLessonModel } from '../data/models/complete_model';
import { CourseDetailsModel } from '../data/models/course_details_model';
import type { CourseDetailsTopicsModel } from '../data/models/course_details_topics_model';
import { CourseMeeting } from '../data/models/course_meeting';
import type { QuizModel } from '../data/models/quiz_model';
import { ReviewsModel } from '../data/models/reviews_model';
import type { TopicLessonsModel } from '../data/models/topic_lessons_model';
import type { CourseDetailsRepository } from '../data/repository/course_details_repository';

export const LESSON_NOT_OPENED_TEXT = 'This lesson could not be opened. Please reopen the course.';
export const TOPICS_FAILED_TEXT = 'An unexpected error occurred fetching topic details.';
const PLAYBACK_MARKER = '/api/playback/';

/** The lesson a header player plays; the intro and a cleared header play none. */
interface Playback {
  readonly session: number;
  readonly lessonId: number;
  readonly courseId: number;
}

/** One topic load's results, kept apart until the whole load is in. */
interface TopicContent {
  readonly lessons: TopicLessonsModel[];
  readonly lessonsByTopic: Map<number, TopicLessonsModel>;
  readonly quizzes: Map<number, QuizModel[]>;
  readonly assignments: Map<number, AssignmentsModel[]>;
}

/** The state of one open course page, shared by its header, tabs and rating sheet. */
export class CourseDetailsViewModel {
  readonly addToCartState = new GenericCubit(new DefaultModel());
  readonly reviewState = new GenericCubit(new DefaultModel());
  readonly reviewsState = new GenericCubit(new ReviewsModel());
  readonly courseDetailsState = new GenericCubit(new CourseDetailsModel());
  readonly isEnrolled = new GenericCubit(false);
  readonly certificateState = new GenericCubit(new CertificateModel());
  readonly meetingState = new GenericCubit(new CourseMeeting());
  readonly completeLessonState = new GenericCubit(new CompleteLessonModel());
  readonly topicsState = new GenericCubit<CourseDetailsTopicsModel[]>([]);
  readonly videoUrl = new GenericCubit('');
  readonly currentLessonLabel = new GenericCubit('');
  readonly courseTitle = new GenericCubit('');
  readonly enrollState = new GenericCubit(new EnrollCoursesModel());

  /** The last tapped lesson and its course, as the content list set them. */
  currentLessonId = 0;
  currentCourseId = 0;
  /** The lesson groups of the latest topic load, in topic order; a topic whose lessons failed has none. */
  topicLessons: TopicLessonsModel[] = [];
  topicQuizzes = new Map<number, QuizModel[]>();
  topicAssignments = new Map<number, AssignmentsModel[]>();
  ratingValue = 0;
  readonly reviewCommentController = new TextEditingController();

  /**
   * Raised by every change of what the header plays. The header keys its player by it, so each
   * switch starts in a fresh player, even to the same address.
   */
  playbackSession = 0;
  private playback: Playback | null = null;
  /** How many topic loads have been committed; the more tab is built anew after each. */
  topicsCommitted = 0;
  private lessonsByTopic = new Map<number, TopicLessonsModel>();
  private topicLoads = 0;

  constructor(private readonly repository: CourseDetailsRepository) {}

  async getCourseDetails(courseId: number): Promise<void> {
    this.courseDetailsState.onLoadingState();
    this.videoUrl.onLoadingState();
    this.courseTitle.onLoadingState();
    const result = await this.repository
      .getCourseDetails(courseId)
      .catch((error: unknown): Either<string, CourseDetailsModel> => left(ResponseError.getMessage(error)));
    if (result.isLeft) {
      const failure = new Failure(result.value);
      this.courseDetailsState.onErrorState(failure);
      // Without a course the header shows the cover and the title nothing, rather than spin on.
      this.videoUrl.onErrorState(failure);
      this.courseTitle.onErrorState(failure);
      return;
    }
    const course = result.value;
    console.debug('introVideoUrl::', course.introVideoUrl);
    this.startPlayback(null);
    this.videoUrl.onUpdateData(course.introVideoUrl ?? '');
    this.courseTitle.onUpdateData(course.title ?? '');
    this.isEnrolled.onUpdateData(course.isEnrolled ?? false);
    this.courseDetailsState.onUpdateData(course);
  }

  /**
   * Loads the topics, then every topic's lessons, quizzes and assignments at once. Loads overlap
   * (the page, the content tab and each completion start one): only the latest one writes, and it
   * writes everything together, so groups of two loads never mix.
   */
  async getCourseDetailsTopics(courseId: number): Promise<void> {
    const load = ++this.topicLoads;
    const latest = () => load === this.topicLoads;
    this.topicsState.onLoadingState();
    try {
      const topics = await this.repository.getCourseDetailsTopics(courseId);
      if (!latest()) return;
      if (topics.isLeft) {
        this.topicsState.onErrorState(new Failure(topics.value));
        return;
      }
      const content = await this.loadTopicContent(topics.value);
      if (!latest()) return;
      this.topicLessons = content.lessons;
      this.lessonsByTopic = content.lessonsByTopic;
      this.topicQuizzes = content.quizzes;
      this.topicAssignments = content.assignments;
      this.topicsCommitted += 1;
      this.topicsState.onUpdateData(topics.value);
    } catch (error) {
      if (!latest()) return;
      console.warn('Unexpected error in getCourseDetailsTopics:', error);
      this.topicsState.onErrorState(
        new Failure(error instanceof Failure ? error.errorMessage : TOPICS_FAILED_TEXT),
      );
    }
  }

  /** The lessons of one topic, matched by its id rather than by its place among the groups. */
  lessonsOf(topicId: number): TopicLessonsModel | undefined {
    return this.lessonsByTopic.get(topicId);
  }

  private async loadTopicContent(topics: CourseDetailsTopicsModel[]): Promise<TopicContent> {
    const ids = topics.map((topic) => topic.id);
    const results = await Promise.all(
      ids.map((id) =>
        id === null
          ? Promise.resolve(null)
          : Promise.all([
              this.repository.getCourseTopicLessons(id),
              this.repository.getCourseTopicQuizes(id),
              this.repository.getCourseTopicAssignments(id),
            ]),
      ),
    );
    // Every topic's requests have finished before a topic without an id fails the load.
    if (ids.includes(null)) throw new Error('a topic has no id');
    const content: TopicContent = {
      lessons: [],
      lessonsByTopic: new Map(),
      quizzes: new Map(),
      assignments: new Map(),
    };
    results.forEach((result, index) => {
      const id = ids[index]!;
      const [lessons, quizzes, assignments] = result!;
      if (lessons.isRight) {
        content.lessons.push(lessons.value);
        content.lessonsByTopic.set(id, lessons.value);
      } else console.warn(`Error fetching lessons for topic ${id}: ${lessons.value}`);
      if (quizzes.isRight) {
        if (quizzes.value.length > 0) content.quizzes.set(id, quizzes.value);
      } else console.warn(`Error fetching quizzes for topic ${id}: ${quizzes.value}`);
      if (assignments.isRight) {
        if (assignments.value.length > 0) content.assignments.set(id, assignments.value);
      } else console.warn(`Error fetching assignments for topic ${id}: ${assignments.value}`);
    });
    return content;
  }

  getCourseCertificates(courseId: number): Promise<void> {
    return this.plainLoad(this.certificateState, this.repository.getCourseUserCertificate(courseId));
  }

  getCourseReviews(courseId: number): Promise<void> {
    return this.plainLoad(this.reviewsState, this.repository.getCourseReviews(courseId));
  }

  getCourseMeeting(courseId: number): Promise<void> {
    return this.plainLoad(this.meetingState, this.repository.courseMeeting(courseId));
  }

  async markLessonAsCompleted(courseId: number, lessonId: number): Promise<void> {
    this.completeLessonState.onLoadingState();
    await settleResult(this.completeLessonState, this.repository.markAsComplete(lessonId), (model) => {
      if (model.success === true) {
        void this.getCourseCertificates(courseId);
        void this.getCourseDetailsTopics(courseId);
      }
      this.completeLessonState.onUpdateData(model);
    });
  }

  /**
   * The end of a header video. Only the player that plays a tapped lesson completes it: `session`
   * is the ended player's, so the intro, or a player a later tap replaced, records nothing.
   */
  autoCompleteCurrentLesson(session: number): void {
    const playback = this.playback;
    if (!playback || playback.session !== session) return;
    if (playback.lessonId > 0 && playback.courseId > 0 && this.isEnrolled.state.data)
      void this.markLessonAsCompleted(playback.courseId, playback.lessonId);
  }

  /**
   * Plays a lesson in the header. Taps may overlap while an address is exchanged for a playable
   * one; the latest tap wins, whichever exchange ends last.
   */
  async onTapPlayVideo(address: string, label: string, lessonId: number, courseId: number): Promise<void> {
    this.currentLessonId = lessonId;
    this.currentCourseId = courseId;
    const session = this.startPlayback({ lessonId, courseId });
    this.videoUrl.onUpdateData('');
    this.videoUrl.onLoadingState();
    const resolved = await this.resolvePlaybackUrl(address);
    if (session !== this.playbackSession) return;
    if (resolved === null) {
      this.playback = null;
      this.videoUrl.onErrorState(new Failure(LESSON_NOT_OPENED_TEXT));
      return;
    }
    this.videoUrl.onUpdateData(resolved);
    this.currentLessonLabel.onUpdateData(label);
  }

  /** The header's back: stops what plays and shows the cover. */
  clearVideo(): void {
    this.startPlayback(null);
    this.videoUrl.onUpdateData('');
  }

  private startPlayback(lesson: Omit<Playback, 'session'> | null): number {
    const session = ++this.playbackSession;
    this.playback = lesson ? { session, ...lesson } : null;
    return session;
  }

  private async resolvePlaybackUrl(address: string): Promise<string | null> {
    const at = address.lastIndexOf(PLAYBACK_MARKER);
    if (at < 0) return address;
    const result = await this.repository.resolvePlayback(address.slice(at + PLAYBACK_MARKER.length));
    if (result.isRight) return result.value;
    console.warn(`playback token exchange failed: ${result.value}`);
    return null;
  }

  /** A failed rating keeps the stars and the comment for another try; a sent one clears them. */
  async ratingCourse(courseId: number, rating: string, comment: string): Promise<void> {
    this.reviewState.onLoadingState();
    await settleResult(this.reviewState, this.repository.reviewCourse(courseId, rating, comment), (model) => {
      this.reviewCommentController.clear();
      this.ratingValue = 0;
      this.reviewState.onUpdateData(model);
    });
  }

  async addToCart(courseId: number): Promise<void> {
    this.addToCartState.onLoadingState();
    await settleResult(this.addToCartState, this.repository.addToCart(courseId), (model) =>
      this.addToCartState.onUpdateData(model),
    );
  }

  async enrollCourse(ids: number[]): Promise<void> {
    this.enrollState.onLoadingState();
    await settleResult(this.enrollState, this.repository.enrollCorses(ids), (model) => {
      void this.getCourseDetails(ids[0]);
      void this.getCourseDetailsTopics(ids[0]);
      this.enrollState.onUpdateData(model);
    });
  }

  private async plainLoad<T>(cubit: GenericCubit<T>, call: Promise<Either<string, T>>): Promise<void> {
    cubit.onLoadingState();
    await settleResult(cubit, call, (model) => cubit.onUpdateData(model));
  }
}
