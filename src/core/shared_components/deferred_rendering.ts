import type { CSSProperties } from 'react';

/**
 * Until the element scrolls near, the browser skips its layout and painting and gives it the
 * height it last had (`estimatePx` before it was ever drawn). A long feed or grid then costs what
 * is on screen: drawing it, or adding to its end, does not lay out what is already far away.
 */
export function deferredRendering(estimatePx: number): CSSProperties {
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${estimatePx}px` };
}
