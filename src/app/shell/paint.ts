/** Runs `fn` in the first task after the next frame has been drawn (where there are no frames, in the next task). */
export function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

/**
 * Runs `fn` at the first idle moment after the next frame, at most a second later; where the browser cannot tell
 * idle moments, `otherwise` ms after the frame.
 */
export function idleAfterPaint(fn: () => void, otherwise = 100): void {
  afterPaint(() => (typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: 1000 }) : setTimeout(fn, otherwise)));
}
