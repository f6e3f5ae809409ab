/*
 * Checks that the cart count decodes with missing keys left undefined, encodes them as null, and
 * rejects wrongly typed values: the string '3' is not converted to a number.
 */
import { CartCountModel } from './cart_count_model';

describe('CartCountModel', () => {
  it('decodes a count alone, leaving the status absent', () => {
    const model = CartCountModel.fromJson({ course_count: 3 });
    expect([model.courseCount, model.status]).toEqual([3, undefined]);
    expect(model.toJson()).toEqual({ status: null, course_count: 3 });
  });

  it.each([[{ course_count: '3' }], [{ status: 1 }]])('refuses a value of the wrong type: %o', (json) => {
    expect(() => CartCountModel.fromJson(json)).toThrow(TypeError);
  });
});
