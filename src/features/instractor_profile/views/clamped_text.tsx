/*
 * Limits text to a number of lines with the WebKit box properties, which work only in combination,
 * so they are spread after the caller's style and override it.
 */
import type { CSSProperties } from 'react';

/** Text cut with an ellipsis after `maxLines` lines. */
export function ClampedText({
  text,
  style,
  maxLines = 1,
  align,
}: {
  text: string;
  style: CSSProperties;
  maxLines?: number;
  /**
   * Replaces any textAlign in style, even when left out, so alignment has to come through this
   * prop.
   */
  align?: CSSProperties['textAlign'];
}) {
  return (
    <span
      style={{
        ...style,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
        textAlign: align,
      }}
    >
      {text}
    </span>
  );
}
