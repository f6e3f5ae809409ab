/*
 * Gathers one valid reply per decoder, then tries each decoder on that reply, on generated
 * variations of it and, for some, on recorded replies. beforeAll walks DECODERS in order, sends
 * each request to an app created in the test or takes the written reply, and stores the data under
 * the decoder's name. The tests look the data up by that name while they run. Generated and
 * recorded replies both go through decodesOrRefuses, which also limits the time a decoder may
 * take.
 */
import fc from 'fast-check';
import { createApp } from '../../../server/app';
import { ResponseError, TRY_AGAIN_TEXT } from '@/core/common/errors/response_error';
import { asJsonObject, isJsonObject, UnreadableReplyError } from '@/core/common/json';
import { DefaultModel } from '@/core/common/models/default_model';
import { ErrorModel } from '@/core/common/models/error_model';
import { repliesLike } from '@/core/common/testing/reply_arbitraries';
import { ApiInterceptor } from '@/core/util/network/api_interceptor';
import {
  createApiClient,
  HttpClient,
  type FetchLike,
  type HttpMethod,
} from '@/core/util/network/http_client';
import { NetworkInfo } from '@/core/util/network/network_info';
import { CompleteRegisterModel } from '@/features/Auth/data/models/complete_register_model';
import { DropDownListValuesModel } from '@/features/Auth/data/models/drop_down_list_values_model';
import { LoginResponse } from '@/features/Auth/data/models/login_response';
import { RegisterModel } from '@/features/Auth/data/models/register_model';
import { SocialLoginResponse } from '@/features/Auth/data/models/social_login_response';
import { parseBookingConfig } from '@/features/booking/data/booking_config';
import { BundleDetailsModel } from '@/features/bundle/data/model/bundle_details_model';
import { ApplyCouponModel } from '@/features/cart/data/models/apply_coupon_model';
import { CartModel } from '@/features/cart/data/models/cart_model';
import { AssignmentsModel } from '@/features/course_details/data/models/assignments_model';
import { CertificateModel } from '@/features/course_details/data/models/certificate_model';
import { CompleteLessonModel } from '@/features/course_details/data/models/complete_model';
import { CourseDetailsModel } from '@/features/course_details/data/models/course_details_model';
import { CourseDetailsTopicsModel } from '@/features/course_details/data/models/course_details_topics_model';
import { CourseMeeting } from '@/features/course_details/data/models/course_meeting';
import { QuizModel } from '@/features/course_details/data/models/quiz_model';
import { ReviewsModel } from '@/features/course_details/data/models/reviews_model';
import { TopicLessonsModel } from '@/features/course_details/data/models/topic_lessons_model';
import { AnnouncementModel } from '@/features/home/data/models/announcement_model';
import { BundleResponseModel } from '@/features/home/data/models/bundles_model';
import { CoursesCategoriesModel } from '@/features/home/data/models/categories_model';
import { CoursesResponseModel } from '@/features/home/data/models/course_model';
import { CoursesInstructorListModel } from '@/features/home/data/models/instractor_model';
import { InstractorInfoModel } from '@/features/instractor_profile/data/model/instractor_model';
import { MyCourseModel } from '@/features/my_courses/data/model/my_courses_model';
import { NotificationModel } from '@/features/notification/data/models/notification_model';
import { EnrollCoursesModel } from '@/features/payment_methods/pay_mob/data/models/enroll_courses_model';
import { PodcastModel } from '@/features/podcasts/data/models/podcast_model';
import { CartCountModel } from '@/features/profile/data/models/cart_count_model';
import { EditProfileModel, LogoutModel } from '@/features/profile/data/models/logout_model';
import { PagesModel } from '@/features/profile/data/models/pages_model';
import { UserInfoModel } from '@/features/profile/data/models/user_info_model';
import { SubmitQuizModel } from '@/features/quiz_screen/data/models/submit_quiz_model';
import { ReelsModel } from '@/features/reels/data/models/reels_model';

