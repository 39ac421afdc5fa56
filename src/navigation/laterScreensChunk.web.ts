import { loadOnce } from '../data/loadOnce';
import i18n from '../i18n';
import { addEnglishTexts } from '../i18n/catalogues';

/**
 * The browser's chunk of the screens that Home does not draw, with their English texts: loaded
 * once, by the first of those screens to be shown or by the idle prefetch after the start,
 * whichever comes first. The texts are in before any of those screens draws.
 */
export const laterScreensChunk = loadOnce(() =>
  import('./laterScreens').then((module) => {
    addEnglishTexts(i18n, module.laterEnglish);
    return module;
  }),
);
