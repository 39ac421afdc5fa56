/** The most leave days a plan takes: more than anyone has left in a year. */
export const MAX_LEAVE_DAYS = 60;

/** The leave days a plan starts with where a link or a caller names none (or none readable). */
export const DEFAULT_LEAVE_DAYS = 10;

const WHOLE_NUMBER = /^\d{1,4}$/;

/**
 * Leave days from a link or a field: a whole number, above the most a plan takes cut down to
 * it ("99" is 60); anything else (empty, negative, a fraction, words) is undefined.
 */
export function readLeaveDays(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!WHOLE_NUMBER.test(text)) return undefined;
  return Math.min(Number(text), MAX_LEAVE_DAYS);
}

/** One step of the stepper, kept within 0 and the most a plan takes. */
export function stepLeaveDays(days: number, step: number): number {
  return Math.min(MAX_LEAVE_DAYS, Math.max(0, days + step));
}
