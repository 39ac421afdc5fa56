import { useCallback } from 'react';
import type { ScrollView } from 'react-native';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * A scroll area that holds no control gets a place in the tab order, so the keyboard can reach
 * it and scroll it with the arrow keys; one with controls scrolls as the focus moves through them.
 */
export function useKeyboardScrollable(): (scrollView: ScrollView | null) => (() => void) | void {
  return useCallback((scrollView: ScrollView | null) => {
    const node = scrollView?.getScrollableNode() as unknown;
    if (!(node instanceof HTMLElement)) return undefined;
    const update = () => {
      if (node.querySelector(FOCUSABLE)) node.removeAttribute('tabindex');
      else node.setAttribute('tabindex', '0');
    };
    update();
    // Rows and controls come and go as the answers arrive.
    const observer = new MutationObserver(update);
    observer.observe(node, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, []);
}
