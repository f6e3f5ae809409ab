/*
 * Serves the course page and what hangs off it: details, topics, lessons, quizzes, assignments,
 * certificates, reviews and meetings, plus a small video player page. Course facts come from the
 * store's catalogue, and the remaining content from a fixture file read once when the routes are
 * built. Fixture values stay raw in memory and are filled in per request by resolve, for the
 * language, origin and time of that call. Completed lessons and new reviews live in one
 * CourseProgress shared by the routes, so marking a lesson changes what the lesson list and the
 * certificate check answer next.
 */
import { Hono, type Context } from 'hono';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { authenticate, bearerUser, checkClaimedUser } from '../lib/auth';
import { langOf, type Lang } from '../lib/lang';
import { Presenter } from '../lib/presenters';
import { envelope, errorReply, isRecord, jsonBody, message, originOf } from '../lib/replies';
import { FIXTURES_DIR, type CourseRecord, type Store } from '../store';
import { loadCartSeed } from '../lib/cart_state';

/** Fixture values: texts in both languages as {en, ar}, "media:" files, "origin:" paths and "@in:<seconds>" times. */
type Fixture = unknown;

/**
 * Lessons have a typed id because completion is tracked by it; the other contents are just passed
 * through resolve.
 */
interface TopicFixture {
  id: number;
  lessons: Array<{ id: number } & Record<string, Fixture>>;
  quizzes: Fixture[];
  assignments: Fixture[];
  [key: string]: Fixture;
}

interface CourseFixture {
  /** A course whose reply leaves out every optional block. */
  bare?: boolean;
  topics: TopicFixture[];
  meetings?: Fixture[];
  [key: string]: Fixture;
}

/**
 * JSON keys are texts, so numeric ids have to go through String before a lookup here.
 */
interface CourseDetailsSeed {
  courses: Record<string, CourseFixture>;
  course_reviews: Record<string, Array<Record<string, Fixture>>>;
  /** user id → course id → the certificate picture. */
  certificates: Record<string, Record<string, string>>;
  /** user id → the lesson ids already completed. */
  completions: Record<string, number[]>;
}

/** Fills a fixture value in for one request. */
function resolve(value: Fixture, lang: Lang, origin: string, now: number): Fixture {
  if (typeof value === 'string') {
    if (value.startsWith('media:')) return `${origin}/media/${value.slice('media:'.length)}`;
    if (value.startsWith('origin:')) return `${origin}/${value.slice('origin:'.length)}`;
    // Meeting times follow the request's clock, so a countdown always has something to count.
    if (value.startsWith('@in:')) return new Date(now + Number(value.slice(4)) * 1000).toISOString();
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => resolve(item, lang, origin, now));
  if (isRecord(value)) {
    const keys = Object.keys(value);
    // Only a record with exactly the keys en and ar counts as a translated text; with a third key
    // it is walked like any other record. The chosen language is returned as it stands, without
    // looking for prefixes in it.
    if (keys.length === 2 && 'en' in value && 'ar' in value) return value[lang];
    return Object.fromEntries(keys.map((key) => [key, resolve(value[key], lang, origin, now)]));
  }
  return value;
}

/** What the app has written in this area since the last reset: completions and ratings. */
class CourseProgress {
  /**
   * The two maps have different keys: completions go by user id, reviews by course id.
   */
  completions = new Map<number, Set<number>>();
  reviews = new Map<number, Array<Record<string, string>>>();

  constructor(private readonly seed: CourseDetailsSeed) {
    this.reset();
  }

  /**
   * Builds new sets from the seed's lists, so later additions never reach the seed and the next
   * reset can start from it again.
   */
  reset(): void {
    this.completions = new Map(
      Object.entries(this.seed.completions).map(([user, ids]) => [Number(user), new Set(ids)]),
    );
    this.reviews = new Map();
  }

  /**
   * Returns the live set, not a copy. A user seen for the first time gets an empty set that is
   * stored at once, otherwise an id added by the caller would be lost.
   */
  completedBy(userId: number): Set<number> {
    let done = this.completions.get(userId);
    if (!done) this.completions.set(userId, (done = new Set()));
    return done;
  }
}

