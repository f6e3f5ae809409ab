/*
 * Requests replies from one test backend and compares them with small tables that map field names
 * to JSON types. The checker returns its findings as text, and each test collects them from the
 * envelope, the nested objects and the list items, then expects the collection to be empty, so a
 * failure names the wrong fields. These checks run once per language. A second group asserts the
 * opposite kind of fact: that the fixtures still contain the awkward values a client has to cope
 * with.
 */
import { describe, expect, it } from 'vitest';
import { loadSeed } from '../store';
import { testBackend, unwrap } from '../testing';

/**
 * The app decodes strictly: one value of the wrong JSON type makes a whole reply unreadable. These
 * checks hold every fixture-driven reply to the types the app reads, so a fixture edit cannot break it.
 */
type Kind = 'int' | 'text' | 'bool' | 'texts' | 'object' | 'list';
/**
 * The ending "?" lets a field be missing or null; a kind without it demands a value.
 */
type Shape = Record<string, Kind | `${Kind}?`>;

/**
 * No conversion takes place: 5 is an int, while '5' and 4.5 are not. An empty array passes as both
 * texts and list.
 */
const isKind: Record<Kind, (value: unknown) => boolean> = {
  int: (value) => Number.isInteger(value),
  text: (value) => typeof value === 'string',
  bool: (value) => typeof value === 'boolean',
  texts: (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'),
  object: (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  list: (value) => Array.isArray(value) && value.every((item) => isKind.object(item)),
};

/**
 * Returns messages instead of asserting, so one run can show several wrong fields. With the shape
 * { price: 'text?' }, the value { price: 500 } gives "where.price is not text: 500". Fields the
 * shape does not name are not looked at.
 */
function problems(where: string, value: unknown, shape: Shape): string[] {
  if (!isKind.object(value)) return [`${where} is not an object`];
  const record = value as Record<string, unknown>;
  return Object.entries(shape).flatMap(([key, declared]) => {
    // 'int?' splits into the kind int and optional = true.
    const optional = declared.endsWith('?');
    const kind = declared.replace('?', '') as Kind;
    const member = record[key];
    // Null is treated like a missing field. This must come before the kind check, which would
    // report null as a wrong type.
    if (member === undefined || member === null) return optional ? [] : [`${where}.${key} is missing`];
    return isKind[kind](member) ? [] : [`${where}.${key} is not ${kind}: ${JSON.stringify(member)}`];
  });
}

/**
 * Picture fields are left out on purpose of the check: the tests further down expect course images
 * to be text or false, which no single kind covers.
 */
const COURSE: Shape = {
  id: 'int?',
  title: 'text?',
  instructor: 'text?',
  price: 'text?',
  _tutor_course_views: 'text?',
  categories: 'texts?',
};
/**
 * Only the outer form is covered here; the items and the pagination object have shapes of their
 * own and need separate calls.
 */
const COURSE_LIST: Shape = { data: 'list', pagination: 'object' };
const COURSE_PAGINATION: Shape = {
  total_pages: 'int?',
  current_page: 'int?',
  prev_page: 'text?',
  next_page: 'text?',
};
const BUNDLE_CARD: Shape = {
  id: 'int?',
  courses_count: 'int?',
  title: 'text?',
  instructor: 'text?',
  price: 'text?',
  _tutor_course_views: 'text?',
  rating: 'int?',
  categories: 'texts?',
  description: 'text?',
};
/**
 * Bundle pages are linked by page number, where the course lists carry the links as text. The two
 * pagination shapes therefore cannot be merged.
 */
const BUNDLE_PAGINATION: Shape = {
  total_pages: 'int?',
  current_page: 'int?',
  prev_page: 'int?',
  next_page: 'int?',
};
const INSTRUCTOR_CARD: Shape = { id: 'int', name: 'text', image: 'text' };
const CATEGORY: Shape = {
  id: 'int?',
  name: 'text?',
  slug: 'text?',
  description: 'text?',
  count: 'int?',
  icon: 'text?',
};
/**
 * Neither total_rating nor image is listed, because they vary in type: the profile test below
 * expects 4.5, '3.2' and null for the one, and false for the other.
 */
const INFO: Shape = {
  name: 'text?',
  title: 'text?',
  bio: 'text?',
  website: 'text?',
  courses_count: 'int?',
  social_media: 'object?',
};
const SOCIAL: Shape = { facebook: 'text?', twitter: 'text?', linkedin: 'text?', instagram: 'text?' };
const PROFILE_COURSE: Shape = { ...COURSE, rating: 'int?' };
const PROFILE_BUNDLE: Shape = { ...COURSE, image: 'text?', courses_count: 'int?', rating: 'int?' };
/**
 * The rating and course id are text in a review, unlike the whole numbers used for them on the
 * course shapes.
 */
const REVIEW: Shape = {
  course_id: 'text?',
  course_title: 'text?',
  reviewer: 'text?',
  review: 'text?',
  rating: 'text?',
  date: 'text?',
};
/**
 * Prices are not listed, since the bundles hold them both as text ('500') and as a number (500).
 */
const BUNDLE_DETAILS: Shape = {
  id: 'int?',
  title: 'text?',
  description: 'text?',
  thumbnail: 'text?',
  image: 'text?',
  category: 'texts?',
  students_enrolled: 'int?',
  last_update: 'text?',
  instructor: 'object?',
  is_enrolled: 'bool?',
  courses: 'list?',
  learning_outcomes: 'text?',
  courses_count: 'int?',
};
/**
 * The id is text here although the bundle's own id is a number.
 */
const BUNDLE_INSTRUCTOR: Shape = {
  id: 'text?',
  name: 'text?',
  username: 'text?',
  email: 'text?',
  photo: 'text?',
};
/**
 * A course inside a bundle has an object as its rating, not a number, and RATING describes what
 * that object holds.
 */
const BUNDLE_COURSE: Shape = { id: 'int?', title: 'text?', rating: 'object?' };
const RATING: Shape = { average: 'int?', count: 'int?' };

const backend = testBackend();
/**
 * Supplies the ids for the profile and bundle loops, so an entry added to the seed is checked
 * without touching the tests.
 */
const seed = loadSeed();
const langs = ['en', 'ar'];

/**
 * The path is passed as the assertion message, so a wrong status shows which request caused it.
 */
async function body(path: string): Promise<Record<string, unknown>> {
  const reply = await backend.get(path);
  expect(reply.status, path).toBe(200);
  return unwrap(reply.body);
}

/**
 * A missing or null list yields no findings, so a list that must be there has to be demanded by
 * the shape of its parent. The index goes into the label, as in "bundles[2].price is missing".
 */
const each = (where: string, list: unknown, shape: Shape) =>
  ((list as unknown[] | null | undefined) ?? []).flatMap((item, i) =>
    problems(`${where}[${i}]`, item, shape),
  );

describe.each(langs)('replies in %s decode under the app’s strict types', (lang) => {
  it('the course lists', async () => {
    const paths = [
      `courses?lang=${lang}`,
      `home-banners?lang=${lang}`,
      `courses?filter=recent&page=1&posts_per_page=100&lang=${lang}`,
      `courses?rating=1,2,3,4,5&page=1&posts_per_page=6&lang=${lang}`,
    ];
    // The home banners are held to the same shape as the course searches. The assertion is inside
    // the loop, so the first failing path ends the test after listing its own problems.
    for (const path of paths) {
      const list = await body(`/api/${path}`);
      expect([
        ...problems(path, list, COURSE_LIST),
        ...problems(`${path}.pagination`, list.pagination, COURSE_PAGINATION),
        ...each(`${path}.data`, list.data, COURSE),
      ]).toEqual([]);
    }
  });

  it('the bundle, instructor and category lists and the announcement', async () => {
    const bundles = await body(`/api/courses-bundle?lang=${lang}`);
    const instructors = await body(`/api/instructors?page=1&posts_per_page=100&lang=${lang}`);
    const categories = await body(`/api/categories?page=1&posts_per_page=100&lang=${lang}`);
    const announcement = await body(`/api/announcement-bar?lang=${lang}`);
    // The labels tell the four replies apart, as their findings land in one array.
    expect([
      ...each('bundles', bundles.data, BUNDLE_CARD),
      ...problems('bundles.pagination', bundles.pagination, BUNDLE_PAGINATION),
      ...problems('bundles.counts', bundles.counts, { total_course_bundles: 'int?' }),
      ...problems('instructors', instructors, { instructors: 'list', navigation: 'object' }),
      ...each('instructors', instructors.instructors, INSTRUCTOR_CARD),
      ...each('categories', categories.categories, CATEGORY),
      ...problems('announcement', announcement, { announcement: 'text', lang: 'text' }),
    ]).toEqual([]);
  });

  it('every instructor profile', async () => {
    for (const { id } of seed.instructors) {
      const where = `instructor ${id}`;
      const profile = await body(`/api/instructor-info?instructor_id=${id}&lang=${lang}`);
      const data = profile.data as Record<string, unknown>;
      const info = data.info as Record<string, unknown>;
      // The links are checked only when present. A profile may have none, and passing null to
      // problems would report it as not being an object.
      expect([
        ...problems(where, profile, { status: 'text', data: 'object' }),
        ...problems(where, data, { info: 'object', courses: 'list', bundles: 'list', reviews: 'list' }),
        ...problems(`${where}.info`, info, INFO),
        ...(info.social_media ? problems(`${where}.social`, info.social_media, SOCIAL) : []),
        ...each(`${where}.courses`, data.courses, PROFILE_COURSE),
        ...each(`${where}.bundles`, data.bundles, PROFILE_BUNDLE),
        ...each(`${where}.reviews`, data.reviews, REVIEW),
      ]).toEqual([]);
    }
  });

  it('every bundle’s details', async () => {
    for (const { id } of seed.bundles) {
      const where = `bundle ${id}`;
      const details = await body(`/api/course-bundle-details/${id}?user_id=1&lang=${lang}`);
      const courses = (details.courses as Record<string, unknown>[] | undefined) ?? [];
      // The last line is stricter than BUNDLE_COURSE: that shape accepts a course without a
      // rating, but here a missing rating is reported as not being an object. A bundle without
      // courses passes, since the list falls back to an empty one.
      expect([
        ...problems(where, details, BUNDLE_DETAILS),
        ...problems(`${where}.instructor`, details.instructor, BUNDLE_INSTRUCTOR),
        ...each(`${where}.courses`, courses, BUNDLE_COURSE),
        ...courses.flatMap((course, i) => problems(`${where}.courses[${i}].rating`, course.rating, RATING)),
      ]).toEqual([]);
    }
  });
});

describe('the edge cases the fixtures carry', () => {
  it('has every kind of picture value on the course cards', async () => {
    const cards = (await body('/api/courses?filter=recent&page=1&posts_per_page=100&lang=en')).data as {
      image: unknown;
    }[];
    const images = cards.map((card) => card.image);
    // The list may hold more values, in any order; only the presence of these counts. 'null' is a
    // text of four letters, not the JSON null.
    expect(images).toEqual(
      expect.arrayContaining([
        false,
        '',
        'null',
        'uploads/courses/relative.jpg',
        'http://localhost/media/missing-course.jpg',
      ]),
    );
    // An ordinary picture must exist beside the odd ones. The pattern allows one digit, so
    // course-3.jpg matches and course-12.jpg does not.
    expect(images).toContainEqual(expect.stringMatching(/^http:\/\/localhost\/media\/course-\d\.jpg$/));
  });

  it('has category icons with blanks, unknown names and none, and pictures that are not addresses', async () => {
    const categories = (await body('/api/categories?page=1&posts_per_page=100&lang=en')).categories as {
      icon: unknown;
      image_url: unknown;
    }[];
    // The blanks around the heart icon must survive to the reply, since comparison is exact.
    expect(categories.map((category) => category.icon)).toEqual(
      expect.arrayContaining(['feather-book-open', '  feather-heart  ', 'feather-unknown', '', null]),
    );
    expect(categories.map((category) => category.image_url)).toEqual(
      expect.arrayContaining([
        false,
        null,
        'uploads/categories/relative.png',
        'http://localhost/media/category-tooth.svg',
      ]),
    );
  });

  it('has profiles with and without links, links without a scheme, and the three kinds of rating', async () => {
    const info = async (id: number) =>
      (
        (await body(`/api/instructor-info?instructor_id=${id}&lang=en`)).data as {
          info: Record<string, unknown>;
        }
      ).info;
    // The rating comes in three forms across these profiles: the number 4.5, the text '3.2' and
    // null.
    const first = await info(11);
    expect(first).toMatchObject({ total_rating: 4.5, website: 'www.ahmedhassan-dental.com' });
    expect(first.social_media).toMatchObject({
      twitter: 'twitter.com/ahmedhassan',
      linkedin: 'linkedin.com/in/ahmed hassan',
    });
    expect((await info(12)).total_rating).toBe('3.2');
    expect(await info(13)).toMatchObject({ image: false });
    expect(await info(20)).toMatchObject({ total_rating: null, social_media: null, website: '' });
  });

  it('has bundles that are paid, on sale, free in each spelling, and with missing parts', async () => {
    const details = async (id: number) => body(`/api/course-bundle-details/${id}?lang=en`);
    // Free is spelt '0', '0.00' and 'Free' in the bundles below, and bundle 9 has the number 500
    // with a sale price of '0'. Editing these fixture entries loses the cases.
    expect(await details(7)).toMatchObject({ price: '500', discount_price: '300' });
    expect(await details(8)).toMatchObject({
      price: '0',
      thumbnail: null,
      image: 'http://localhost/media/bundle-2.jpg',
    });
    expect(await details(9)).toMatchObject({ price: 500, discount_price: null, sale_price: '0' });
    expect(await details(10)).toMatchObject({ price: '0.00', courses: [] });
    const webinar = await details(11);
    expect(webinar).toMatchObject({ price: 'Free' });
    expect(webinar).not.toHaveProperty('courses');
    // Index 1 is the second course of bundle 7, so the order of its courses in the fixture
    // matters.
    expect(((await details(7)).courses as unknown[])[1]).toMatchObject({
      thumbnail: null,
      image: expect.any(String),
    });
    // Two different ways of having no picture: card 9 sends false, while card 11 has no image
    // field at all.
    const cards = (await body('/api/courses-bundle?lang=en')).data as Record<string, unknown>[];
    expect(cards.find((card) => card.id === 9)).toMatchObject({ image: false });
    expect(cards.find((card) => card.id === 11)).not.toHaveProperty('image');
  });
});
