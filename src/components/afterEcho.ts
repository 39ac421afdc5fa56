import { startTransition } from 'react';

/**
 * Runs an update that follows what the user typed, without holding back the field's echo.
 * Phones draw the typed text on the UI thread; the update runs as a transition, which a next
 * key may interrupt.
 */
export function updateAfterEcho(update: () => void): void {
  startTransition(update);
}
