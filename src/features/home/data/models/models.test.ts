/*
 * Pins how the home models treat replies: which values they keep, which gaps they fill and which
 * shapes they refuse. Each list has a reading test and a table of broken replies that must throw a
 * `TypeError`, and the bundle and category lists are also written back and compared with their
 * source. The fixtures at the top are shared, so the broken rows copy them with a spread and
 * change the copy.
 */
import type { JsonObject } from '@/core/common/json';
import { AnnouncementModel } from './announcement_model';
import { BundleResponseModel } from './bundles_model';
import { CoursesCategoriesModel } from './categories_model';
import { CoursesResponseModel } from './course_model';
import { CoursesInstructorListModel } from './instractor_model';

/**
 * The fractional rating does no harm here because the course reader does not look at that key; the
 * bundle reader would throw on the same value.
 */
const course = {
  id: 3,
  title: 'Implants',
  instructor: 'Dr. Salem',
  price: '150',
  _tutor_course_views: '12',
  rating: 4.5,
  image: false,
  categories: ['Surgery'],
};
/**
 * Wraps the given members in an otherwise readable reply, so a row that passes a broken member
 * fails because of that member alone.
 */
const courses = (...data: unknown[]) => ({ data, pagination: { next_page: 'http://x/api/courses?page=2' } });
/**
 * The address is a number here, and the reader must still accept it, as this value is not
 * type-checked.
 */
const instructors = (...list: unknown[]) => ({ instructors: list, navigation: { next_page_url: 7 } });
const instructor = { id: 1, name: 'Dr. Hala', image: 'h.png' };

