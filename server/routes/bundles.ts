/*
 * Serves the list of course bundles and the details of one bundle. Both routes read the catalogue
 * in the store and build their reply afresh for the request's language and origin, the list with a
 * short card per bundle and the details with the instructor and the courses joined in by id.
 * Optional fields go through one helper that decides whether their key appears at all.
 */
import { Hono, type Context } from 'hono';
import type { BundleRecord, Store } from '../store';
import { bearerUser } from '../lib/auth';
import { langOf } from '../lib/lang';
import { SINGLE_PAGE } from '../lib/paging';
import { Presenter, priceText } from '../lib/presenters';
import { envelope, errorReply, originOf } from '../lib/replies';

/** Keys the fixtures leave out are left out of the reply too, so "absent" cases stay absent. */
function present(key: string, value: unknown): Record<string, unknown> {
  // Only undefined drops the key: null, 0 and an empty text are kept, so a discount_price of null
  // still reaches the reply as null.
  return value === undefined ? {} : { [key]: value };
}

function bundleCard(c: Context, store: Store, bundle: BundleRecord): Record<string, unknown> {
  const lang = langOf(c);
  const show = new Presenter(store, lang, originOf(c));
  return {
    id: bundle.id,
    courses_count: bundle.courses?.length ?? 0,
    title: bundle.title[lang],
    instructor: show.instructorName(bundle.instructor_id),
    price: priceText(bundle.price),
    _tutor_course_views: bundle.views,
    rating: bundle.rating,
    categories: show.bundleCategories(bundle),
    ...present('image', bundle.list_image === undefined ? undefined : show.image(bundle.list_image)),
    description: bundle.description[lang],
  };
}

/**
 * "is_enrolled" is about the signed-in user: the user id in the query only counts when the bearer token
 * belongs to it, so nobody can read another account's enrolments.
 */
function isEnrolled(c: Context, store: Store, bundle: BundleRecord): boolean {
  const user = bearerUser(c, store);
  const claimed = c.req.query('user_id');
  // A guest, a missing user_id and a mismatched one all give false rather than an error, so the
  // details stay readable without a session. The id is turned into text because query values are
  // strings.
  return !!user && claimed === String(user.id) && store.enrolmentsOf(user.id).has(bundle.id);
}

function bundleDetails(c: Context, store: Store, bundle: BundleRecord): Record<string, unknown> {
  const lang = langOf(c);
  const show = new Presenter(store, lang, originOf(c));
  const instructor = store.catalogue.instructors.find((item) => item.id === bundle.instructor_id);
  // A bundle without a course list leaves this undefined, which drops the courses key below, while
  // an empty list is kept as []. An entry whose course is not in the catalogue adds nothing.
  const courses = bundle.courses?.flatMap((entry) => {
    const course = store.catalogue.courses.find((item) => item.id === entry.course_id);
    if (!course) return [];
    // What remains of the entry is spread last over the catalogue values, so a bundle can replace
    // a course's title or price for itself. course_id is taken out because the reply already
    // carries id.
    const { course_id: _id, ...overrides } = entry;
    const image = show.image(course.image);
    return [
      {
        id: course.id,
        title: course.title[lang],
        price: course.price,
        thumbnail: image,
        image,
        rating: { average: Math.floor(course.rating), count: course.rating_count },
        ...overrides,
      },
    ];
  });
  // An unknown instructor leaves out the whole instructor key. The username comes from the English
  // name in either language, each run of other characters becoming one dot: "Dr. Sara" gives
  // "dr.sara".
  return {
    id: bundle.id,
    title: bundle.title[lang],
    description: bundle.description[lang],
    ...present('thumbnail', bundle.thumbnail === undefined ? undefined : show.image(bundle.thumbnail)),
    ...present('image', bundle.image === undefined ? undefined : show.image(bundle.image)),
    price: bundle.price,
    ...present('discount_price', bundle.discount_price),
    ...present('sale_price', bundle.sale_price),
    category: show.bundleCategories(bundle),
    students_enrolled: bundle.students_enrolled,
    last_update: bundle.last_update,
    ...present(
      'instructor',
      instructor && {
        id: String(instructor.id),
        name: instructor.name[lang],
        username: instructor.name.en.toLowerCase().replace(/[^a-z]+/g, '.'),
        email: `instructor${instructor.id}@velquora.example`,
        photo: show.image(instructor.image),
      },
    ),
    is_enrolled: isEnrolled(c, store, bundle),
    ...present('courses', courses),
    learning_outcomes: bundle.learning_outcomes[lang],
    courses_count: bundle.courses?.length ?? 0,
  };
}

export function bundleRoutes(store: Store): Hono {
  const app = new Hono();

  app.get('/courses-bundle', (c) => {
    const bundles = store.catalogue.bundles;
    return envelope(c, {
      data: bundles.map((bundle) => bundleCard(c, store, bundle)),
      // The bundle list counts its pages in numbers, not addresses.
      pagination: SINGLE_PAGE,
      counts: { total_course_bundles: bundles.length },
    });
  });

  app.get('/course-bundle-details/:id', (c) => {
    const id = c.req.param('id');
    // The digit test comes before Number(), which would otherwise read "1e1" as 10 and find bundle
    // 10.
    const bundle = /^\d+$/.test(id)
      ? store.catalogue.bundles.find((item) => item.id === Number(id))
      : undefined;
    if (!bundle) return errorReply(c, store, 404, 'bundle_not_found');
    return envelope(c, bundleDetails(c, store, bundle));
  });

  return app;
}
