/** Timing of one marquee pass, in pixels and milliseconds. */
export interface MarqueeTiming {
  pixelsPerSecond: number;
  accelerationMs: number;
  decelerationMs: number;
  pauseMs: number;
}

export const ANNOUNCEMENT_TIMING: MarqueeTiming = {
  pixelsPerSecond: 50,
  accelerationMs: 1000,
  decelerationMs: 500,
  pauseMs: 1000,
};

export interface MarqueePlan {
  durationMs: number;
  keyframes: Keyframe[];
}

// Quadratic ease-in and ease-out written as cubic Béziers: their end (and start) slopes are
// exactly twice the average, so each ramp meets the linear stretch at the same speed.
const EASE_IN_QUAD = 'cubic-bezier(0.3333, 0, 0.6667, 0.3333)';
const EASE_OUT_QUAD = 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)';

/**
 * One pass moves the strip left by `distance` (one copy of the text plus its gap): a speed-up
 * ramp, a constant stretch, a slow-down ramp, then a rest. Repeating it is seamless because
 * the next copy stands exactly where the first one started.
 */
export function marqueePlan(distance: number, timing: MarqueeTiming = ANNOUNCEMENT_TIMING): MarqueePlan {
  const speed = timing.pixelsPerSecond / 1000;
  // A pass shorter than both ramps together never reaches full speed: scale the ramps down.
  const fullRamps = (speed * (timing.accelerationMs + timing.decelerationMs)) / 2;
  const scale = fullRamps > 0 ? Math.min(1, distance / fullRamps) : 1;
  const rampIn = (scale * speed * timing.accelerationMs) / 2;
  const rampOut = (scale * speed * timing.decelerationMs) / 2;
  const cruise = Math.max(0, distance - rampIn - rampOut);
  const cruiseMs = cruise / speed;
  const durationMs = timing.accelerationMs + cruiseMs + timing.decelerationMs + timing.pauseMs;
  const at = (ms: number) => ms / durationMs;
  const shift = (px: number) => `translateX(${-px}px)`;
  return {
    durationMs,
    keyframes: [
      { offset: 0, transform: shift(0), easing: EASE_IN_QUAD },
      { offset: at(timing.accelerationMs), transform: shift(rampIn), easing: 'linear' },
      {
        offset: at(timing.accelerationMs + cruiseMs),
        transform: shift(rampIn + cruise),
        easing: EASE_OUT_QUAD,
      },
      { offset: at(timing.accelerationMs + cruiseMs + timing.decelerationMs), transform: shift(distance) },
      { offset: 1, transform: shift(distance) },
    ],
  };
}
