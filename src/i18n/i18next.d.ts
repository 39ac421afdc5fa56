/*
 * Types translation keys from the English catalogue, so misspelt ones fail type checking.
 */
import 'i18next';

import type { Catalogue } from './locales/en';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: Catalogue };
  }
}
