// @vitest-environment jsdom
import { VisualViewportKeyboardInsets } from './web';

/** A visual viewport whose height the test sets, counting how often the page asks for it. */
class FakeViewport extends EventTarget {
  /**
   * One measurement reads the height once, so this count equals the number of measurements taken.
   */
  reads = 0;
  offsetTop = 0;
  constructor(private current: number) {
    super();
  }
  get height(): number {
    this.reads += 1;
    return this.current;
  }
  /**
   * The height is stored before the event goes out: dispatchEvent runs listeners synchronously,
   * and one that asks for the overlap must already see the new size.
   */
  resizeTo(height: number): void {
    this.current = height;
    this.dispatchEvent(new Event('resize'));
  }
}

describe('VisualViewportKeyboardInsets', () => {
  let viewport: FakeViewport;
  beforeEach(() => {
    viewport = new FakeViewport(window.innerHeight);
    // Replaced before any test subscribes, since the listeners attach to the viewport present at
    // that moment. It is configurable so that the next test can define it again.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    document.body.innerHTML =
      '<input id="field" /><button id="button">go</button><button id="other">stop</button>';
  });

  it('reads the viewport once per change, and what it reads after a change is the new size', () => {
    const insets = new VisualViewportKeyboardInsets();
    const changes = vi.fn();
    const unsubscribe = insets.subscribe(changes);
    // Three questions share one measurement. The viewport is as tall as the window, so nothing is
    // covered.
    expect([insets.overlap(), insets.isOpen(), insets.overlap()]).toEqual([0, false, 0]);
    expect(viewport.reads).toBe(1);

    // The window keeps its height, so the covered part is innerHeight - (innerHeight - 300) - 0 =
    // 300.
    viewport.resizeTo(window.innerHeight - 300);
    expect(changes).toHaveBeenCalledTimes(1);
    expect([insets.overlap(), insets.isOpen()]).toEqual([300, true]);
    expect(viewport.reads).toBe(2);
    unsubscribe();
  });

  it('reads the viewport once per change for all its subscribers, and hears changes while any is left', () => {
    const insets = new VisualViewportKeyboardInsets();
    // Both listeners ask for the overlap while they are being notified: the first one measures and
    // the second gets the kept reading.
    const [first, second] = [vi.fn(() => insets.overlap()), vi.fn(() => insets.overlap())];
    const stopFirst = insets.subscribe(first);
    const stopSecond = insets.subscribe(second);
    // Fills the reading first, so that the count taken next is a settled baseline.
    insets.overlap();
    const reads = viewport.reads;
    viewport.resizeTo(window.innerHeight - 100);
    expect([first, second].map((listener) => listener.mock.calls.length)).toEqual([1, 1]);
    expect(viewport.reads).toBe(reads + 1);

    // One subscriber remains, so the DOM listeners must stay attached and the next resize must
    // still reach it.
    stopFirst();
    viewport.resizeTo(window.innerHeight - 150);
    expect(second).toHaveBeenCalledTimes(2);
    expect(insets.overlap()).toBe(150);
    stopSecond();
  });

  it('answers afresh when focus moves, in a page the platform shrank for its keyboard', () => {
    const fullHeight = window.innerHeight;
    const insets = new VisualViewportKeyboardInsets();
    const unsubscribe = insets.subscribe(() => undefined);
    // A focused field alone is not an open keyboard: the window has lost no height yet.
    document.getElementById('field')?.focus();
    expect(insets.isOpen()).toBe(false);
    // The keyboard comes up and the platform makes room by shrinking the window itself.
    Object.defineProperty(window, 'innerHeight', { value: fullHeight - 300, configurable: true });
    // Window and viewport are now equally tall, so the overlap is 0. The answer comes from the
    // other rule: a text field has focus and the window lost 300, which is at least 120.
    viewport.resizeTo(fullHeight - 300);
    expect(insets.isOpen()).toBe(true);
    // The field losing focus drops the reading. The window is just as short as before, but a
    // button takes no typing, so the fresh measurement says closed.
    document.getElementById('button')?.focus();
    expect(insets.isOpen()).toBe(false);
    unsubscribe();
    // The window is shared by the tests in this file, so its full height is put back for the next
    // one.
    Object.defineProperty(window, 'innerHeight', { value: fullHeight, configurable: true });
  });

  it('keeps its reading while focus passes between things that take no typing', () => {
    const insets = new VisualViewportKeyboardInsets();
    const changes = vi.fn();
    const unsubscribe = insets.subscribe(changes);
    document.getElementById('button')?.focus();
    expect(insets.isOpen()).toBe(false);
    // Taken after isOpen() has filled the reading, so any later increase means that a focus move
    // dropped it.
    const reads = viewport.reads;
    document.getElementById('other')?.focus();
    // Blurring sends focus to nothing, so neither end of this move is a text entry either.
    document.getElementById('other')?.blur();
    expect(insets.isOpen()).toBe(false);
    expect(viewport.reads).toBe(reads);
    expect(changes).not.toHaveBeenCalled();
    unsubscribe();
  });

  it('does not answer from a reading taken while nobody listened', () => {
    const insets = new VisualViewportKeyboardInsets();
    // This leaves a reading of 0 behind with no listener attached, so the resize below goes
    // unheard. Only the reset on the first subscription makes the later answer 200.
    expect(insets.overlap()).toBe(0);
    viewport.resizeTo(window.innerHeight - 200);
    const unsubscribe = insets.subscribe(() => undefined);
    expect(insets.overlap()).toBe(200);
    unsubscribe();
  });
});
