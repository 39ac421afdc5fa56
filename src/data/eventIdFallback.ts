/**
 * The calendar writer draws a default id for every event from `crypto.randomUUID`, which
 * Hermes lacks (and browsers offer only on secure pages). Every event here is given its own
 * stable id at once, so the default is never written: any well-formed value will do.
 */
type RandomUuid = `${string}-${string}-${string}-${string}-${string}`;

function placeholderUuid(): RandomUuid {
  const hex = (length: number) =>
    Array.from({ length }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-a${hex(3)}-${hex(12)}`;
}

const scope = globalThis as { crypto?: { randomUUID?: () => RandomUuid } };
if (scope.crypto === undefined) {
  scope.crypto = { randomUUID: placeholderUuid };
} else if (typeof scope.crypto.randomUUID !== 'function') {
  scope.crypto.randomUUID = placeholderUuid;
}

export {};
