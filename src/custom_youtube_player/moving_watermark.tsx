import type { CSSProperties } from 'react';
import { WATERMARK_PLACES } from './player_math';

interface MovingWatermarkProps {
  text: string;
  index: number;
  /** Font size and side padding, in CSS lengths. */
  fontSize: string;
  padding: string;
}

const toPercent = (alignment: number) => ((alignment + 1) / 2) * 100;

/** The viewer's own name over the picture, moving between places; it never takes a touch. */
export function MovingWatermark({ text, index, fontSize, padding }: MovingWatermarkProps) {
  if (text === '') return null;
  const [x, y] = WATERMARK_PLACES[index];
  const style: CSSProperties = {
    position: 'absolute',
    // An alignment of the text's box inside the layer: -1 puts its edge on the layer's edge.
    left: `${toPercent(x)}%`,
    top: `${toPercent(y)}%`,
    transform: `translate(-${toPercent(x)}%, -${toPercent(y)}%)`,
    transition: 'left 700ms ease-in-out, top 700ms ease-in-out, transform 700ms ease-in-out',
    maxWidth: '100%',
    boxSizing: 'border-box',
    paddingInline: padding,
    color: 'rgba(255, 255, 255, 0.6)',
    fontSize,
    fontWeight: 500,
    textShadow: '0 0 4px rgba(0, 0, 0, 0.5)',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    pointerEvents: 'none',
    userSelect: 'none',
  };
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}>
      <div dir="auto" data-testid="watermark" data-place={index} style={style}>
        {text}
      </div>
    </div>
  );
}
