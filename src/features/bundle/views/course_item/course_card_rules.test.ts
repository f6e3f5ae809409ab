/*
 * Pins the rating text for a course with an average, with a rating that lacks one, and with no
 * rating, including the trailing blank.
 */
import { Courses, Rating } from '../../data/model/bundle_details_model';
import { courseRatingText } from './course_card_rules';

const course = (image: unknown, rating: Rating | null = null) =>
  new Courses(31, 'Basics', '150', image, rating);

it.each([
  ['an average', new Rating(4, 10), '4 '],
  ['a rating without an average', new Rating(null, 3), '0 '],
  ['no rating', null, '0 '],
])('the rating text of %s', (_case, rating, text) => {
  expect(courseRatingText(course(null, rating))).toBe(text);
});
