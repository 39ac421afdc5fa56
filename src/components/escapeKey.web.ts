import { useEffect } from 'react';

/**
 * Calls `onEscape` when Escape is pressed while the caller is drawn, as a dialog closes on it.
 * Heard before the page's own handlers, as a text field of the dialog may hold the focus.
 */
export function useEscapeKey(onEscape: () => void): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      onEscape();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [onEscape]);
}
