import { enHome } from './locales/enHome';

/**
 * The English texts a browser starts with: Home's. Those of the other screens come in the
 * chunk of their code (`addEnglishTexts`), before any of them is drawn.
 */
export const startEnglish: object = enHome;
