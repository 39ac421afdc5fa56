export type ReviewModalProps = {
  visible: boolean;
  onClose: () => void;
  onReview: (wantsToRate: boolean) => void;
};

/** The review dialog; drawn once the review prompt is built. */
export function ReviewModal(props: ReviewModalProps) {
  void props;
  return null;
}
