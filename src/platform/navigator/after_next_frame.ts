/**
 * Runs `task` once the frame being prepared has been drawn, so a navigation never lands mid-render.
 * The answer calls it off if it has not run yet.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
