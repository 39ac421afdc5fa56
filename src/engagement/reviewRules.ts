/** The review prompt's stored state and its rules, apart from React and the device store. */

export const REVIEW_STORAGE_KEYS = {
  HAS_REVIEWED: '@has_reviewed_app',
  REVIEW_PROMPT_COUNT: '@review_prompt_count',
  LAST_REVIEW_PROMPT: '@last_review_prompt_date',
} as const;

export const MAX_REVIEW_PROMPTS = 3;
export const DAYS_BETWEEN_REVIEW_PROMPTS = 7;
export const DAY_MS = 86_400_000;
export const DEFAULT_REVIEW_DELAY_MS = 2000;

/** The three stored texts, null where absent. */
export type StoredReviewState = {
  hasReviewed: string | null;
  promptCount: string | null;
  lastPrompt: string | null;
};

/** A list starts the prompt when it has entries; any other value when it is truthy. */
export function startsReviewPrompt(triggerData: unknown): boolean {
  return Array.isArray(triggerData) ? triggerData.length > 0 : Boolean(triggerData);
}

/** The stored count; absent or unreadable text counts as 0, so it cannot grow into "NaN". */
export function readPromptCount(text: string | null): number {
  const count = text === null ? Number.NaN : Number.parseInt(text, 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/**
 * The stored time of the last prompt, where it can be true: a time that reads as none, or one
 * in the future (a clock set wrong, a store edited), would otherwise block the prompt for good.
 */
export function readPromptTime(text: string | null, now: number): number | undefined {
  const time = text === null ? Number.NaN : Date.parse(text);
  return Number.isFinite(time) && time <= now ? time : undefined;
}

/**
 * Eligible unless rated already, prompted three times, or prompted less than seven days ago,
 * measured to the millisecond. A stored time that is unreadable or in the future blocks nothing.
 */
export function isEligibleForReview(stored: StoredReviewState, now: number): boolean {
  if (stored.hasReviewed === 'true') return false;
  if (readPromptCount(stored.promptCount) >= MAX_REVIEW_PROMPTS) return false;
  const lastPrompt = readPromptTime(stored.lastPrompt, now);
  if (lastPrompt !== undefined && (now - lastPrompt) / DAY_MS < DAYS_BETWEEN_REVIEW_PROMPTS) {
    return false;
  }
  return true;
}
