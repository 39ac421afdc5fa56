/**
 * Hermes, the phones' JavaScript engine, has no `Intl.PluralRules`, and without it i18next
 * picks only "one" or "other": Russian would read "5 страны". Where it is missing, the
 * polyfill and the plural data of the ten interface languages are loaded, before i18next
 * starts; an engine that has its own keeps it.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- loaded only on an engine without them */
if (typeof Intl.PluralRules !== 'function') {
  require('@formatjs/intl-pluralrules/polyfill-force.js');
  require('@formatjs/intl-pluralrules/locale-data/en.js');
  require('@formatjs/intl-pluralrules/locale-data/tr.js');
  require('@formatjs/intl-pluralrules/locale-data/fr.js');
  require('@formatjs/intl-pluralrules/locale-data/es.js');
  require('@formatjs/intl-pluralrules/locale-data/it.js');
  require('@formatjs/intl-pluralrules/locale-data/de.js');
  require('@formatjs/intl-pluralrules/locale-data/ru.js');
  require('@formatjs/intl-pluralrules/locale-data/zh.js');
  require('@formatjs/intl-pluralrules/locale-data/ja.js');
  require('@formatjs/intl-pluralrules/locale-data/pt.js');
}

export {};