/**
 * The fixture file is read synchronously here, so a missing or malformed file throws while the
 * routes are being built and not on a later request.
 */
export function courseDetailsRoutes(store: Store, fixturesDir: string = FIXTURES_DIR): Hono {
  const seed = JSON.parse(
    readFileSync(join(fixturesDir, 'course_details.json'), 'utf8'),
  ) as CourseDetailsSeed;
  const salePrices = loadCartSeed(fixturesDir).sale_prices;
  const progress = new CourseProgress(seed);
  // Progress lives outside the store, so it has to be hooked to the store's reset to be dropped
  // along with the rest.
  store.onReset(() => progress.reset());
  const app = new Hono();

  // Fixture values go through here on their way into a reply; sent raw, they would show their
  // prefixes and both languages.
  const show = (c: Context, value: Fixture) => resolve(value, langOf(c), originOf(c), Date.now());
  const courseOf = (id: number): CourseRecord | undefined =>
    store.catalogue.courses.find((course) => course.id === id);
  // A course without a fixture entry is treated as one with no topics, so callers need no check of
  // their own.
  const fixtureOf = (id: number): CourseFixture => seed.courses[String(id)] ?? { topics: [] };
  // Keeps the course id beside each topic, because the topic and lesson calls name no course and
  // still have to find it.
  const allTopics = () =>
    Object.entries(seed.courses).flatMap(([courseId, course]) =>
      course.topics.map((topic) => ({ courseId: Number(courseId), topic })),
    );
  // Takes the first match over all courses, so topic ids must be unique across the whole fixture
  // file and not just within a course.
  const topicOf = (id: number) => allTopics().find((entry) => entry.topic.id === id);
  const lessonIdsOf = (courseId: number) =>
    fixtureOf(courseId).topics.flatMap((topic) => topic.lessons.map((lesson) => lesson.id));

  /** The asking user, but only when the id the app names is the token's own. */
  const askingUser = (c: Context, claimed: string | undefined) => {
    const user = bearerUser(c, store);
    // Compares as texts: for user 1 only "1" fits, while "01" or a missing id gives undefined, as
    // if nobody were logged in.
    return user && claimed === String(user.id) ? user : undefined;
  };

  // Returns the picture's fixture text, still to be passed through show, or undefined. A seeded
  // certificate wins regardless of completed lessons.
  const hasCertificate = (userId: number, courseId: number): string | undefined => {
    const seeded = seed.certificates[String(userId)]?.[String(courseId)];
    if (seeded) return seeded;
    const lessons = lessonIdsOf(courseId);
    const done = progress.completedBy(userId);
    // The length check matters because every is true for an empty list, which would hand out a
    // certificate for a course without lessons. With lessons 1 and 2 and only 1 done the result is
    // undefined; once 2 is added, it is the picture.
    return lessons.length > 0 && lessons.every((id) => done.has(id)) ? 'media:certificate.png' : undefined;
  };

  app.get('/course-details/:id', (c) => {
    const id = Number(c.req.param('id'));
    const course = courseOf(id);
    if (!course) return errorReply(c, store, 404, 'course_not_found');
    const lang = langOf(c);
    const presenter = new Presenter(store, lang, originOf(c));
    // Topics and meetings have endpoints of their own and bare is only a switch, so all three are
    // kept out of the reply.
    const { topics: _topics, meetings: _meetings, bare, ...extra } = fixtureOf(id);
    const user = askingUser(c, c.req.query('user_id'));
    const instructor = store.catalogue.instructors.find((item) => item.id === course.instructor_id);
    // A bare course loses these blocks but keeps whatever else its fixture holds. The average is
    // rounded down, so a rating of 4.7 is shown as 4.
    const blocks = bare
      ? {}
      : {
          category: presenter.categoryNames(course.category_ids),
          tags: [],
          duration: { hours: '1', minutes: '45' },
          reviews: { average: Math.floor(course.rating), count: course.rating_count },
          instructor: instructor && {
            id: String(instructor.id),
            name: instructor.name[lang],
            username: instructor.title[lang],
            email: `instructor${instructor.id}@example.com`,
            photo: presenter.image(instructor.image),
          },
          course_attachments: [],
        };
    // The order of the spreads decides who wins: fixture fields override the catalogue values and
    // blocks above them, and is_enrolled comes last so that it always reflects the store. For
    // anyone but the token's own user it is false.
    return envelope(c, {
      id,
      title: course.title[lang],
      price: course.price,
      sale_price: salePrices[String(id)] ?? '',
      // The course page reads its picture as a text; a course without one sends null.
      image: typeof course.image === 'string' ? presenter.image(course.image) : null,
      ...blocks,
      ...(show(c, extra) as Record<string, unknown>),
      is_enrolled: !!user && store.enrolmentsOf(user.id).has(id),
    });
  });

  // An unknown course gives an empty list, not a 404. Just three fields are picked, so the lessons
  // and quizzes inside a topic are not sent along.
  app.get('/course-topics/:id', (c) =>
    envelope(
      c,
      fixtureOf(Number(c.req.param('id'))).topics.map((topic) =>
        show(c, { id: topic.id, title: topic.title, description: topic.description }),
      ),
    ),
  );

  app.get('/topic-lessons/:topic/user/:user', (c) => {
    const found = topicOf(Number(c.req.param('topic')));
    if (!found) return errorReply(c, store, 404, 'not_found');
    // An id that is not the token's own is no error: the lessons are still listed, all with
    // is_completed false.
    const user = askingUser(c, c.req.param('user'));
    const done = user ? progress.completedBy(user.id) : new Set<number>();
    return envelope(c, {
      course_id: found.courseId,
      topic_id: found.topic.id,
      lessons: found.topic.lessons.map((lesson) => ({
        ...(show(c, lesson) as Record<string, unknown>),
        is_completed: done.has(lesson.id),
      })),
    });
  });

  // The quiz list sits in a "data" member inside the envelope.
  app.get('/quizzes/:topic', (c) => {
    const found = topicOf(Number(c.req.param('topic')));
    // An unknown topic gives an empty list here, unlike the lessons call, which answers 404.
    const quizzes = (found?.topic.quizzes ?? []).map((quiz) => ({
      ...(show(c, quiz) as Record<string, unknown>),
      is_completed: false,
    }));
    return envelope(c, { data: quizzes });
  });

  // The list is the envelope's content itself, without the extra data member that the quizzes
  // have.
  app.get('/topic-assignments/:topic', (c) => {
    const found = topicOf(Number(c.req.param('topic')));
    return envelope(
      c,
      (found?.topic.assignments ?? []).map((assignment) => ({
        ...(show(c, assignment) as Record<string, unknown>),
        is_submitted: false,
      })),
    );
  });

  // The trailing slash belongs to the path, as Hono by default tells paths with and without it
  // apart. A missing certificate and a user id that does not fit the token get the same answer,
  // with the error status inside the envelope.
  app.get('/validate-certificate/', (c) => {
    const courseId = Number(c.req.query('course_id'));
    const user = askingUser(c, c.req.query('user_id'));
    const link = user ? hasCertificate(user.id, courseId) : undefined;
    return envelope(
      c,
      link
        ? {
            status: 'success',
            message: message(c, store, 'certificate_ready'),
            certificate_link: show(c, link),
          }
        : { status: 'error', message: message(c, store, 'no_certificate'), certificate_link: '' },
    );
  });

  app.get('/course-reviews', (c) => {
    const courseId = c.req.query('course_id') ?? '';
    const seeded = seed.course_reviews[courseId] ?? [];
    const added = progress.reviews.get(Number(courseId)) ?? [];
    // Seeded reviews come first, then added ones in the order they were written. The added ones
    // skip show, so a review that happens to begin with "media:" keeps the words the user typed.
    return envelope(c, { status: 'success', reviews: [...(show(c, seeded) as unknown[]), ...added] });
  });

  app.get('/course-meetings', (c) => {
    const courseId = Number(c.req.query('course_id'));
    return envelope(c, { course_id: courseId, meetings: show(c, fixtureOf(courseId).meetings ?? []) });
  });

  // The reply carries "success" itself, so it comes without the envelope.
  app.post('/mark-lesson-complete', async (c) => {
    const user = authenticate(c, store);
    // authenticate gives either the user or a finished refusal, which must be returned as it is
    // before the user is touched.
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    // The app's two ids differ in type: user_id must be a text and lesson_id a whole number.
    if (!isRecord(body) || typeof body.user_id !== 'string' || !Number.isInteger(body.lesson_id))
      return errorReply(c, store, 422, 'invalid_data');
    const refused = checkClaimedUser(c, store, user, body.user_id);
    if (refused) return refused;
    const lessonId = body.lesson_id as number;
    const found = allTopics().find((entry) => entry.topic.lessons.some((lesson) => lesson.id === lessonId));
    // An unknown lesson and a course the user is not enrolled in get the same reply, with success
    // false in place of an error status.
    if (!found || !store.enrolmentsOf(user.id).has(found.courseId))
      return c.json({ success: false, message: message(c, store, 'not_enrolled'), lesson_id: lessonId });
    // Must come before the reply is built, since course_completed is worked out from this set and
    // the last lesson has to count. Marking a lesson twice changes nothing.
    progress.completedBy(user.id).add(lessonId);
    return c.json({
      success: true,
      message: message(c, store, 'lesson_completed'),
      lesson_id: lessonId,
      course_id: found.courseId,
      user_id: user.id,
      course_completed: hasCertificate(user.id, found.courseId) ? 'yes' : 'no',
    });
  });

  app.post('/review-course', (c) => {
    const user = authenticate(c, store);
    if (user instanceof Response) return user;
    const refused = checkClaimedUser(c, store, user, c.req.query('user_id') ?? '');
    if (refused) return refused;
    // This call carries all its values in the query and not in a body, so they arrive as texts.
    const courseId = Number(c.req.query('course_id'));
    const rating = Number(c.req.query('rating'));
    if (!courseOf(courseId)) return errorReply(c, store, 404, 'course_not_found');
    // Written as a negated range so that a missing or non-numeric rating is refused too: it
    // becomes NaN, for which both comparisons are false. A rating of 4.5 passes and is stored as
    // "5".
    if (!(rating >= 1 && rating <= 5)) return errorReply(c, store, 422, 'invalid_data');
    const list = progress.reviews.get(courseId) ?? [];
    list.push({
      reviewer: user.name ?? '',
      review: c.req.query('review') ?? '',
      rating: String(Math.round(rating)),
      date: new Date().toISOString().slice(0, 10),
    });
    // Needed for a course's first review, whose list was created just above and is not yet in the
    // map.
    progress.reviews.set(courseId, list);
    return envelope(c, { message: message(c, store, 'review_added'), status: 'success' });
  });

  return app;
}

