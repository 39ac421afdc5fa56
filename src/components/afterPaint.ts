/**
 * Runs `callback` once the frame that shows the current change has been drawn. Phones draw
 * their text fields on the UI thread, so there it runs at once.
 */
export function afterPaint(callback: () => void): void {
  callback();
}
