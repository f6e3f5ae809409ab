/*
 * Checks that `coverBox` enlarges a clip in its own proportions until it covers the screen. The
 * larger ratio decides: 320 by 180 grows by 812 / 180, to about 1444 wide.
 */
import { coverBox } from './cover_box';

const SCREEN = { width: 375, height: 812 };

it.each([
  ['a portrait clip taller in proportion fills the width, cut above and below', 180, 420, 375, 875],
  ['a portrait clip less tall in proportion fills the height, cut at the sides', 240, 320, 609, 812],
  ['a landscape clip fills the height in its own proportions, not squeezed', 320, 180, 1443.6, 812],
  ['a clip of the screen proportions fills it exactly', 375, 812, 375, 812],
  ['a clip whose size is not known yet fills the screen', 0, 0, 375, 812],
])('%s', (_case, width, height, boxWidth, boxHeight) => {
  const box = coverBox(SCREEN, { width, height });
  expect(box.width).toBeCloseTo(boxWidth, 0);
  expect(box.height).toBeCloseTo(boxHeight, 0);
  // Skipped for the unknown size, where 0 / 0 is NaN.
  if (width > 0) expect(box.width / box.height).toBeCloseTo(width / height, 6);
});
