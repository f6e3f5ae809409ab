/*
 * Fetches and changes course data over the network service and gives callers an Either: the parsed
 * model on the right, an error text on the left. The public methods run through one private
 * helper, call(), which reads the user id, runs the request and its parsing, and turns anything
 * thrown into a text. They differ in the path, the way a guest is sent, the expected reply shape
 * and the function that words the error. Language and user id are asked for on each request and
 * not stored in the repository.
 */
import { Failure } from '@/core/common/errors/failure';
import { HttpClientError } from '@/core/common/errors/http_client_error';
import { ResponseError } from '@/core/common/errors/response_error';
import { asJsonObject, isJsonObject, UnreadableReplyError } from '@/core/common/json';
import { DefaultModel } from '@/core/common/models/default_model';
import { textForm } from '@/core/common/text_form';
import { LocalizationCacheHelper } from '@/core/util/localization/localization_cache_helper';
import type { NetworkService } from '@/core/util/network/network_service';
import { UserIdUtil } from '@/core/util/session/user_id_util';
import { EnrollCoursesModel } from '@/features/payment_methods/pay_mob/data/models/enroll_courses_model';
import { left, right, type Either } from '@/platform/either';
import { AssignmentsModel } from '../models/assignments_model';
import { CertificateModel } from '../models/certificate_model';
import { CompleteLessonModel } from '../models/complete_model';
import { CourseDetailsModel } from '../models/course_details_model';
import { CourseDetailsTopicsModel } from '../models/course_details_topics_model';
import { CourseMeeting } from '../models/course_meeting';
import { QuizModel } from '../models/quiz_model';
import { ReviewsModel } from '../models/reviews_model';
import { TopicLessonsModel } from '../models/topic_lessons_model';

/**
 * The left is a text, not an error object, so callers can show it but cannot tell kinds of failure
 * apart except by comparing texts.
 */
type Result<T> = Promise<Either<string, T>>;

/**
 * What callers program against; the implementation below reports a failed request as a left value
 * instead of a rejected promise.
 */
export abstract class CourseDetailsRepository {
  abstract getCourseDetails(courseId: number): Result<CourseDetailsModel>;
  abstract getCourseDetailsTopics(courseId: number): Result<CourseDetailsTopicsModel[]>;
  abstract getCourseTopicLessons(topicId: number): Result<TopicLessonsModel>;
  abstract getCourseTopicQuizes(topicId: number): Result<QuizModel[]>;
  abstract getCourseTopicAssignments(topicId: number): Result<AssignmentsModel[]>;
  abstract getCourseUserCertificate(courseId: number): Result<CertificateModel>;
  abstract getCourseReviews(courseId: number): Result<ReviewsModel>;
  abstract courseMeeting(courseId: number): Result<CourseMeeting>;
  abstract markAsComplete(lessonId: number): Result<CompleteLessonModel>;
  abstract reviewCourse(courseId: number, rating: string, review: string): Result<DefaultModel>;
  abstract addToCart(courseId: number): Result<DefaultModel>;
  abstract enrollCorses(ids: number[]): Result<EnrollCoursesModel>;
  abstract resolvePlayback(token: string): Result<string>;
}

/** A reply that is there but not of the shape the call expects. */
class FormatError extends Error {}

/**
 * Thrown by resolvePlayback inside a Failure and handed to callers as its left text.
 */
export const NO_PLAYABLE_VIDEO_TEXT = 'This lesson has no playable video.';

/**
 * Asked anew for each path, so this module never holds on to an earlier language.
 */
const language = (): string => new LocalizationCacheHelper().getLanguageCode();

/** The error's text form; a `Failure`'s is its own message. */
const errorText = (error: unknown): string =>
  error instanceof Failure ? error.errorMessage : textForm(error);

/** The error text of the topic's list calls, whose texts only reach the log. */
function listErrorText(error: unknown): string {
  // Raised by listOf, whose message already says what was expected. Other errors met while reading
  // an item, such as an item that is not an object, end in the general text at the bottom.
  if (error instanceof FormatError) return error.message;
  if (error instanceof HttpClientError) {
    const body = error.response?.data;
    // The body may be missing or not an object, so it is tested before its message is taken. A
    // body of { message: 7 } gives "7"; one without a message gives the general network text.
    const message = isJsonObject(body) ? body.message : undefined;
    // A reply's message of another type is still a message; it must not stop the topic's load.
    return message === undefined || message === null ? 'Network request failed' : textForm(message);
  }
  return 'An unexpected error occurred';
}

