/** Runs `task` once the frame being prepared has been drawn, so a navigation never lands mid-render. */
export function afterNextFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
