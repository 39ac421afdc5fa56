import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { currentAdHistory } from './adHistory';
import { mayShowReviewPrompt } from './adPacing';
import { getReviewStorePage, openReviewStorePage } from './reviewStoreLink';
import {
  DEFAULT_REVIEW_DELAY_MS,
  isEligibleForReview,
  readPromptCount,
  readPromptTime,
  REVIEW_STORAGE_KEYS,
  startsReviewPrompt,
} from './reviewRules';

const { HAS_REVIEWED, REVIEW_PROMPT_COUNT, LAST_REVIEW_PROMPT } = REVIEW_STORAGE_KEYS;

export type ReviewPromptOptions = {
  triggerData?: unknown;
  delay?: number;
  /** Whether the screen is the one in view; a dialog that comes due meanwhile waits for it. */
  inView?: boolean;
};

export type ReviewPrompt = {
  reviewModalVisible: boolean;
  setReviewModalVisible: (visible: boolean) => void;
  handleReviewResponse: (wantsToRate: boolean) => void;
  showReviewPrompt: () => void;
};

async function checkReviewEligibility(): Promise<boolean> {
  try {
    const hasReviewed = await AsyncStorage.getItem(HAS_REVIEWED);
    const promptCount = await AsyncStorage.getItem(REVIEW_PROMPT_COUNT);
    const lastPrompt = await AsyncStorage.getItem(LAST_REVIEW_PROMPT);
    const now = Date.now();
    // A time that cannot be true is removed once read, not read again at every check.
    if (lastPrompt !== null && readPromptTime(lastPrompt, now) === undefined) {
      AsyncStorage.removeItem(LAST_REVIEW_PROMPT).catch(() => undefined);
    }
    return isEligibleForReview({ hasReviewed, promptCount, lastPrompt }, now);
  } catch (error) {
    console.error('Error checking review eligibility:', error);
    return false;
  }
}

/** Counts the prompt as it is shown; a failed write still lets the dialog show. */
async function recordReviewPrompt(): Promise<void> {
  try {
    const count = readPromptCount(await AsyncStorage.getItem(REVIEW_PROMPT_COUNT));
    await AsyncStorage.multiSet([
      [REVIEW_PROMPT_COUNT, String(count + 1)],
      [LAST_REVIEW_PROMPT, new Date().toISOString()],
    ]);
  } catch (error) {
    console.error('Error handling review prompt:', error);
  }
}

/**
 * Asks at most three times, seven days apart, for a store review; never again once rated.
 * Over a full-screen ad or within seconds of one closing it does not ask, and waits for the
 * next visit; a prompt counts only once its dialog shows.
 */
export function useReviewPrompt({
  triggerData,
  delay = DEFAULT_REVIEW_DELAY_MS,
  inView = true,
}: ReviewPromptOptions = {}): ReviewPrompt {
  const [reviewModalVisible, setReviewModalVisible] = useState(false);
  // One sequence at a time, so two quick triggers cannot both pass the check and count twice.
  const running = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The delay passed while another screen was in view: the dialog waits for this one.
  const waitingForView = useRef(false);
  const inViewNow = useRef(inView);

  // Asked again as it shows: an ad may have come meanwhile, or another screen's dialog.
  const showWhenDue = useCallback(async () => {
    if (!mayShowReviewPrompt(currentAdHistory(), Date.now())) return;
    if (!(await checkReviewEligibility()) || !mounted.current) return;
    await recordReviewPrompt();
    if (mounted.current) setReviewModalVisible(true);
  }, []);

  const showReviewPrompt = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      if (!mayShowReviewPrompt(currentAdHistory(), Date.now())) return;
      if (!(await checkReviewEligibility())) return;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (inViewNow.current) void showWhenDue();
        else waitingForView.current = true;
      }, delay);
      timers.current.add(timer);
    } finally {
      running.current = false;
    }
  }, [delay, showWhenDue]);

  // A prompt whose screen leaves first is neither shown nor counted.
  useEffect(() => {
    const pending = timers.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    inViewNow.current = inView;
    if (!inView || !waitingForView.current) return;
    waitingForView.current = false;
    void showWhenDue();
  }, [inView, showWhenDue]);

  const onTrigger = useEffectEvent(() => {
    void showReviewPrompt();
  });
  useEffect(() => {
    if (startsReviewPrompt(triggerData)) onTrigger();
  }, [triggerData]);

  const handleReviewResponse = useCallback(async (wantsToRate: boolean) => {
    setReviewModalVisible(false);
    if (!wantsToRate) return;
    try {
      const storePage = getReviewStorePage();
      if (storePage === undefined) return;
      if (await openReviewStorePage(storePage)) {
        await AsyncStorage.setItem(HAS_REVIEWED, 'true');
      }
    } catch (error) {
      console.error('Error opening store:', error);
    }
  }, []);

  return { reviewModalVisible, setReviewModalVisible, handleReviewResponse, showReviewPrompt };
}