/**
 * Reads a list all or nothing: one item that is not an object throws and no partial list is
 * returned. The label passed along, such as quizzes[1], says which item it was. An empty list is
 * valid and gives [].
 */
function listOf<T>(value: unknown, fromJson: (json: Record<string, unknown>) => T, what: string): T[] {
  // Undefined is not an array either, so a missing list is reported the same way as one of the
  // wrong type.
  if (!Array.isArray(value)) throw new FormatError(`Invalid response format: Expected a list of ${what}`);
  return value.map((item, index) => fromJson(asJsonObject(item, `${what}[${index}]`)));
}

export class CourseDetailsRepositoryImpl extends CourseDetailsRepository {
  constructor(private readonly networkService: NetworkService) {
    super();
  }

  /**
   * The frame around every request. The user id is handed to the callback, empty for a guest;
   * onError chooses the wording of the left; passing false for logged drops the warning but still
   * returns the error.
   */
  private async call<T>(
    request: (userId: string) => Promise<T>,
    onError: (error: unknown) => string,
    logged = true,
  ): Result<T> {
    try {
      // Both awaits have to stay inside the try. That way a failed session read, a rejected
      // request and a parsing error all reach the catch; returning the promise unawaited would let
      // a rejection slip past it.
      return right(await request(await UserIdUtil.getUserIdFromMemory()));
    } catch (error) {
      if (logged) console.warn('error:', error);
      return left(onError(error));
    }
  }

  /**
   * The body comes back as unknown, so each caller has to check its shape before use.
   */
  private async getData(path: string): Promise<unknown> {
    return (await this.networkService.get(path)).data;
  }

  getCourseDetails(courseId: number): Result<CourseDetailsModel> {
    return this.call(async (userId) => {
      // A guest's query leaves user_id out altogether: course 5 in English gives ?lang=en, and for
      // user 42 it gives ?user_id=42&lang=en.
      const query = userId === '' ? `?lang=${language()}` : `?user_id=${userId}&lang=${language()}`;
      return CourseDetailsModel.fromJson(
        asJsonObject(await this.getData(`course-details/${courseId}${query}`)),
      );
    }, ResponseError.getMessage);
  }

  getCourseDetailsTopics(courseId: number): Result<CourseDetailsTopicsModel[]> {
    // The reply does not depend on the user, so the id is ignored. call() still reads it first,
    // and a failure there fails this request too.
    return this.call(async () => {
      const data = await this.getData(`course-topics/${courseId}?lang=${language()}`);
      // Checked before map, which a body that is not an array may not have. An unreadable item
      // below fails the whole call, with its index in the error.
      if (!Array.isArray(data)) throw new UnreadableReplyError('the topics must be a list');
      return data.map((item, index) =>
        CourseDetailsTopicsModel.fromJson(asJsonObject(item, `topics[${index}]`)),
      );
    }, errorText);
  }

  getCourseTopicLessons(topicId: number): Result<TopicLessonsModel> {
    return this.call(async (userId) => {
      // A guest asks as user 0, like the lessons call always did.
      const path = `topic-lessons/${topicId}/user/${userId === '' ? '0' : userId}?lang=${language()}`;
      // Parsing happens within the callback, so a reply of the wrong shape becomes a left like any
      // network error.
      return TopicLessonsModel.fromJson(asJsonObject(await this.getData(path)));
    }, ResponseError.getMessage);
  }

  getCourseTopicQuizes(topicId: number): Result<QuizModel[]> {
    return this.call(async (userId) => {
      const query = userId === '' ? `?lang=${language()}` : `?user_id=${userId}&lang=${language()}`;
      const data = await this.getData(`quizzes/${topicId}${query}`);
      // Quizzes sit in the data member of the body. Testing the body first means a null or a text
      // is passed on as undefined and gives the list message instead of a property error.
      return listOf(isJsonObject(data) ? data.data : undefined, QuizModel.fromJson, 'quizzes');
    }, listErrorText);
  }

  getCourseTopicAssignments(topicId: number): Result<AssignmentsModel[]> {
    return this.call(async (userId) => {
      // A guest is user 0: asking as any real user would show that user's submissions.
      const query = `?user_id=${userId === '' ? '0' : userId}&lang=${language()}`;
      const data = await this.getData(`topic-assignments/${topicId}${query}`);
      // Here the body itself has to be the list; an object wrapping one is refused.
      return listOf(data, AssignmentsModel.fromJson, 'assignments');
    }, listErrorText);
  }

