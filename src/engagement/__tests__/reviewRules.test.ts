/*
 * Pins down the pure rules that decide whether a review prompt may start, from stored text, a
 * given time and the data that triggers it. The time is an argument, so no clock or store is
 * faked.
 */
import {
  DAY_MS,
  isEligibleForReview,
  readPromptCount,
  startsReviewPrompt,
  type StoredReviewState,
} from '../reviewRules';

const NOW = Date.UTC(2024, 5, 15, 12);
const NOTHING: StoredReviewState = { hasReviewed: null, promptCount: null, lastPrompt: null };
/**
 * A negative age gives a time ahead of NOW.
 */
const promptedAgo = (ms: number) => new Date(NOW - ms).toISOString();

describe('isEligibleForReview', () => {
  it.each<[string, Partial<StoredReviewState>, boolean]>([
    ['first use', {}, true],
    ['rated already', { hasReviewed: 'true' }, false],
    ['a reviewed flag other than "true"', { hasReviewed: 'false' }, true],
    ['two prompts so far', { promptCount: '2' }, true],
    ['three prompts so far', { promptCount: '3' }, false],
    ['an unreadable count', { promptCount: 'many' }, true],
    ['7 days less 1 ms ago', { lastPrompt: promptedAgo(7 * DAY_MS - 1) }, false],
    ['exactly 7 days ago', { lastPrompt: promptedAgo(7 * DAY_MS) }, true],
    ['7 days and 1 ms ago', { lastPrompt: promptedAgo(7 * DAY_MS + 1) }, true],
    ['one day ago', { lastPrompt: promptedAgo(DAY_MS) }, false],
    // A time that cannot be true blocks nothing: the next prompt writes a true one.
    ['a day in the future', { lastPrompt: promptedAgo(-DAY_MS) }, true],
    ['ten years in the future', { lastPrompt: promptedAgo(-3650 * DAY_MS) }, true],
    ['this very moment', { lastPrompt: promptedAgo(0) }, false],
    ['an unreadable time', { lastPrompt: 'yesterday' }, true],
  ])('%s: %s', (_case, stored, eligible) => {
    // Each row names only the field it tests; the spread order lets that field override the null
    // from NOTHING. The week ends inclusively: 7 days less 1 ms blocks, exactly 7 days does not.
    expect(isEligibleForReview({ ...NOTHING, ...stored }, NOW)).toBe(eligible);
  });
});

describe('startsReviewPrompt', () => {
  it.each<[unknown, boolean]>([
    [[{ date: '2024-01-01' }], true],
    [[], false],
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    ['ready', true],
    [{}, true],
  ])('%j starts the prompt: %s', (triggerData, starts) => {
    // Follows plain truthiness except for the empty array, which JavaScript treats as true but
    // which must not start a prompt.
    expect(startsReviewPrompt(triggerData)).toBe(starts);
  });
});

describe('readPromptCount', () => {
  it.each<[string | null, number]>([
    [null, 0],
    ['0', 0],
    ['2', 2],
    ['12', 12],
    ['NaN', 0],
    ['-1', 0],
  ])('%j reads as %d', (text, count) => {
    // Text that gives no usable count, such as "NaN" or "-1", reads as 0.
    expect(readPromptCount(text)).toBe(count);
  });
});
