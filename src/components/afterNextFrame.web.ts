/**
 * Runs an update that must not hold back what the screen is about to show (the field's echo of
 * a key, or the first rows of a list): in a task after the frame that follows the one showing
 * it, in one go. The frame's own work after its paint runs first; split into slices, as a
 * transition, the update would stretch over many frames of a slow phone. Returns a way to call
 * it off.
 */
export function updateAfterNextFrame(update: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      frame = 0;
      timer = setTimeout(update, 0);
    });
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    if (frame !== 0) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
