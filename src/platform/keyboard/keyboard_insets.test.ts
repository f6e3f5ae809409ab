import { keyboardOverlap } from './keyboard_insets';

describe('keyboardOverlap', () => {
  it.each([
    ['no keyboard', 0, 800, 800, 0],
    ['keyboard over an unchanged viewport', 300, 800, 800, 300],
    ['viewport already shrunk by the whole keyboard', 300, 800, 500, 0],
    ['viewport shrunk by half the keyboard', 300, 800, 650, 150],
    ['keyboard gone while the viewport is still small', 0, 800, 500, 0],
    ['viewport shrunk by more than the keyboard', 200, 800, 500, 0],
  ])('%s', (_case, keyboard, without, now, expected) => {
    expect(keyboardOverlap(keyboard, without, now)).toBe(expected);
  });
});
