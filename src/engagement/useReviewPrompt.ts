import { useCallback, useState } from 'react';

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

/** The store-review prompt. Until its rules are built it never asks. */
export function useReviewPrompt(options: ReviewPromptOptions = {}): ReviewPrompt {
  void options;
  const [reviewModalVisible, setReviewModalVisible] = useState(false);
  const handleReviewResponse = useCallback(() => setReviewModalVisible(false), []);
  const showReviewPrompt = useCallback(() => {}, []);
  return { reviewModalVisible, setReviewModalVisible, handleReviewResponse, showReviewPrompt };
}
