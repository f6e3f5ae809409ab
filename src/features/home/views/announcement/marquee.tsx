import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useIsMainPageShown } from '@/features/layout/views/main_page_shown';
import { useIsRouteActive } from '@/platform/navigator';
import { marqueePlan } from './marquee_plan';

/** Blank space between two repetitions of the text, in pixels. */
const GAP_PX = 50;

export interface MarqueeProps {
  text: string;
  textStyle: CSSProperties;
}

/**
 * Text scrolling left without end. The strip holds enough copies to cover the box and moves by
 * exactly one copy per pass, so the pass can start over without a visible jump. It rests while
 * its page is out of sight (under another route, or another page of the main screen shown): a
 * running animation makes the browser draw frames, and every tap elsewhere would wait on them.
 */
export function Marquee({ text, textStyle }: MarqueeProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const copyRef = useRef<HTMLSpanElement>(null);
  const [copies, setCopies] = useState(2);
  const animation = useRef<Animation | null>(null);
  const routeActive = useIsRouteActive();
  const pageShown = useIsMainPageShown();
  const seen = routeActive && pageShown;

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
    const running = track.animate(plan.keyframes, { duration: plan.durationMs, iterations: Infinity });
    animation.current = running;
    return () => {
      running.cancel();
      animation.current = null;
    };
  }, [text, textStyle.fontSize, textStyle.fontFamily]);

  useEffect(() => {
    if (seen) animation.current?.play();
    else animation.current?.pause();
  }, [seen, text, textStyle.fontSize, textStyle.fontFamily]);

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