/**
 * Every reply decoder, fed replies that almost fit: each either decodes, and what it decoded can
 * be written back, or refuses with the one error the app shows as an unreadable reply. A fault
 * inside a decoder (reading a field of null, a list method on a text) would surface as another
 * error and reach the user as a crash or a garbled message.
 */

/** How a valid reply is had: a call to the stand-in backend, or a reply written here. */
type Sample = { method?: HttpMethod; path: string; body?: unknown; plain?: boolean } | { reply: unknown };

interface DecoderCase {
  /**
   * Must be unique: it is the test title, the key in `samples` and the link from FOUND. With a
   * duplicate, the later reply would replace the earlier one, and both decoders would be tried on
   * it.
   */
  name: string;
  sample: Sample;
  /** As the repository applies it to the reply's data. */
  decode: (data: unknown) => unknown;
}

/**
 * For decoders whose fromJson expects an object that is already checked: null, a list or a text is
 * refused by asJsonObject before fromJson runs. Entries in DECODERS without this wrapper receive
 * the raw data, as DefaultModel.fromJson does, which makes the same check inside readFields.
 */
const object =
  <T>(fromJson: (json: ReturnType<typeof asJsonObject>) => T) =>
  (data: unknown) =>
    fromJson(asJsonObject(data));

/** A reply that is a list of models, as the topics and assignments calls answer. */
const listOf =
  <T>(fromJson: (json: ReturnType<typeof asJsonObject>) => T) =>
  (data: unknown) => {
    // Without this check, calling map on undefined or on a text would throw a bare TypeError,
    // which decodesOrRefuses counts as a fault. An empty list passes and decodes to an empty list.
    if (!Array.isArray(data)) throw new UnreadableReplyError('the reply must be a list');
    // One item that is not an object refuses the whole list; no item is skipped.
    return data.map((item) => fromJson(asJsonObject(item)));
  };

const LOGIN = {
  username: 'sara',
  password: 'Sara@2026',
  device_id: 'device-1',
  device_name: 'Pixel',
  platform: 'ANDROID',
  lang: 'en',
  device_token: '',
};

const REGISTRATION = {
  name: 'Nour Samir',
  username: 'nour',
  email: 'nour@example.com',
  phone_number: '+201001234599',
  date_of_birth: '2000-01-01',
  university: 'Cairo University',
  province: 'Cairo',
  password: 'Abc@12345',
  device_id: 'device-1',
  confirm_password: 'Abc@12345',
};

