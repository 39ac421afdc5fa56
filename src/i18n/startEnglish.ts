import { en } from './locales/en';

/** The English texts the app starts with: on phones all of them, as the bundle holds them all. */
export const startEnglish: object = en;
