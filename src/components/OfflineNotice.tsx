import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { dateFormatter } from '../data/dateNames';
import { FALLBACK_LANGUAGE, isSupportedLanguage } from '../i18n/languages';
import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  type ColorSet,
} from '../theme';

export type OfflineNoticeProps = {
  /** When the answer shown arrived; nothing is drawn without one. */
  since: number | undefined;
};

const useStyles = createThemedStyles(createStyles);

/** The line over content that comes from an earlier answer because the latest request failed. */
export function OfflineNotice({ since }: OfflineNoticeProps) {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  if (since === undefined) return null;
  // In the language of the line around it; a language without a catalogue reads English.
  const date = formatArrival(
    since,
    isSupportedLanguage(i18n.language) ? i18n.language : FALLBACK_LANGUAGE,
  );
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{t('common.offlineSince', { date })}</Text>
    </View>
  );
}

function formatArrival(time: number, language: string): string {
  return dateFormatter(language, ARRIVAL_OPTIONS).format(time);
}

const ARRIVAL_OPTIONS: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' };

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    notice: {
      marginBottom: spacing.md,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.md,
      borderRadius: borderRadius.md,
      backgroundColor: tint(colors.warning, '15'),
    },
    text: { ...typography.caption, color: colors.text.primary, textAlign: 'center' },
  });
}
