/**
 * Runs `callback` once, after the frame now being prepared has been drawn:
 * the animation-frame callback fires just before that frame is painted, and
 * the timeout queued from it runs once the paint is done.
 */
export function addPostFrameCallback(callback: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(callback, 0);
  });
}
