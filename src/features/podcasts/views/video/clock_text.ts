const two = (n: number): string => String(n).padStart(2, '0');

/** mm:ss with the minutes not wrapped at 60: 65 s is "01:05", 62 min 5 s is "62:05". */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const minutes = Math.floor(whole / 60);
  return `${two(minutes)}:${two(whole - minutes * 60)}`;
}
