/*
 * Pins the two roundings apart: the header counts a started star (3.2 fills four), a review only
 * whole ones (3.7 fills three), while both cap at five and read missing or unparsable ratings as
 * 0.
 */
import { headerStars, ratingFigure, reviewStars } from './profile_rules';

const filled = (stars: boolean[]) => stars.filter(Boolean).length;

it.each([
  [4.5, 5],
  ['3.2', 4],
  [4, 4],
  [null, 0],
  ['not a number', 0],
  [7, 5],
  [-2, 0],
])('a header rating of %j fills %i stars', (rating, count) => {
  expect(filled(headerStars(rating))).toBe(count);
});

it.each([
  ['4.9', 4],
  ['3.7', 3],
  ['5', 5],
  [null, 0],
  ['great', 0],
  ['9', 5],
])('a review rating of %j fills %i stars', (rating, count) => {
  expect(filled(reviewStars(rating))).toBe(count);
});

it.each([
  [4.5, '4.5'],
  ['3.2', '3.2'],
  [null, '0'],
])('the rating figure of %j', (rating, figure) => {
  expect(ratingFigure(rating)).toBe(figure);
});
