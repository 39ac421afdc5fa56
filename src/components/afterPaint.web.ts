/**
 * Runs `callback` once the frame that shows the current change has been drawn: the browser
 * paints after the animation frame, and the task queued from it runs after that paint. Work
 * begun in it cannot hold back the frame that echoes a key.
 */
export function afterPaint(callback: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(callback, 0);
  });
}
