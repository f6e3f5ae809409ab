import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { lineClamp } from '../clamped_text';
import type { AppTextModel } from './models/app_text_model';
import { cancelFit, scheduleFit } from './text_fitting';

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
    // The shared clamp, but words stay whole: fitting must see a word wider than the box.
    return { ...style, ...lineClamp(maxLines), overflowWrap: 'normal' };
  }
  // Clip and fade cut after the last allowed line; fade lets that line run out transparently.
  style.maxHeight = `${maxLines * 1.2}em`;
  if (overflow === 'fade') style.maskImage = 'linear-gradient(to bottom, black 60%, transparent)';
  return style;
}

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
    scheduleFit(element, styleSize);
    if (typeof ResizeObserver === 'undefined') return () => cancelFit(element);
    // The observer's first report is the width just fitted for; only a change fits again.
    let width: number | undefined;
    const observer = new ResizeObserver(([entry]) => {
      const next = entry.contentRect.width;
      if (width !== undefined && next !== width) scheduleFit(element, styleSize);
      width = next;
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancelFit(element);
    };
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