  getCourseUserCertificate(courseId: number): Result<CertificateModel> {
    return this.call(async (userId) => {
      // A guest's empty id is sent as it is, giving user_id= with no value, unlike the calls that
      // leave it out or send 0.
      const path = `validate-certificate/?course_id=${courseId}&user_id=${userId}&lang=${language()}`;
      return CertificateModel.fromJson(asJsonObject(await this.getData(path)));
    }, errorText);
  }

  getCourseReviews(courseId: number): Result<ReviewsModel> {
    // The last argument turns off the warning, so a failed load of reviews shows only in the
    // returned left.
    return this.call(
      async () =>
        ReviewsModel.fromJson(
          asJsonObject(await this.getData(`course-reviews?course_id=${courseId}&lang=${language()}`)),
        ),
      errorText,
      false,
    );
  }

  courseMeeting(courseId: number): Result<CourseMeeting> {
    return this.call(
      async (userId) => {
        // Sends a guest's empty id as the certificate call does, and like the reviews call it does
        // not log a failure.
        const path = `course-meetings?course_id=${courseId}&user_id=${userId}&lang=${language()}`;
        return CourseMeeting.fromJson(asJsonObject(await this.getData(path)));
      },
      ResponseError.getMessage,
      false,
    );
  }

  markAsComplete(lessonId: number): Result<CompleteLessonModel> {
    return this.call(async (userId) => {
      // The user id goes out as the text the session holds and the lesson id as a number; the
      // tests pin both types.
      const response = await this.networkService.post(`mark-lesson-complete?lang=${language()}`, {
        user_id: userId,
        lesson_id: lessonId,
      });
      console.debug('response data:', response.data);
      return CompleteLessonModel.fromJson(asJsonObject(response.data));
    }, errorText);
  }

  reviewCourse(courseId: number, rating: string, review: string): Result<DefaultModel> {
    return this.call(async (userId) => {
      // URLSearchParams encodes the values, which matters for the free text of a review: "Great &
      // clear" becomes Great+%26+clear. It keeps the order written here, which the tests compare
      // literally.
      const query = new URLSearchParams({
        user_id: userId,
        course_id: String(courseId),
        rating,
        review,
        lang: language(),
      });
      // All values travel in the query, so the body is an empty object.
      const response = await this.networkService.post(`review-course?${query.toString()}`, {});
      return DefaultModel.fromJson(asJsonObject(response.data));
    }, errorText);
  }

  addToCart(courseId: number): Result<DefaultModel> {
    return this.call(async (userId) => {
      // One course per call with a fixed quantity of 1; only the language goes in the query.
      const response = await this.networkService.post(`add-course-to-cart?lang=${language()}`, {
        course_id: courseId,
        quantity: 1,
        user_id: userId,
      });
      return DefaultModel.fromJson(asJsonObject(response.data));
    }, ResponseError.getMessage);
  }

  enrollCorses(ids: number[]): Result<EnrollCoursesModel> {
    return this.call(async (userId) => {
      // Takes several courses at once: [5] is sent as course_ids: [5], and a single course still
      // has to be wrapped in a list.
      const response = await this.networkService.post(`enroll-user-course?lang=${language()}`, {
        user_id: userId,
        course_ids: ids,
      });
      return EnrollCoursesModel.fromJson(asJsonObject(response.data));
    }, ResponseError.getMessage);
  }

  /** The token travels as it came, its query text included. */
  resolvePlayback(token: string): Result<string> {
    return this.call(async () => {
      // The token must not be encoded: "tok31?exp=99" has to give playback/tok31?exp=99, and
      // escaping the question mark would make the query part of the token.
      const data = await this.getData(`playback/${token}`);
      const url = isJsonObject(data) ? data.url : undefined;
      // Missing, null and empty addresses all become the empty text, so one test below covers
      // them. A body of {} goes from undefined to "" and then to the error.
      const address = url === undefined || url === null ? '' : textForm(url);
      // Thrown rather than returned, so that it takes the same way through call() as other errors,
      // with logging and conversion to a left.
      if (address === '') throw new Failure(NO_PLAYABLE_VIDEO_TEXT);
      return address;
    }, ResponseError.getMessage);
  }
}
