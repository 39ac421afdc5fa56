import type { TFunction } from 'i18next';

// Phones run Hermes, which has no `Intl.ListFormat`: there the catalogue's own words join.
const formats = new Map<string, Intl.ListFormat | null>();

function listFormatFor(language: string): Intl.ListFormat | null {
  let format = formats.get(language);
  if (format === undefined) {
    format =
      typeof Intl.ListFormat === 'function'
        ? new Intl.ListFormat(language, { type: 'conjunction', style: 'long' })
        : null;
    formats.set(language, format);
  }
  return format;
}

/**
 * "Germany, Austria and Switzerland" in the interface language: the platform's list format
 * where it has one, else the catalogue's separator and its word before the last item.
 */
export function formatList(items: readonly string[], language: string, t: TFunction): string {
  const format = listFormatFor(language);
  if (format) return format.format(items);
  if (items.length <= 1) return items[0] ?? '';
  return t('common.listLast', {
    list: items.slice(0, -1).join(t('common.listSeparator')),
    last: items[items.length - 1],
  });
}