// Ordered where replies depend on earlier writes: the coupon needs the cart line, the cart its coupon.
const DECODERS: DecoderCase[] = [
  {
    name: 'announcement',
    sample: { path: 'announcement-bar?lang=en' },
    decode: object(AnnouncementModel.fromJson),
  },
  {
    name: 'course page of a list',
    sample: { path: 'courses?filter=recent&page=1&posts_per_page=10&lang=en' },
    decode: object(CoursesResponseModel.fromJson),
  },
  {
    name: 'banners',
    sample: { path: 'home-banners?lang=en' },
    decode: object(CoursesResponseModel.fromJson),
  },
  {
    name: 'bundles',
    sample: { path: 'courses-bundle?lang=en' },
    decode: object(BundleResponseModel.fromJson),
  },
  {
    name: 'instructors',
    sample: { path: 'instructors?page=1&posts_per_page=30&lang=en' },
    decode: object(CoursesInstructorListModel.fromJson),
  },
  {
    name: 'categories',
    sample: { path: 'categories?page=1&posts_per_page=30&lang=en' },
    decode: object(CoursesCategoriesModel.fromJson),
  },
  {
    name: 'instructor profile',
    sample: { path: 'instructor-info?instructor_id=11&lang=en' },
    decode: object(InstractorInfoModel.fromJson),
  },
  {
    name: 'bundle details',
    sample: { path: 'course-bundle-details/7?user_id=1&lang=en' },
    decode: object(BundleDetailsModel.fromJson),
  },
  {
    name: 'course details',
    sample: { path: 'course-details/102?user_id=1&lang=en' },
    decode: object(CourseDetailsModel.fromJson),
  },
  {
    name: 'topics',
    sample: { path: 'course-topics/102?lang=en' },
    decode: listOf(CourseDetailsTopicsModel.fromJson),
  },
  {
    name: 'topic lessons',
    sample: { path: 'topic-lessons/1021/user/1?lang=en' },
    decode: object(TopicLessonsModel.fromJson),
  },
  {
    name: 'quizzes',
    sample: { path: 'quizzes/1021?user_id=1&lang=en' },
    // This reply holds its list under `data`, so the list is taken out before listOf sees it. A
    // reply that is not an object becomes undefined here, which listOf then refuses as not being a
    // list, so the unwrapping itself can't throw.
    decode: (data) => listOf(QuizModel.fromJson)(isJsonObject(data) ? data.data : undefined),
  },
  {
    name: 'assignments',
    sample: { path: 'topic-assignments/1021?user_id=1&lang=en' },
    decode: listOf(AssignmentsModel.fromJson),
  },
  {
    name: 'certificate',
    sample: { path: 'validate-certificate/?course_id=102&user_id=1&lang=en' },
    decode: object(CertificateModel.fromJson),
  },
  {
    name: 'reviews',
    sample: { path: 'course-reviews?course_id=101&lang=en' },
    decode: object(ReviewsModel.fromJson),
  },
  {
    name: 'meetings',
    sample: { path: 'course-meetings?course_id=102&user_id=1&lang=en' },
    decode: object(CourseMeeting.fromJson),
  },
  {
    name: 'lesson completed',
    sample: { method: 'POST', path: 'mark-lesson-complete?lang=en', body: { user_id: '1', lesson_id: 31 } },
    decode: object(CompleteLessonModel.fromJson),
  },
  {
    name: 'added to the cart',
    sample: {
      method: 'POST',
      path: 'add-course-to-cart?lang=en',
      body: { course_id: 105, quantity: 1, user_id: '1' },
    },
    decode: DefaultModel.fromJson,
  },
  {
    name: 'coupon applied',
    sample: { method: 'POST', path: 'apply-coupon?lang=en', body: { coupon_code: 'SAVE10', user_id: '1' } },
    decode: ApplyCouponModel.fromJson,
  },
  { name: 'cart', sample: { path: 'get-cart-courses?user_id=1&lang=en' }, decode: CartModel.fromJson },
  {
    name: 'cart count',
    sample: { path: 'get-cart-courses-count?user_id=1&lang=en' },
    decode: CartCountModel.fromJson,
  },
  {
    name: 'enrolment',
    sample: { method: 'POST', path: 'enroll-user-course?lang=en', body: { user_id: '1', course_ids: [105] } },
    decode: object(EnrollCoursesModel.fromJson),
  },
  {
    name: 'quiz result',
    sample: {
      method: 'POST',
      path: 'submit-quiz-answers?lang=en',
      body: { quiz_id: '4101', student_id: '1', answers: [] },
    },
    decode: object(SubmitQuizModel.fromJson),
  },
  {
    name: 'enrolled courses',
    sample: { path: 'user-courses?user_id=1&lang=en' },
    decode: object(MyCourseModel.fromJson),
  },
  {
    name: 'notifications',
    sample: { path: 'notifications?user_id=1&lang=en' },
    decode: object(NotificationModel.fromJson),
  },
  {
    name: 'podcasts',
    sample: { path: 'podcasts?page=1&posts_per_page=20&lang=en' },
    decode: object(PodcastModel.fromJson),
  },
  {
    name: 'reels',
    sample: { path: 'reels?page=1&posts_per_page=5&lang=en' },
    decode: object(ReelsModel.fromJson),
  },
  { name: 'user info', sample: { path: 'get-user-info?user_id=1&lang=en' }, decode: UserInfoModel.fromJson },
  { name: 'profile pages', sample: { path: 'pages?lang=en' }, decode: PagesModel.fromJson },
  { name: 'logout', sample: { reply: { message: 'Logged out successfully' } }, decode: LogoutModel.fromJson },
  {
    name: 'profile saved',
    sample: { reply: { message: 'Profile updated' } },
    decode: EditProfileModel.fromJson,
  },
  {
    name: 'login',
    sample: { method: 'POST', path: 'auth/login', body: LOGIN },
    decode: LoginResponse.fromJson,
  },
  {
    name: 'registration',
    sample: { method: 'POST', path: 'auth/register', body: REGISTRATION },
    decode: RegisterModel.fromJson,
  },
  {
    name: 'google sign-in',
    sample: {
      method: 'POST',
      path: 'auth/google',
      body: { google_token: 'demo-google:sara.adel@example.com', device_token: '', device_id: 'device-1' },
    },
    decode: SocialLoginResponse.fromJson,
  },
  {
    name: 'profile completed',
    sample: {
      method: 'POST',
      path: 'additional-form?lang=en',
      body: {
        phone_number: '+201001234567',
        date_of_birth: '1998-04-12',
        university: 'Cairo University',
        province: 'Cairo',
      },
    },
    decode: CompleteRegisterModel.fromJson,
  },
  {
    name: 'choice lists',
    sample: { path: 'additional-information?lang=en' },
    decode: DropDownListValuesModel.fromJson,
  },
  {
    name: 'password reset',
    sample: { method: 'POST', path: 'forgot-password?lang=en', body: { user_identifier: 'sara' } },
    decode: DefaultModel.fromJson,
  },
  {
    name: 'error reply',
    sample: { reply: { message: 'Invalid credentials', status: 'error' } },
    decode: ErrorModel.fromJson,
  },
  {
    name: 'booking settings',
    sample: { path: 'booking-config?lang=en', plain: true },
    decode: parseBookingConfig,
  },
];

