/**
 * Whether this run is a first start: the start found no welcome flag in the store (the run that
 * shows the welcome slides, or one that a link opened before they were ever seen). The root
 * gives the start's own reading; nothing writes it after.
 */
import { createContext, useContext } from 'react';

const FirstStartContext = createContext(false);

export const FirstStartProvider = FirstStartContext.Provider;

/** False outside the root's provider: a screen drawn alone is taken for a later start. */
export function useIsFirstStart(): boolean {
  return useContext(FirstStartContext);
}