/**
 * The stand-in for the embedded Vimeo player: it plays the lesson clip and prints the settings it
 * was opened with, so a journey can read them.
 */
export function vimeoRoutes(): Hono {
  const app = new Hono();
  app.get('/vimeo/video/:id', (c) => {
    // Keeps the digits alone, so nothing else from the path ends up in the page.
    const id = c.req.param('id').replace(/[^0-9]/g, '');
    const settings = new URL(c.req.url).searchParams;
    // Names keep letters and underscores, values letters and digits; h=ab-12 is therefore printed
    // as h=ab12, which a journey reading the list has to expect.
    const listed = [...settings]
      .map(([key, value]) => `<li>${key.replace(/[^a-z_]/gi, '')}=${value.replace(/[^a-z0-9]/gi, '')}</li>`)
      .join('');
    // Autoplay and muted are switched on by exactly "1"; any other value, "true" included, leaves
    // them off.
    return c.html(
      `<!doctype html><html><body style="margin:0;background:#000;color:#fff;font:12px sans-serif">` +
        `<video src="/media/lesson.mp4" ${settings.get('autoplay') === '1' ? 'autoplay' : ''} ${settings.get('muted') === '1' ? 'muted' : ''} playsinline controls style="width:100%;height:70vh"></video>` +
        `<p id="video-id">video ${id}</p><ul id="settings">${listed}</ul></body></html>`,
    );
  });
  return app;
}
