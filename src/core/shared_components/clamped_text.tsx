import type { CSSProperties } from 'react';

/**
 * Cuts a block of text with an ellipsis after `maxLines` lines. A long unbroken word breaks
 * where the box ends rather than widening it; other text still wraps between words.
 */
export function lineClamp(maxLines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    // Not 'anywhere': that would let a grid cell shrink below its longest word and cut every word.
    overflowWrap: 'break-word',
  };
}

/** Text from the backend cut with an ellipsis after `maxLines` lines; its own words set its direction. */
export function ClampedText({
  text,
  style,
  maxLines = 1,
  align,
}: {
  text: string;
  style: CSSProperties;
  maxLines?: number;
  align?: CSSProperties['textAlign'];
}) {
  return (
    <span dir="auto" style={{ ...style, ...lineClamp(maxLines), textAlign: align }}>
      {text}
    </span>
  );
}
