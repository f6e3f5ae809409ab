import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { fitFontSize } from './fit_font_size';
import type { AppTextModel } from './models/app_text_model';

export interface AppTextProps {
  text: string;
  model: AppTextModel;
}

function overflowStyle({ overflow, maxLines, softWrap }: AppTextModel): CSSProperties {
  // Lines break between words; a word is cut only when alone it is wider than the box (see below).
  const style: CSSProperties = { whiteSpace: softWrap ? 'pre-wrap' : 'pre', overflowWrap: 'normal' };
  if (overflow === 'visible') return style;
  style.overflow = 'hidden';
  if (overflow === 'ellipsis' && !softWrap) style.textOverflow = 'ellipsis';
  if (maxLines === undefined) return style;
  if (overflow === 'ellipsis' && softWrap) {
    return { ...style, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines };
  }
  // Clip and fade cut after the last allowed line; fade lets that line run out transparently.
  style.maxHeight = `${maxLines * 1.2}em`;
  if (overflow === 'fade') style.maskImage = 'linear-gradient(to bottom, black 60%, transparent)';
  return style;
}

/**
 * Whether the text fits its box. Tall scripts (Cairo's Arabic) draw beyond a 1.2 line box, so
 * some overflow below the last line is the font, not a line too many: a line more than allowed
 * adds a whole line height, far more than the half em let pass here.
 */
const fitsIn = (element: HTMLElement) => {
  const glyphOverflow = parseFloat(getComputedStyle(element).fontSize) / 2 || 0;
  return (
    element.scrollWidth <= element.clientWidth + 0.5 &&
    element.scrollHeight <= element.clientHeight + glyphOverflow
  );
};

/**
 * Text that shrinks, one design unit at a time down to 12, until it fits its box (within its line
 * limit), and only then clips or ellipsises.
 */
export function AppText({ text, model }: AppTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const { style, textAlign, textDirection, maxLines, overflow, softWrap } = model;

  useLayoutEffect(() => {
    const element = ref.current!;
    // The style's own size is an inline value too: measuring starts from it, not from none.
    const own = style.fontSize;
    const styleSize = typeof own === 'number' ? `${own}px` : (own ?? '');
    const fit = () => {
      element.style.fontSize = styleSize;
      element.style.overflowWrap = 'normal';
      const computed = getComputedStyle(element);
      const unit = parseFloat(computed.getPropertyValue('--sp')) || 1;
      const start = parseFloat(computed.fontSize) / unit;
      if (!Number.isFinite(start) || element.clientWidth === 0) return;
      const size = fitFontSize(Math.round(start), (candidate) => {
        element.style.fontSize = `${candidate * unit}px`;
        return fitsIn(element);
      });
      element.style.fontSize = size === Math.round(start) ? styleSize : `${size * unit}px`;
      // Still too wide at the smallest size: only now may a word break inside, where the box ends.
      element.style.overflowWrap = fitsIn(element) ? 'normal' : 'anywhere';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
    // Measured again only when something that changes the fit changes, not on every rebuild.
  }, [
    text,
    style.fontSize,
    style.fontFamily,
    style.fontWeight,
    style.letterSpacing,
    maxLines,
    overflow,
    softWrap,
  ]);

  return (
    <span
      ref={ref}
      dir={textDirection}
      style={{ display: 'block', ...style, textAlign, ...overflowStyle(model) }}
    >
      {text}
    </span>
  );
}
