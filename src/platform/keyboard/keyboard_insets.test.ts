// @vitest-environment jsdom
import { isTextEntry, keyboardOverlap, resizedForKeyboard } from './keyboard_insets';

describe('keyboardOverlap', () => {
  // The numbers are the keyboard's height, the viewport's height without it, the height now and
  // the expected overlap. From 800 to 650 the viewport gave up 150 of a 300 keyboard, so 150 is
  // left; in the last row 200 - 300 would be negative and is held at 0.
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

describe('resizedForKeyboard', () => {
  // The element is handed over directly and never focused, because the function takes the focused
  // element as an argument.
  const make = (html: string) => {
    document.body.innerHTML = html;
    return document.body.firstElementChild;
  };
  // 800 to 450 loses 350, above the threshold of 120, while 800 to 740 loses only 60. The rows
  // that expect false at 450 therefore fail on the element alone.
  it.each([
    ['a focused text field in a window that lost a keyboard height', '<input type="search">', 800, 450, true],
    ['a focused text area', '<textarea></textarea>', 800, 450, true],
    ['a focused field in a window that lost only a bar', '<input>', 800, 740, false],
    ['a smaller window with a button in focus', '<button>ok</button>', 800, 450, false],
    ['a smaller window with a checkbox in focus', '<input type="checkbox">', 800, 450, false],
    ['nothing in focus', null, 800, 450, false],
  ])('%s', (_case, html, tallest, now, expected) => {
    expect(resizedForKeyboard(html ? make(html) : null, tallest, now)).toBe(expected);
  });
});

describe('isTextEntry', () => {
  // The element asked about has the id "t". The nearest contenteditable decides: the plain b
  // inherits "true" from its div, while the read-only b finds its own "false" first.
  it.each([
    ['a text field', '<input id="t">', true],
    ['a range input', '<input id="t" type="range">', false],
    ['a text area', '<textarea id="t"></textarea>', true],
    ['a button', '<button id="t">ok</button>', false],
    ['editable content', '<div id="t" contenteditable>x</div>', true],
    ['text inside editable content', '<div contenteditable="true"><b id="t">x</b></div>', true],
    [
      'a part made read-only inside editable content',
      '<div contenteditable><b id="t" contenteditable="false">x</b></div>',
      false,
    ],
  ])('%s', (_case, html, expected) => {
    document.body.innerHTML = html;
    expect(isTextEntry(document.getElementById('t'))).toBe(expected);
  });

  // The window is an event target without closest(), so it must be turned away before the
  // attribute lookup.
  it('says no for what is not an element', () => {
    expect(isTextEntry(null)).toBe(false);
    expect(isTextEntry(window)).toBe(false);
  });
});
