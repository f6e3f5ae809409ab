/** Minutes and seconds, minutes not wrapped at the hour: 75 s is 01:15, 3,725 s is 62:05. */
export function formatVideoTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** Ten seconds back, never before the start. */
export const rewindTarget = (position: number): number => Math.max(0, position - 10);

/** Ten seconds on, never past the end. */
export const advanceTarget = (position: number, duration: number): number =>
  position + 10 < duration ? position + 10 : duration;