/** Replies that once broke a decoder, kept so the fault stays mended whatever the seed. */
const FOUND: { name: string; reply: unknown }[] = [
  // The booking settings refused these with a bare TypeError, which reads like a fault of the app.
  { name: 'booking settings', reply: 'OK' },
  { name: 'booking settings', reply: { data: [] } },
  { name: 'booking settings', reply: { data: { reasons: [7] } } },
  { name: 'booking settings', reply: { data: { slots: 'all day' } } },
];

/**
 * Reports a connection whatever the state of the machine, so the samples don't depend on a real
 * network check.
 */
class Online extends NetworkInfo {
  async isConnected() {
    return true;
  }
}

/**
 * Only completes the URLs: the transport below hands each request to the app object, so no host of
 * this name has to exist.
 */
const ORIGIN = 'http://stand-in.test';
/**
 * Still empty while the it.each tables are built, because beforeAll fills it later. A test must
 * therefore read its sample inside its own body, not in the table.
 */
const samples = new Map<string, unknown>();

beforeAll(async () => {
  // The error mapping traces each refusal in development builds; thousands of them say nothing here.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Created once for all samples, because the later calls rely on what the earlier ones wrote.
  const app = createApp();
  // Takes the place of fetch for both clients, so they build their requests and read the replies
  // as usual while the app answers directly.
  const transport: FetchLike = async (url, init) => app.request(url, init);
  const interceptor = new ApiInterceptor(new Online(), {
    trace: null,
    // A fixed token replaces a stored session, and the endSession below does nothing, so the
    // samples need no sign-in beforehand.
    readToken: async () => 'student-token-1',
    endSession: async () => {},
  });
  // Two clients share one transport. Requests go through the interceptor with `api` and without it
  // with `plain`, which only the booking settings ask for.
  const api = createApiClient(interceptor, transport);
  const plain = new HttpClient({ transport });
  // Each request is awaited before the next one starts. Sending them together would lose the order
  // of DECODERS: course 105 has to be in the cart before the coupon is applied and the cart is
  // read.
  for (const { name, sample } of DECODERS) {
    // Written replies, such as the one for logout, are stored as they are and make no call.
    if ('reply' in sample) {
      samples.set(name, sample.reply);
      continue;
    }
    const client = sample.plain ? plain : api;
    // A request that rejects makes beforeAll fail, so the tests don't go on with a half-filled
    // map.
    const response = await client.request(
      sample.method ?? 'GET',
      `${ORIGIN}/api/${sample.path}`,
      sample.body,
    );
    samples.set(name, response.data);
  }
});

