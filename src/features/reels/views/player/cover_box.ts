export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The smallest box with the video's own proportions that covers the screen; what extends beyond
 * the screen is cut. A landscape clip keeps its proportions too: it fills the height and is cut
 * at the sides rather than squeezed.
 */
export function coverBox(screen: Size, video: Size): Size {
  if (video.width <= 0 || video.height <= 0) return screen;
  const scale = Math.max(screen.width / video.width, screen.height / video.height);
  return { width: video.width * scale, height: video.height * scale };
}
