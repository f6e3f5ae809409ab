/** Where the watermark stands, in turn: alignments from -1 (left, top) to 1 (right, bottom), x first. */
export const WATERMARK_PLACES: readonly (readonly [number, number])[] = [
  [-0.85, -0.85],
  [0.85, -0.55],
  [-0.75, 0.7],
  [0.8, 0.88],
  [0.0, -0.92],
  [-0.9, 0.05],
  [0.88, 0.25],
  [0.05, 0.92],
];

/** How often the watermark moves on; a recording of the screen never keeps it in one place for long. */
export const WATERMARK_STEP_MS = 40_000;
export const CONTROLS_HIDE_MS = 3_000;
export const SKIP_MS = 10_000;

export function nextWatermarkIndex(index: number): number {
  return (index + 1) % WATERMARK_PLACES.length;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** Where a skip lands: never before the start nor past the end (so anywhere is 0 while the length is unknown). */
export function skipTarget(positionMs: number, durationMs: number, offsetMs: number): number {
  return clamp(Math.trunc(positionMs) + offsetMs, 0, Math.max(0, Math.trunc(durationMs)));
}

/** Where a tap on the bar lands, or null while the length is unknown. */
export function fractionTarget(durationMs: number, fraction: number): number | null {
  const total = Math.trunc(durationMs);
  if (total <= 0) return null;
  return Math.trunc(clamp(total * fraction, 0, total));
}

/** The bar's fill, 0 while the length is unknown. */
export function progressOf(positionMs: number, durationMs: number): number {
  const total = Math.trunc(durationMs);
  return total > 0 ? clamp(Math.trunc(positionMs) / total, 0, 1) : 0;
}

/** The tap's place along a bar drawn at `left` with `width`, as a fraction from its left end. */
export function fractionAlong(clientX: number, left: number, width: number): number {
  return width > 0 ? clamp(clientX - left, 0, width) / width : 0;
}
