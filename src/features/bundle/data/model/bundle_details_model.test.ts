/*
 * Pins down how a bundle's JSON reply is read into a model and written back. The reading tests
 * cover which key wins when several could fill a field, how numbers become text, and which wrong
 * types make `fromJson` throw instead of being converted. The writing tests fix which keys are
 * left out when missing and which stay as null.
 */
import { BundleDetailsModel, Courses } from './bundle_details_model';

describe('BundleDetailsModel.fromJson', () => {
  // The order is discount price, then sale price, then null. A null counts as absent and falls
  // through, and the plain `price` is never used as a sale price.
  it.each([
    ['the discount price wins over the sale price', { discount_price: '300', sale_price: '400' }, '300'],
    [
      'a null discount price falls back to the sale price',
      { discount_price: null, sale_price: '400' },
      '400',
    ],
    ['a numeric sale price becomes its text', { sale_price: 250 }, '250'],
    ['no sale price at all', { price: '500' }, null],
  ])('sale price: %s', (_case, json, salePrice) => {
    expect(BundleDetailsModel.fromJson(json).salePrice).toBe(salePrice);
  });

  // The 0 case matters: a check for truthiness would turn a free bundle's price into null instead
  // of '0'.
  it.each([
    ['a numeric price 0', { price: 0 }, '0'],
    ['a text price', { price: '500' }, '500'],
    ['a decimal number', { price: 99.5 }, '99.5'],
    ['no price', {}, null],
  ])('price: %s', (_case, json, price) => {
    expect(BundleDetailsModel.fromJson(json).price).toBe(price);
  });

  it.each([
    [
      'the thumbnail is preferred',
      { thumbnail: 'http://x/t.jpg', image: 'http://x/i.jpg' },
      'http://x/t.jpg',
    ],
    [
      'a null thumbnail falls back to the image',
      { thumbnail: null, image: 'http://x/i.jpg' },
      'http://x/i.jpg',
    ],
    ['neither', {}, null],
  ])('picture: %s', (_case, json, image) => {
    expect(BundleDetailsModel.fromJson(json).image).toBe(image);
    // The same input goes through the course model as well, so both must prefer the thumbnail in
    // the same way.
    expect(Courses.fromJson(json).image).toBe(image);
  });

  // Null says the reply had no list and [] says it had one with nothing in it; merging them would
  // lose that difference.
  it('keeps a missing course list apart from an empty one', () => {
    expect(BundleDetailsModel.fromJson({}).courses).toBeNull();
    expect(BundleDetailsModel.fromJson({ courses: [] }).courses).toEqual([]);
  });

  it('reads a full reply', () => {
    const model = BundleDetailsModel.fromJson({
      id: 7,
      title: 'Implant program',
      description: 'All about implants',
      category: ['Implantology'],
      students_enrolled: 12,
      is_enrolled: false,
      instructor: { id: '12', name: 'Dr. Nour', username: 'nour', email: 'n@x.io', photo: '' },
      courses: [{ id: 31, title: 'Basics', price: 150, image: false, rating: { average: 4, count: 10 } }],
      courses_count: 1,
    });
    expect(model.id).toBe(7);
    expect(model.instructor?.id).toBe('12');
    // Checks just the listed keys. The price 150 arrives as a number and is kept as '150', while a
    // course picture of `false` is accepted as it is.
    expect(model.courses?.[0]).toMatchObject({
      id: 31,
      price: '150',
      image: false,
      rating: { average: 4, count: 10 },
    });
  });

  // Numbers are turned into text for prices, but not for ids: an instructor's id must be a text
  // and a course's id a number.
  it.each([
    ['an instructor id sent as a number', { instructor: { id: 12 } }],
    ['a course that is not an object', { courses: ['31'] }],
    ['a course id sent as a text', { courses: [{ id: '31' }] }],
    ['a rating average with a fraction', { courses: [{ rating: { average: 4.5 } }] }],
    ['a bundle picture that is not a text', { thumbnail: false }],
    ['an enrolment flag that is not true or false', { is_enrolled: 'yes' }],
    ['a category that is not a list of texts', { category: [3] }],
  ])('rejects %s as unreadable', (_case, json) => {
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => BundleDetailsModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('toJson', () => {
  it('leaves out the instructor, the courses and a course rating when they are missing', () => {
    const json = BundleDetailsModel.fromJson({ id: 7, courses: [{ id: 31 }] }).toJson();
    expect(Object.keys(json)).not.toContain('instructor');
    // The other missing fields of a course come back as null, and the rating does not appear.
    expect(json.courses).toEqual([{ id: 31, title: null, price: null, image: null }]);
    expect(Object.keys(new BundleDetailsModel().toJson())).not.toContain('courses');
  });

  it('writes every other key back under its reply name, nulls included', () => {
    // Compares a list, so the order of the keys counts as well as their names. An empty model
    // gives these twelve.
    expect(Object.keys(new BundleDetailsModel().toJson())).toEqual([
      'id',
      'title',
      'description',
      'image',
      'price',
      'sale_price',
      'category',
      'students_enrolled',
      'last_update',
      'is_enrolled',
      'learning_outcomes',
      'courses_count',
    ]);
  });
});
