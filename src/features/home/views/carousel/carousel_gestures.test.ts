/*
 * Pins down which transforms flatTranslation rewrites: a translate3d with zero depth becomes the
 * equal 2D translate, and the other forms listed come back unchanged.
 */
import { flatTranslation } from './carousel_gestures';

describe('a banner translation at rest', () => {
  it.each([
    ['as the carousel writes it', 'translate3d(-375px,0px,0px)', 'translate(-375px, 0px)'],
    ['as the browser reads it back', 'translate3d(-374.5px, 0px, 0px)', 'translate(-374.5px, 0px)'],
    ['to the right, as in Arabic', 'translate3d(1500px, 0px, 0px)', 'translate(1500px, 0px)'],
    ['along the other axis', 'translate3d(0px, -812px, 0px)', 'translate(0px, -812px)'],
    ['a depth written without a unit', 'translate3d(10px, 0px, 0)', 'translate(10px, 0px)'],
  ])('%s: the same place in 2D form', (_case, written, flat) => {
    expect(flatTranslation(written)).toBe(flat);
  });

  // A depth of 4px does not fit the pattern's closing 0 or 0px, so nothing is replaced. Getting
  // the identical string back is also what lets restFlat skip the style write.
  it.each([
    ['none at all', ''],
    ['already flat', 'translate(-375px, 0px)'],
    ['one with a real depth', 'translate3d(-375px, 0px, 4px)'],
    ['a rotation', 'rotate(0.5turn)'],
  ])('%s: left as it is', (_case, transform) => {
    expect(flatTranslation(transform)).toBe(transform);
  });
});
