/*
 * Draws a themed dialog over a dimmed backdrop and turns its two buttons into a single yes-or-no
 * answer. The parent owns the visibility: nothing here hides the dialog, so it stays up until
 * `onClose` leads the parent to pass `visible` as false.
 */
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { ModernButton } from '../components/ModernButton';
import { ModernCard } from '../components/ModernCard';
import { createThemedStyles, spacing, typography, type ColorSet } from '../theme';

export type ReviewModalProps = {
  visible: boolean;
  /**
   * Runs on a plain dismissal and also after either button, so a call to it alone does not tell
   * whether an answer was given.
   */
  onClose: () => void;
  onReview: (wantsToRate: boolean) => void;
};

/**
 * `createStyles` can be passed before its place in the text because function declarations are
 * hoisted; as a `const` arrow function it would throw while the module loads.
 */
const useStyles = createThemedStyles(createStyles);

/** The dialog that asks for a store review; the system back action only closes it. */
export function ReviewModal({ visible, onClose, onReview }: ReviewModalProps) {
  const { t } = useTranslation();
  const styles = useStyles();

  // Reports the answer first and closes second, without waiting for anything `onReview` may have
  // started. If `onReview` throws, `onClose` is not reached and the dialog stays open.
  const answer = (wantsToRate: boolean) => {
    onReview(wantsToRate);
    onClose();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={t('holidays.review.modal.title')}
      testID="review-modal"
    >
      <View style={styles.backdrop}>
        <ModernCard variant="outlined" padding="lg" style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {t('holidays.review.modal.title')}
          </Text>
          <Text style={styles.message}>{t('holidays.review.modal.message')}</Text>
          <View style={styles.buttons}>
            <ModernButton
              title={t('holidays.review.modal.later')}
              variant="outline"
              onPress={() => answer(false)}
              style={styles.button}
            />
            <ModernButton
              title={t('holidays.review.modal.rate')}
              variant="primary"
              onPress={() => answer(true)}
              style={styles.button}
            />
          </View>
        </ModernCard>
      </View>
    </Modal>
  );
}

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    },
    card: { marginHorizontal: spacing.md, alignItems: 'center', gap: spacing.md },
    title: {
      ...typography.h4,
      fontWeight: '600',
      color: colors.text.primary,
      textAlign: 'center',
    },
    message: { ...typography.body2, color: colors.text.secondary, textAlign: 'center' },
    // Side by side while both titles fit on one line each; else one under the other, full width.
    buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, alignSelf: 'stretch' },
    button: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', maxWidth: '100%' },
  });
}
