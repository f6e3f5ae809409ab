// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRESSED_ATTRIBUTE, UNCLICKED_PRESS_MS, showButtonPresses } from './button_press';

describe('showButtonPresses', () => {
  let undo: () => void;
  const readied: boolean[] = [];
  // A plain event is enough, since the listeners read nothing from it but its target.
  const fire = (target: Element, type: string) => target.dispatchEvent(new Event(type, { bubbles: true }));
  // Lists every marked button, so an expected `['b']` also proves that no other button kept its
  // mark.
  const pressed = () => [...document.querySelectorAll(`[${PRESSED_ATTRIBUTE}]`)].map((e) => e.id);

  beforeEach(() => {
    // Fake timers go in before any press, so the let-go timers fire only when a test moves the
    // clock.
    vi.useFakeTimers();
    document.body.innerHTML = `
      <button id="a" class="MuiButtonBase-root"><span id="a-label">A</span></button>
      <button id="b" class="MuiButtonBase-root"></button>
      <button id="off" class="MuiButtonBase-root Mui-disabled"></button>
      <button id="bare" class="bare-button"></button>
      <button id="bare-off" class="bare-button" disabled></button>
      <button id="back" class="bare-button" data-pops-route><span id="back-icon"></span></button>
      <div id="plain"></div>`;
    // The array is shared by all the tests, so it is emptied before each one.
    readied.length = 0;
    undo = showButtonPresses(document, { readyPop: (ready) => void readied.push(ready) });
  });
  // The listeners sit on the document, which outlives each test's markup, so they must be removed
  // here. The undoing runs before the real timers return, so a timer still pending is cleared by
  // the same fake clock that set it.
  afterEach(() => {
    undo();
    vi.useRealTimers();
  });
  const byId = (id: string) => document.getElementById(id)!;

  it('marks the button under the touch, from its inside too, until its click has run', () => {
    fire(byId('a-label'), 'pointerdown');
    expect(pressed()).toEqual(['a']);
    fire(byId('a-label'), 'pointerup');
    expect(pressed()).toEqual(['a']);
    fire(byId('a-label'), 'click');
    expect(pressed()).toEqual([]);
  });

  it('lets go of a press that ends in no click after a moment, and of a cancelled one at once', () => {
    fire(byId('a'), 'pointerdown');
    fire(byId('a'), 'pointerup');
    // At 299 ms the mark must still be there; the one millisecond after it completes the 300 and
    // removes it.
    vi.advanceTimersByTime(UNCLICKED_PRESS_MS - 1);
    expect(pressed()).toEqual(['a']);
    vi.advanceTimersByTime(1);
    expect(pressed()).toEqual([]);

    fire(byId('a'), 'pointerdown');
    fire(byId('a'), 'pointercancel');
    expect(pressed()).toEqual([]);
  });

  it('marks no disabled button and nothing outside a button, and a new press moves the mark', () => {
    // The two kinds of button are disabled differently: `off` by the toolkit's class, `bare-off`
    // by the HTML attribute.
    fire(byId('off'), 'pointerdown');
    fire(byId('bare-off'), 'pointerdown');
    fire(byId('plain'), 'pointerdown');
    expect(pressed()).toEqual([]);
    fire(byId('bare'), 'pointerdown');
    expect(pressed()).toEqual(['bare']);
    fire(byId('a'), 'pointerdown');
    fire(byId('a'), 'pointerup');
    // `a` was lifted, so its 300 ms timer is pending when `b` is pressed. `b` is never lifted and
    // starts no timer of its own, so only a timer left over from `a` could clear its mark.
    fire(byId('b'), 'pointerdown');
    expect(pressed()).toEqual(['b']);
    // The first press's let-go does not end the second.
    vi.advanceTimersByTime(UNCLICKED_PRESS_MS);
    expect(pressed()).toEqual(['b']);
  });

  describe("a back control's press", () => {
    it('readies a pop from the touch until the click has run, its handlers included', () => {
      fire(byId('back-icon'), 'pointerdown');
      expect(readied).toEqual([true]);
      fire(byId('back'), 'pointerup');
      fire(byId('back'), 'click');
      // The tint goes at once; the readiness only once the click's handlers have had their turn.
      expect(pressed()).toEqual([]);
      expect(readied).toEqual([true]);
      // The click leaves the unreadying to a timer of zero delay, which the fake clock runs even
      // when advanced by 0 ms.
      vi.advanceTimersByTime(0);
      expect(readied).toEqual([true, false]);
    });

    // Each ending must report `false` exactly once; running the remaining timers afterwards shows
    // that no late one repeats it.
    it.each([
      ['is cancelled', () => fire(byId('back'), 'pointercancel')],
      [
        'ends in no click',
        () => {
          fire(byId('back'), 'pointerup');
          vi.advanceTimersByTime(UNCLICKED_PRESS_MS);
        },
      ],
      ['is followed by a press elsewhere', () => fire(byId('a'), 'pointerdown')],
    ])('unreadies it when the press %s', (_, end) => {
      fire(byId('back'), 'pointerdown');
      end();
      expect(readied).toEqual([true, false]);
      vi.runAllTimers();
      expect(readied).toEqual([true, false]);
    });

    // The whole press is played through, since a stray `false` at its end would be as wrong as a
    // `true` at its start.
    it('readies nothing for any other button', () => {
      fire(byId('a'), 'pointerdown');
      fire(byId('a'), 'pointerup');
      fire(byId('a'), 'click');
      vi.runAllTimers();
      expect(readied).toEqual([]);
    });
  });

  it('brings its tint with it and takes it away when undone', () => {
    // Finds the style element by the attribute name in its text, so other styles in the head don't
    // count.
    const tint = () =>
      [...document.head.querySelectorAll('style')].filter((s) => s.textContent?.includes(PRESSED_ATTRIBUTE));
    expect(tint()).toHaveLength(1);
    fire(byId('a'), 'pointerdown');
    // Undoing in the middle of a press must clear the mark too, as no listener is left to do it.
    // `afterEach` calls `undo` a second time, so calling it twice has to be harmless.
    undo();
    expect(pressed()).toEqual([]);
    expect(tint()).toHaveLength(0);
  });
});
