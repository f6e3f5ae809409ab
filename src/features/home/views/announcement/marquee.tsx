import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { marqueePlan } from './marquee_plan';

/** Blank space between two repetitions of the text, in pixels. */
const GAP_PX = 50;

export interface MarqueeProps {
  text: string;
  textStyle: CSSProperties;
}

/**
 * Text scrolling left without end. The strip holds enough copies to cover the box and moves by
 * exactly one copy per pass, so the pass can start over without a visible jump.
 */
export function Marquee({ text, textStyle }: MarqueeProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const copyRef = useRef<HTMLSpanElement>(null);
  const [copies, setCopies] = useState(2);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const track = trackRef.current;
    const copy = copyRef.current;
    if (!box || !track || !copy || text === '') return;
    const distance = copy.offsetWidth;
    if (distance <= 0) return;
    setCopies(Math.max(2, Math.ceil(box.clientWidth / distance) + 1));
    if (typeof track.animate !== 'function') return;
    const plan = marqueePlan(distance);
    const animation = track.animate(plan.keyframes, { duration: plan.durationMs, iterations: Infinity });
    return () => animation.cancel();
  }, [text, textStyle.fontSize, textStyle.fontFamily]);

  return (
    <div ref={boxRef} dir="ltr" style={{ overflow: 'hidden', width: '100%' }}>
      <div ref={trackRef} style={{ display: 'flex', width: 'max-content', willChange: 'transform' }}>
        {Array.from({ length: copies }, (_, i) => (
          <span
            key={i}
            ref={i === 0 ? copyRef : undefined}
            aria-hidden={i > 0 ? true : undefined}
            style={{ ...textStyle, whiteSpace: 'pre', paddingRight: GAP_PX }}
          >
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}