/** What a screen does next with a decoded reply: every model in it can be written back. */
function writeBack(model: unknown): void {
  // Covers decoders that return a list of models, such as topics. A value that is neither a list
  // nor an object with a toJson method passes untouched. toJson has to be called by hand because
  // JSON.stringify only looks for a method spelled toJSON; stringifying the result then also fails
  // on values that JSON can't hold, such as a circular reference.
  if (Array.isArray(model)) model.forEach(writeBack);
  else if (
    typeof model === 'object' &&
    model !== null &&
    'toJson' in model &&
    typeof model.toJson === 'function'
  )
    JSON.stringify(model.toJson());
}

/** Decodes or refuses as an unreadable reply; anything else fails the run, naming what was thrown. */
function decodesOrRefuses(decoder: DecoderCase, reply: unknown): void {
  // Taken before decoding, so the limit at the end covers the decoding, the writing back and,
  // after a refusal, the mapping to a text.
  const started = performance.now();
  try {
    // Both steps are inside the try, so a toJson that breaks on a half-filled model is reported
    // with the decoder's name just like a fault in decoding.
    writeBack(decoder.decode(reply));
  } catch (error) {
    // The check must name the subclass. UnreadableReplyError extends TypeError, so a check for
    // TypeError would also accept the error raised by reading a field of null. The new error names
    // the decoder and keeps the first one as its cause, with its stack.
    if (!(error instanceof UnreadableReplyError))
      throw new Error(`${decoder.name} threw ${String(error)}`, { cause: error });
    // A refusal is neither a Failure nor an HttpClientError, and its message, for instance
    // '"count" must be a text, got number 3', is not one of the known socket failure wordings.
    // getMessage therefore reaches its last line, and the user doesn't see the decoder's own
    // words.
    expect(ResponseError.getMessage(error)).toBe(TRY_AGAIN_TEXT);
  }
  // A decoder reads each value once: even the longest texts take a few milliseconds, not seconds.
  expect(performance.now() - started).toBeLessThan(1_000);
}

describe('reply decoders', () => {
  // Each case becomes a pair so that %s prints the name; the decoder itself is passed as the
  // second argument.
  it.each(DECODERS.map((decoder) => [decoder.name, decoder] as const))(
    '%s decodes its valid reply',
    (_, decoder) => {
      // Stricter than the tests below: here even an UnreadableReplyError fails. Without this test,
      // a decoder that refused every reply would still pass the generated ones.
      expect(() => writeBack(decoder.decode(samples.get(decoder.name)))).not.toThrow();
    },
  );

  it.each(DECODERS.map((decoder) => [decoder.name, decoder] as const))(
    '%s decodes or refuses replies that almost fit',
    (_, decoder) => {
      // Runs each decoder on 300 generated replies. The property returns nothing, so a reply
      // passes unless decodesOrRefuses throws. On a failure, fast-check looks for a smaller reply
      // that still fails and reports it with the seed, which allows the same run to be repeated.
      fc.assert(
        fc.property(repliesLike(samples.get(decoder.name)), (reply) => decodesOrRefuses(decoder, reply)),
        { numRuns: 300 },
      );
    },
  );

  it.each(FOUND)('$name refuses a reply that once broke it: $reply', (found) => {
    const decoder = DECODERS.find((candidate) => candidate.name === found.name);
    // Makes a renamed decoder fail here with a clear message, as the entries in FOUND refer to
    // decoders by name alone.
    if (!decoder) throw new Error(`no decoder named ${found.name}`);
    decodesOrRefuses(decoder, found.reply);
  });
});
