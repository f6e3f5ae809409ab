import { fitFontSizes } from './fit_font_size';

/**
 * Whether the text fits its box at `sizePx`. Tall scripts (Cairo's Arabic) draw beyond a 1.2 line
 * box, so some overflow below the last line is the font, not a line too many: a line more than
 * allowed adds a whole line height, far more than the half em let pass here.
 */
const fitsIn = (element: HTMLElement, sizePx: number) =>
  element.scrollWidth <= element.clientWidth + 0.5 &&
  element.scrollHeight <= element.clientHeight + sizePx / 2;

/** Texts waiting to be fitted, with the font size of their style (an inline CSS value). */
const waiting = new Map<HTMLElement, string>();
let flushScheduled = false;

/**
 * Fits the text before the frame is drawn, together with every other text scheduled in the same
 * turn: one style and layout pass measures them all at their own sizes, the many that fit are
 * left alone, and the rest shrink in steps that each measure all of them at once. Reading one
 * text's layout between writes to another would lay the page out again for every read.
 */
export function scheduleFit(element: HTMLElement, styleSize: string): void {
  waiting.set(element, styleSize);
  if (flushScheduled) return;
  flushScheduled = true;
  queueMicrotask(flush);
}

export function cancelFit(element: HTMLElement): void {
  waiting.delete(element);
  unpark(element);
}

/**
 * Texts in a part of the page that the browser skips until it scrolls near (deferred_rendering.ts)
 * wait for that part to be drawn: measuring them now would lay out what the browser leaves for
 * later, on a long feed or grid most of the page, and each page appended to a list would cost more
 * than the last.
 */
interface Parked {
  texts: Map<HTMLElement, string>;
  stop(): void;
}
const parked = new Map<HTMLElement, Parked>();
const parkedIn = new WeakMap<HTMLElement, HTMLElement>();

function deferredHolder(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.style.contentVisibility === 'auto') return node;
  }
  return null;
}

/** Within a screen's length of the viewport: the browser draws it now or soon, so fit it now. */
function nearViewport(holder: HTMLElement): boolean {
  const box = holder.getBoundingClientRect();
  const { innerWidth: width, innerHeight: height } = window;
  return box.bottom > -height && box.top < 2 * height && box.right > -width && box.left < 2 * width;
}

/** Parks the text when the browser is skipping the part it is in; false when it is to be fitted now. */
function park(element: HTMLElement, styleSize: string): boolean {
  // Only a part being skipped says when it is drawn; a drawn one would never say so again.
  if (typeof element.checkVisibility !== 'function') return false;
  if (element.checkVisibility({ contentVisibilityAuto: true })) return false;
  const holder = deferredHolder(element);
  if (!holder || nearViewport(holder)) return false;
  let entry = parked.get(holder);
  if (!entry) {
    const texts = new Map<HTMLElement, string>();
    const onChange = (event: Event) => {
      if (!('skipped' in event) || event.skipped !== false) return;
      entry?.stop();
      for (const [text, size] of texts) scheduleFit(text, size);
    };
    holder.addEventListener('contentvisibilityautostatechange', onChange);
    entry = {
      texts,
      stop: () => {
        holder.removeEventListener('contentvisibilityautostatechange', onChange);
        parked.delete(holder);
        for (const text of texts.keys()) parkedIn.delete(text);
      },
    };
    parked.set(holder, entry);
  }
  entry.texts.set(element, styleSize);
  parkedIn.set(element, holder);
  return true;
}

function unpark(element: HTMLElement): void {
  const holder = parkedIn.get(element);
  const entry = holder && parked.get(holder);
  if (!entry) return;
  entry.texts.delete(element);
  parkedIn.delete(element);
  if (entry.texts.size === 0) entry.stop();
}

interface Text {
  element: HTMLElement;
  styleSize: string;
  /** Pixels per design unit. */
  unit: number;
  start: number;
  /** The size, in pixels, the element is drawn at now. */
  appliedPx: number;
}

function flush(): void {
  flushScheduled = false;
  const jobs = [...waiting].filter(([element, styleSize]) => !park(element, styleSize));
  waiting.clear();
  // Writes first: a text fitted before starts again from its style's own size, its words whole.
  for (const [element, styleSize] of jobs) {
    if (element.style.fontSize !== styleSize) element.style.fontSize = styleSize;
    if (element.style.overflowWrap !== 'normal') element.style.overflowWrap = 'normal';
  }
  const texts: Text[] = [];
  for (const [element, styleSize] of jobs) {
    if (!element.isConnected) continue;
    const computed = getComputedStyle(element);
    const unit = parseFloat(computed.getPropertyValue('--sp')) || 1;
    const appliedPx = parseFloat(computed.fontSize);
    const start = Math.round(appliedPx / unit);
    if (!Number.isFinite(start) || element.clientWidth === 0) continue;
    texts.push({ element, styleSize, unit, start, appliedPx });
  }
  const sizes = fitFontSizes(
    texts.map((text) => text.start),
    (trials) => {
      for (const { index, size } of trials) {
        const text = texts[index];
        if (text.appliedPx !== size * text.unit) {
          text.appliedPx = size * text.unit;
          text.element.style.fontSize = `${text.appliedPx}px`;
        }
      }
      return trials.map(({ index }) => fitsIn(texts[index].element, texts[index].appliedPx));
    },
  );
  sizes.forEach((size, index) => {
    const text = texts[index];
    const wanted = size === text.start ? text.styleSize : `${size * text.unit}px`;
    if (text.element.style.fontSize !== wanted) text.element.style.fontSize = wanted;
  });
  // Still too wide at its final size: only now may a word break inside, where the box ends.
  const tooWide = texts.filter((text, index) => !fitsIn(text.element, sizes[index] * text.unit));
  for (const text of tooWide) text.element.style.overflowWrap = 'anywhere';
}
