/*
 * Serves a paged list of instructors and the full profile of one. Both replies take their language
 * and origin from the request and hand them to a Presenter, which shapes images and cards. The
 * profile is assembled on each request by matching courses, bundles and reviews in the catalogue
 * to the instructor, and nothing is written back.
 */
import { Hono } from 'hono';
import type { CourseRecord, InstructorRecord, Store } from '../store';
import { langOf, type Lang } from '../lib/lang';
import { listNavigation, pageRequest, paginate } from '../lib/paging';
import { Presenter, priceText } from '../lib/presenters';
import { envelope, errorReply, originOf } from '../lib/replies';

/** One course per id: the profile lists what an instructor teaches, not the listing's repeats. */
function distinctCourses(courses: CourseRecord[]): CourseRecord[] {
  const seen = new Set<number>();
  return courses.filter((course) => {
    // Courses without an id can't be compared, so each of them is kept; among the others the first
    // record with an id wins.
    if (course.id === null) return true;
    if (seen.has(course.id)) return false;
    seen.add(course.id);
    return true;
  });
}

/**
 * Builds the data layer of the profile reply. The rounded rating comes after the spread course
 * card and so replaces the card's own: 4.4 is sent as 4. An instructor's profile_image counts even
 * when it is null; only a missing one falls back to image.
 */
function profile(
  store: Store,
  instructor: InstructorRecord,
  lang: Lang,
  origin: string,
): Record<string, unknown> {
  const present = new Presenter(store, lang, origin);
  const name = instructor.name[lang];
  // Repeats are removed before anything is derived, so courses_count, the course list and the
  // review lookup agree with each other.
  const courses = distinctCourses(
    store.catalogue.courses.filter((course) => course.instructor_id === instructor.id),
  );
  const courseIds = courses.map((course) => course.id);
  const bundles = store.catalogue.bundles.filter((bundle) => bundle.instructor_id === instructor.id);
  // Reviews hold no instructor of their own here; they are reached through the ids of the
  // instructor's courses.
  const reviews = store.catalogue.reviews.filter((review) => courseIds.includes(review.course_id));
  return {
    info: {
      name,
      image: present.image(
        instructor.profile_image === undefined ? instructor.image : instructor.profile_image,
      ),
      title: instructor.title[lang],
      bio: instructor.bio[lang],
      website: instructor.website,
      courses_count: courses.length,
      total_rating: instructor.total_rating,
      social_media: instructor.social_media,
    },
    // The profile's course rating is a whole number and its price text, unlike the course lists'.
    courses: courses.map((course) => ({
      ...present.courseCard(course),
      rating: Math.round(course.rating),
    })),
    bundles: bundles.map((bundle) => {
      // The presenter may give back something other than text, and a bundle without a list image
      // passes null. Both cases end as an empty string unless the result is text, so this field is
      // text in every reply.
      const image = present.image(bundle.list_image ?? null);
      return {
        id: bundle.id,
        title: bundle.title[lang],
        instructor: name,
        price: priceText(bundle.price),
        _tutor_course_views: bundle.views,
        categories: present.bundleCategories(bundle),
        image: typeof image === 'string' ? image : '',
        courses_count: bundle.courses?.length ?? 0,
        rating: bundle.rating,
      };
    }),
    reviews: reviews.map((review) => ({
      course_id: String(review.course_id),
      course_title: courses.find((course) => course.id === review.course_id)?.title[lang] ?? '',
      reviewer: review.reviewer[lang],
      review: review.review[lang],
      rating: review.rating,
      date: review.date,
    })),
  };
}

export function instructorRoutes(store: Store): Hono {
  const app = new Hono();

  app.get('/instructors', (c) => {
    const present = new Presenter(store, langOf(c), originOf(c));
    // Only the instructors of the requested page are turned into cards; the same page object then
    // feeds the navigation block.
    const page = paginate(store.catalogue.instructors, pageRequest(c, 10));
    return envelope(c, {
      instructors: page.items.map((instructor) => present.instructorCard(instructor)),
      navigation: listNavigation(c, page),
    });
  });

  app.get('/instructor-info', (c) => {
    // A missing id becomes an empty string, which fails the digits test and gets 422 like any
    // other malformed id.
    const id = c.req.query('instructor_id') ?? '';
    if (!/^\d+$/.test(id)) {
      return errorReply(c, store, 422, 'invalid_data', {
        instructor_id: ['The instructor id must be a number.'],
      });
    }
    // The digits are compared as a number, so "007" finds instructor 7. A well-formed id that
    // matches nobody gets 404 rather than 422.
    const instructor = store.catalogue.instructors.find((item) => item.id === Number(id));
    if (!instructor) return errorReply(c, store, 404, 'instructor_not_found');
    // This reply keeps its own status/data layer inside the usual envelope.
    return envelope(c, { status: 'success', data: profile(store, instructor, langOf(c), originOf(c)) });
  });

  return app;
}
