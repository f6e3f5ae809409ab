/*
 * Checks that the enrolment reply survives decoding and encoding, and that wrongly typed values
 * are refused.
 */
import { EnrollCoursesModel } from './enroll_courses_model';

describe('EnrollCoursesModel', () => {
  it('decodes a full reply and writes it back with the same keys in order', () => {
    const json = { status: 'success', message: 'Enrolled', order_id: 91, enrollment_ids: ['5', '6'] };
    const model = EnrollCoursesModel.fromJson(json);
    expect(model.enrollmentIds).toEqual(['5', '6']);
    // Comparing entries also checks key order, which comparing the objects would ignore.
    expect(Object.entries(model.toJson())).toEqual(Object.entries(json));
  });

  // A missing key and an explicit null both decode to undefined, and both are written as null.
  it('leaves missing and null values absent and writes them as null', () => {
    const model = EnrollCoursesModel.fromJson({ status: 'success', order_id: null });
    expect(model.enrollmentIds).toBeUndefined();
    expect(model.toJson()).toEqual({
      status: 'success',
      message: null,
      order_id: null,
      enrollment_ids: null,
    });
  });

  // Numbers in strings, fractions, and lists with non-string items are not converted.
  it.each([[{ order_id: '91' }], [{ order_id: 9.5 }], [{ enrollment_ids: [5] }], [{ enrollment_ids: '5' }]])(
    'refuses a value of the wrong type: %o',
    (json) => {
      expect(() => EnrollCoursesModel.fromJson(json)).toThrow(TypeError);
    },
  );
});