describe('a course list', () => {
  it('keeps the card fields, the raw image and only the next-page link', () => {
    // The second course carries nothing but a null id, so it shows what each missing field turns
    // into.
    const model = CoursesResponseModel.fromJson(courses(course, { id: null }));
    expect(model.data?.[0]).toMatchObject({
      id: 3,
      title: 'Implants',
      instructor: 'Dr. Salem',
      price: '150',
      image: false,
      categories: ['Surgery'],
    });
    // Missing categories become [] in the course model, whereas the bundle card keeps them null.
    expect(model.data?.[1]).toMatchObject({ id: null, title: null, image: null, categories: [] });
    expect(model.pagination?.nextPage).toBe('http://x/api/courses?page=2');
  });

  // Two rows, the view count and the page count, cover values that are read but then dropped.
  // Without them, deleting those seemingly useless reads from the course model would go unnoticed.
  it.each<[string, JsonObject]>([
    ['no pagination', { data: [] }],
    ['a null list', { data: null, pagination: {} }],
    ['a list member that is no object', courses(3)],
    ['a numeric price', courses({ ...course, price: 150 })],
    ['a numeric view count, although it is never shown', courses({ ...course, _tutor_course_views: 12 })],
    ['a fractional id', courses({ ...course, id: 3.5 })],
    ['a category that is no text', courses({ ...course, categories: ['Surgery', 4] })],
    ['a next page that is a number', { data: [], pagination: { next_page: 2 } }],
    ['a page count that is a text', { data: [], pagination: { total_pages: '3' } }],
  ])('is unreadable with %s', (_, json) => {
    // The read is wrapped in a function so that `toThrow` can run it and catch the error; a direct
    // call would throw before the assertion starts.
    expect(() => CoursesResponseModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('the bundle list', () => {
  const bundle = {
    id: 9,
    courses_count: 4,
    title: 'Ortho program',
    instructor: 'Dr. Noor',
    price: '900',
    _tutor_course_views: '40',
    rating: 5,
    categories: ['Ortho'],
    image: 'http://x/b.png',
    description: 'Four courses',
  };
  // Every key is filled in, since a key missing here would come back as null and break the strict
  // comparison.
  const reply = {
    data: [bundle],
    pagination: { total_pages: 2, current_page: 1, prev_page: null, next_page: 2 },
    counts: { total_course_bundles: 5 },
  };

  it('writes back what it read, key for key', () => {
    expect(BundleResponseModel.fromJson(reply).toJson()).toStrictEqual(reply);
  });

  // Only the id is given, so the paging, the counts and the card's categories all have to come
  // from the defaults.
  it('keeps absent parts null, also the card categories, instead of empty', () => {
    const model = BundleResponseModel.fromJson({ data: [{ id: 1 }] });
    expect(model).toMatchObject({ pagination: null, counts: null });
    expect(model.data?.[0].categories).toBeNull();
    expect(BundleResponseModel.fromJson({}).data).toBeNull();
    // The three keys are written even for an empty reply, so {} does not come back as {}.
    expect(BundleResponseModel.fromJson({}).toJson()).toStrictEqual({
      data: null,
      pagination: null,
      counts: null,
    });
  });

  // Paging is numeric in this list, so "2" is refused here, while the course list refuses the
  // number 2 and wants text.
  it.each<[string, JsonObject]>([
    ['a fractional rating', { data: [{ ...bundle, rating: 4.5 }] }],
    ['a page number written as text', { pagination: { next_page: '2' } }],
    ['counts that are a number', { counts: 5 }],
  ])('is unreadable with %s', (_, json) => {
    expect(() => BundleResponseModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('the instructor list', () => {
  it('keeps the next-page link untyped', () => {
    const model = CoursesInstructorListModel.fromJson(instructors(instructor));
    // A list in `toMatchObject` must also agree in length, so an additional instructor would fail
    // this line.
    expect(model.instructors).toMatchObject([instructor]);
    expect(model.navigation?.nextPageUrl).toBe(7);
  });

  // A null image is refused here although a course accepts one, because this reader demands text.
  it.each<[string, JsonObject]>([
    ['an instructor without a name', instructors({ id: 1, image: 'h.png' })],
    ['an instructor whose image is null', instructors({ ...instructor, image: null })],
    ['an id written as text', instructors({ ...instructor, id: '1' })],
    ['no navigation', { instructors: [] }],
    ['no list', { navigation: {} }],
  ])('is unreadable with %s', (_, json) => {
    expect(() => CoursesInstructorListModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('the category list', () => {
  // The paging mixes "3" as text with 1 as a number, and the image is `false`; all of them must
  // survive without conversion.
  const reply = {
    categories: [
      {
        id: 2,
        name: 'Endo',
        slug: 'endo',
        description: 'Root canals',
        count: 8,
        image_url: false,
        icon: 'feather-heart',
      },
    ],
    navigation: {
      total_pages: '3',
      current_page: 1,
      next_page_url: 'http://x/api/categories?page=2',
      prev_page_url: null,
    },
  };

  it('writes back what it read, untyped paging included', () => {
    expect(CoursesCategoriesModel.fromJson(reply).toJson()).toStrictEqual(reply);
  });

  it('keeps a missing list and paging null', () => {
    expect(CoursesCategoriesModel.fromJson({}).toJson()).toStrictEqual({
      categories: null,
      navigation: null,
    });
  });

  // The last row matters because an array also counts as an object for `typeof`, yet it must not
  // pass as navigation.
  it.each<[string, JsonObject]>([
    ['a count written as text', { categories: [{ count: '8' }] }],
    ['an icon that is no text', { categories: [{ icon: 3 }] }],
    ['navigation that is a list', { navigation: [] }],
  ])('is unreadable with %s', (_, json) => {
    expect(() => CoursesCategoriesModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('the announcement', () => {
  it.each<[string, JsonObject, { announcement: string; lang: string }]>([
    ['a full reply', { announcement: '<p>Hi</p>', lang: 'en' }, { announcement: '<p>Hi</p>', lang: 'en' }],
    ['an empty reply', {}, { announcement: '', lang: '' }],
    ['null values', { announcement: null, lang: null }, { announcement: '', lang: '' }],
  ])('reads %s', (_, json, expected) => {
    // Compares the plain `toJson` result, because `toStrictEqual` also checks the class and a
    // model instance would not equal the literal.
    expect(AnnouncementModel.fromJson(json).toJson()).toStrictEqual(expected);
  });

  // A list that holds a text is refused, not unwrapped to its first member.
  it('is unreadable when the text is not text', () => {
    expect(() => AnnouncementModel.fromJson({ announcement: ['<p>Hi</p>'] })).toThrow(TypeError);
  });
});
