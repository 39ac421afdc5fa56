import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { getReviewStorePage, openReviewStorePage } from './reviewStoreLink';
import {
  DEFAULT_REVIEW_DELAY_MS,
  isEligibleForReview,
  readPromptCount,
  REVIEW_STORAGE_KEYS,
  startsReviewPrompt,
} from './reviewRules';

const { HAS_REVIEWED, REVIEW_PROMPT_COUNT, LAST_REVIEW_PROMPT } = REVIEW_STORAGE_KEYS;

export type ReviewPromptOptions = {
  triggerData?: unknown;
  delay?: number;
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
    return isEligibleForReview({ hasReviewed, promptCount, lastPrompt }, Date.now());
  } catch (error) {
    console.error('Error checking review eligibility:', error);
    return false;
  }
}

/** Counts the prompt before anything is shown; a failed write still lets the dialog show. */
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

/** Asks at most three times, seven days apart, for a store review; never again once rated. */
export function useReviewPrompt({
  triggerData,
  delay = DEFAULT_REVIEW_DELAY_MS,
}: ReviewPromptOptions = {}): ReviewPrompt {
  const [reviewModalVisible, setReviewModalVisible] = useState(false);
  // One sequence at a time, so two quick triggers cannot both pass the check and count twice.
  const running = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const showReviewPrompt = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      if (!(await checkReviewEligibility())) return;
      await recordReviewPrompt();
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setReviewModalVisible(true);
      }, delay);
      timers.current.add(timer);
    } finally {
      running.current = false;
    }
  }, [delay]);

  // The prompt stays counted when the screen leaves first; only the dialog is not shown.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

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
