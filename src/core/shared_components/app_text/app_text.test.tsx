/*
 * Checks which font size `AppText` settles on, how many page layouts that costs, and when a text
 * in a skipped part of the page is fitted. `fakeLayout` patches shared prototypes, so a size
 * written to an element changes the box read back from it, and each test has to restore them. The
 * tests render, await an empty async `act` so that the scheduled fitting can run, and then read
 * the inline font size.
 */
import { act, cleanup, render } from '@testing-library/react';
import { AppText } from './app_text';
import { AppTextModel } from './models/app_text_model';

/**
 * A stand-in for the browser's layout, which jsdom lacks: every text box is 100 px wide and a
 * letter takes half its font size. A read of a box after a font size was written counts as one
 * layout of the page, as it does in a browser.
 */
function fakeLayout() {
  let dirty = true;
  let layouts = 0;
  const read = <T,>(value: T): T => {
    // Reads with no write in between share one layout; alternating writes and reads cost one each.
    if (dirty) layouts += 1;
    dirty = false;
    return value;
  };
  const style = Object.getPrototypeOf(document.createElement('span').style) as object;
  const fontSize = Object.getOwnPropertyDescriptor(style, 'fontSize')!;
  // The original accessor is taken before it is replaced, or restoring would put the patch back.
  const restores: (() => void)[] = [() => Object.defineProperty(style, 'fontSize', fontSize)];
  Object.defineProperty(style, 'fontSize', {
    configurable: true,
    get: fontSize.get,
    set(value: string) {
      dirty = true;
      // The value still has to be stored, as `sizeOf` and the assertions read it back.
      fontSize.set!.call(this, value);
    },
  });
  const box = (name: string, measure: (element: HTMLElement) => number) => {
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        return read(measure(this));
      },
    });
    // Where `HTMLElement.prototype` had no property of its own, deleting the patch uncovers the
    // inherited one again.
    restores.push(() =>
      own
        ? Object.defineProperty(HTMLElement.prototype, name, own)
        : Reflect.deleteProperty(HTMLElement.prototype, name),
    );
  };
  const sizeOf = (element: HTMLElement) => parseFloat(element.style.fontSize);
  box('clientWidth', () => 100);
  // 14 letters at 16 px need 14 * 16 * 0.5 = 112 px and overflow; at 14 px they need 98 and fit.
  // As in a browser, the result is never below the client width.
  box('scrollWidth', (element) => Math.max(100, (element.textContent ?? '').length * sizeOf(element) * 0.5));
  box('clientHeight', (element) => sizeOf(element) * 1.2);
  // Equal to the client height, so in these tests only the width can make a text overflow.
  box('scrollHeight', (element) => sizeOf(element) * 1.2);
  return { layouts: () => layouts, restore: () => restores.forEach((restore) => restore()) };
}

describe('AppText fitting', () => {
  let layout: ReturnType<typeof fakeLayout>;
  beforeEach(() => (layout = fakeLayout()));
  afterEach(() => layout.restore());

  it('measures a page of texts in a few layouts: the ones that fit are left alone, the rest shrink together', async () => {
    // 12 letters fit 100 px up to size 16; 14 letters up to 14; 40 letters never (floor 12).
    const texts = [
      ...Array.from({ length: 20 }, (_, i) => `fits ${String(i).padStart(7, '.')}`),
      ...Array.from({ length: 8 }, (_, i) => `shrinks ${String(i).padStart(6, '.')}`),
      'never fits, however small it is drawn: far too long',
    ];
    // The dot padding gives the texts of a group one length but keeps them distinct, since each
    // text is also its key.
    const view = render(
      <div>
        {texts.map((text) => (
          <AppText
            key={text}
            text={text}
            model={new AppTextModel({ style: { fontSize: '16px' }, maxLines: 1 })}
          />
        ))}
      </div>,
    );
    await act(async () => undefined);
    const sizes = [...view.container.querySelectorAll('span')].map((span) => span.style.fontSize);
    expect(sizes).toEqual([
      ...texts.slice(0, 20).map(() => '16px'),
      ...texts.slice(20, 28).map(() => '14px'),
      '12px',
    ]);
    // One layout to measure all at their own size, then one per step down (16 to 12): not one per text.
    expect(layout.layouts()).toBeLessThanOrEqual(6);
  });

  it('starts again from its style size when its text changes', async () => {
    const model = new AppTextModel({ style: { fontSize: '16px' }, maxLines: 1 });
    const view = render(<AppText text="shrinks ....1" model={model} />);
    await act(async () => undefined);
    // 13 letters need 104 px at 16 and 97.5 at 15.
    expect(view.container.querySelector('span')!.style.fontSize).toBe('15px');
    // The model stays the same, so the text alone has to trigger the new fit; going on from the
    // shrunken size would leave 15px.
    view.rerender(<AppText text="fits" model={model} />);
    await act(async () => undefined);
    expect(view.container.querySelector('span')!.style.fontSize).toBe('16px');
  });

  describe('in a part of the page the browser skips until it scrolls near', () => {
    const model = new AppTextModel({ style: { fontSize: '16px' }, maxLines: 1 });
    let skipped: Set<Element>;
    beforeEach(() => {
      skipped = new Set();
      // The browser's answer: a text is not drawn while the part it is in is being skipped.
      HTMLElement.prototype.checkVisibility = function (this: HTMLElement) {
        return ![...skipped].some((holder) => holder.contains(this));
      };
    });
    afterEach(() => Reflect.deleteProperty(HTMLElement.prototype, 'checkVisibility'));

    function feed(topPx: number) {
      const view = render(
        <section data-testid="part" style={{ contentVisibility: 'auto' }}>
          <AppText text="shrinks ....1" model={model} />
        </section>,
      );
      const part = view.getByTestId('part');
      // Position and skipped state are set after the render, which is early enough because the
      // fitting is only scheduled by then and runs in the awaited `act`.
      part.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: topPx, width: 375, height: 280 });
      skipped.add(part);
      return { part, size: () => part.querySelector('span')!.style.fontSize };
    }

    const drawn = (part: HTMLElement) => {
      // Taken out before the event goes off, so that a visibility check made by its listener
      // already finds the text drawn.
      skipped.delete(part);
      part.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped: false }));
    };

    it('fits a text far below the screen only once its part is drawn', async () => {
      const { part, size } = feed(5_000);
      await act(async () => undefined);
      expect(size()).toBe('16px');
      // Not even a measurement may happen while the part is skipped.
      expect(layout.layouts()).toBe(0);
      await act(async () => drawn(part));
      expect(size()).toBe('15px');
    });

    it('fits a text near the screen at once, skipped or not', async () => {
      // jsdom's window is 768 px high by default, so 900 lies below the screen but close to it.
      const { size } = feed(900);
      await act(async () => undefined);
      expect(size()).toBe('15px');
    });

    it('stops waiting for a part whose texts all left the page before it was drawn', async () => {
      const { part } = feed(5_000);
      // The spy is in place before the fitting runs and starts to wait for the part.
      const stopped = vi.spyOn(part, 'removeEventListener');
      await act(async () => undefined);
      // Unmounting runs the effect cleanup of `AppText`, whose `cancelFit` has to take the
      // listener off along with the last waiting text.
      cleanup();
      expect(stopped).toHaveBeenCalledWith('contentvisibilityautostatechange', expect.any(Function));
    });
  });
});
