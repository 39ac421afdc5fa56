/**
 * Runs an update that follows what the user typed, without holding back the field's echo: in
 * a task after the frame that follows the one showing the key, in one go. The frame's own
 * work after its paint runs first, and split into slices, as a transition, the update would
 * stretch over many frames of a slow phone.
 */
export function updateAfterEcho(update: () => void): void {
  requestAnimationFrame(() => {
    requestAnimationFrame(() => {
      setTimeout(update, 0);
    });
  });
}
