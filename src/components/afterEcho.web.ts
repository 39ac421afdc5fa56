/**
 * Runs an update that follows what the user typed, without holding back the field's echo:
 * once the frame that shows the key has been drawn (the task queued from the animation frame
 * runs after its paint), in one go. Split into slices, as a transition, it would stretch over
 * many frames of a slow phone.
 */
export function updateAfterEcho(update: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(update, 0);
  });
}
