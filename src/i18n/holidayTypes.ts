import type { TFunction } from 'i18next';

/** The holiday types the service names, each with its catalogue key. */
const TYPE_KEYS = {
  Public: 'holidays.types.public',
  Bank: 'holidays.types.bank',
  School: 'holidays.types.school',
  Authorities: 'holidays.types.authorities',
  Optional: 'holidays.types.optional',
  Observance: 'holidays.types.observance',
} as const;

type KnownType = keyof typeof TYPE_KEYS;

const isKnownType = (type: string): type is KnownType => Object.hasOwn(TYPE_KEYS, type);

/**
 * Names a holiday type in the interface language. A type the service adds later is shown as
 * it came, rather than hidden or shown as a key.
 */
export function holidayTypeNames(t: TFunction): (type: string) => string {
  const names = new Map<string, string>(
    Object.entries(TYPE_KEYS).map(([type, key]) => [type, t(key)]),
  );
  return (type) => (isKnownType(type) ? (names.get(type) ?? type) : type);
}
