import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { phraseLineBreak, phraseLineBreakStyle } from '../i18n/lineBreak';
import { createThemedStyles, spacing, typography, useThemeColors, type ColorSet } from '../theme';
import { IconComponent } from './IconComponent';
import { ModernCard } from './ModernCard';

export type EmptyListCardProps = {
  /** Above the message; without one, the message reads at body size. */
  title?: string;
  /** The title is a heading for screen readers. */
  titleIsHeader?: boolean;
  message: string;
  /** What the user can do from here, below the message. */
  children?: ReactNode;
};

const useStyles = createThemedStyles(createStyles);

/** In place of a list with nothing in it: the calendar glyph, its title and a message. */
export function EmptyListCard({
  title,
  titleIsHeader = false,
  message,
  children,
}: EmptyListCardProps) {
  const styles = useStyles();
  const colors = useThemeColors();
  return (
    <ModernCard variant="outlined" padding="lg" style={styles.card}>
      <IconComponent name="calendar" size={64} color={colors.text.tertiary} />
      {title !== undefined && (
        <Text
          {...phraseLineBreak}
          style={styles.title}
          accessibilityRole={titleIsHeader ? 'header' : undefined}
        >
          {title}
        </Text>
      )}
      <Text
        {...phraseLineBreak}
        style={[styles.message, title === undefined && styles.loneMessage]}
      >
        {message}
      </Text>
      {children}
    </ModernCard>
  );
}

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    card: { alignItems: 'center', gap: spacing.md },
    title: {
      ...typography.h4,
      ...phraseLineBreakStyle,
      color: colors.text.primary,
      textAlign: 'center',
    },
    message: {
      ...typography.body2,
      ...phraseLineBreakStyle,
      color: colors.text.secondary,
      textAlign: 'center',
    },
    loneMessage: typography.body1,
  });
}
