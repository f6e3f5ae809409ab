/*
 * Pins how the profile reply is parsed and written back. Each case builds a reply, runs it through
 * InstractorInfoModel.fromJson and checks the typed result, the thrown TypeError or the output of
 * toJson. Together the cases separate three kinds of input: absent or null values, which read as
 * null, empty lists, which stay empty, and values of the wrong type, which are refused.
 */
import { InstractorInfoModel } from './instractor_model';

/**
 * Wraps a payload in the envelope that fromJson expects, so a case spells out just its data.
 */
const reply = (data: unknown) => ({ status: 'success', data });

describe('InstractorInfoModel.fromJson', () => {
  it('reads a full profile', () => {
    const model = InstractorInfoModel.fromJson(
      reply({
        info: {
          name: 'Dr. Nour',
          image: false,
          title: 'Endodontist',
          courses_count: 4,
          total_rating: '4.5',
          social_media: { facebook: 'facebook.com/nour', twitter: '', linkedin: null },
        },
        courses: [
          {
            id: 3,
            title: 'Root canals',
            price: '150',
            rating: 4,
            categories: ['Endo'],
            image: 'http://x/c.jpg',
          },
        ],
        bundles: [{ id: 7, title: 'Endo program', image: 'http://x/b.jpg', courses_count: 3 }],
        reviews: [{ reviewer: 'Sara', review: 'Clear', rating: '4.9' }],
      }),
    );
    const data = model.data!;
    // The picture and the total rating come through unconverted: false stays false and '4.5' stays
    // a text.
    expect(data.info).toMatchObject({ name: 'Dr. Nour', image: false, coursesCount: 4, totalRating: '4.5' });
    expect(data.info?.socialMedia).toMatchObject({
      facebook: 'facebook.com/nour',
      twitter: '',
      linkedin: null,
    });
    expect(data.courses?.[0]).toMatchObject({ id: 3, categories: ['Endo'] });
    // This bundle has no categories key, which reads as null and not as an empty list.
    expect(data.bundles?.[0]).toMatchObject({ id: 7, categories: null, coursesCount: 3 });
    expect(data.reviews?.[0]).toMatchObject({ reviewer: 'Sara', rating: '4.9' });
  });

  it.each([
    ['no data', { status: 'success' }],
    ['data null', reply(null)],
  ])('leaves data empty with %s', (_case, json) => {
    expect(InstractorInfoModel.fromJson(json).data).toBeNull();
  });

  it('keeps missing lists apart from empty ones', () => {
    const data = InstractorInfoModel.fromJson(reply({ courses: [] })).data!;
    expect(data.courses).toEqual([]);
    expect(data.bundles).toBeNull();
    expect(data.reviews).toBeNull();
  });

  // Each row holds a single bad value and leaves the other keys out. Absent keys are accepted, so
  // the error can come from that value alone.
  it.each([
    ['a course price sent as a number', { courses: [{ price: 150 }] }],
    ['a review rating sent as a number', { reviews: [{ rating: 4 }] }],
    ['a bundle picture that is not a text', { bundles: [{ image: false }] }],
    ['a list element that is not an object', { reviews: ['great'] }],
    ['a course count with a fraction', { info: { courses_count: 2.5 } }],
    ['social links that are not an object', { info: { social_media: 'facebook.com/x' } }],
  ])('rejects %s as unreadable', (_case, data) => {
    // The call sits in an arrow function so that expect can catch what it throws.
    expect(() => InstractorInfoModel.fromJson(reply(data))).toThrow(TypeError);
  });
});

describe('toJson', () => {
  it('leaves out missing data, lists and social links, and writes every other key', () => {
    // An empty model still writes status, as null, while data disappears.
    expect(new InstractorInfoModel().toJson()).toEqual({ status: null });
    const json = InstractorInfoModel.fromJson(reply({ info: { name: 'Dr. Nour' } })).toJson();
    // Fields inside info are written even when null, but social_media must be absent: an extra
    // null key would fail this comparison.
    expect(json).toEqual({
      status: 'success',
      data: {
        info: {
          name: 'Dr. Nour',
          image: null,
          title: null,
          bio: null,
          website: null,
          courses_count: null,
          total_rating: null,
        },
      },
    });
  });
});
