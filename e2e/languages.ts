/** The ten interface languages' catalogues, each with a browser locale that starts the app in it. */
import { de } from '../src/i18n/locales/de';
import { en } from '../src/i18n/locales/en';
import { es } from '../src/i18n/locales/es';
import { fr } from '../src/i18n/locales/fr';
import { it } from '../src/i18n/locales/it';
import { ja } from '../src/i18n/locales/ja';
import { pt } from '../src/i18n/locales/pt';
import { ru } from '../src/i18n/locales/ru';
import { tr } from '../src/i18n/locales/tr';
import { zh } from '../src/i18n/locales/zh';

export { de, en, es, fr, it, ja, pt, ru, tr, zh };

export const LANGUAGES = [
  ['en-US', en],
  ['tr-TR', tr],
  ['fr-FR', fr],
  ['es-ES', es],
  ['it-IT', it],
  ['de-DE', de],
  ['ru-RU', ru],
  ['zh-CN', zh],
  ['ja-JP', ja],
  ['pt-BR', pt],
] as const;
