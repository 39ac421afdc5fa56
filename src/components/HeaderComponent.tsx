import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { borderRadius, colors, spacing, typography } from '../theme';
import { IconComponent } from './IconComponent';

export type HeaderComponentProps = {
  headerTitle: string;
  headerSubtitle?: string;
  showBackButton?: boolean;
};

/** The band that opens most screens. Drawn with the fixed light colours in every theme mode. */
export function HeaderComponent({
  headerTitle,
  headerSubtitle,
  showBackButton = false,
}: HeaderComponentProps) {
  return (
    <View style={styles.header}>
      <View style={styles.circleLarge} />
      <View style={styles.circleSmall} />
      <View style={styles.content}>
        {showBackButton && <BackButton />}
        <Text style={styles.title} accessibilityRole="header">
          {headerTitle}
        </Text>
        <Text style={styles.subtitle}>{headerSubtitle}</Text>
      </View>
    </View>
  );
}

// Its own component, so a header without it needs no navigator around it.
function BackButton() {
  const navigation = useNavigation();
  const { t } = useTranslation();

  return (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      style={({ pressed }) => [styles.backButton, pressed && styles.backButtonPressed]}
    >
      <IconComponent name="arrow_left" color={colors.text.inverse} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    width: '100%',
    paddingTop: spacing.xl,
    paddingBottom: spacing.xxl,
    borderBottomLeftRadius: borderRadius.xl,
    borderBottomRightRadius: borderRadius.xl,
    backgroundColor: colors.primary,
    shadowColor: 'rgba(0,0,0,0.15)',
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 12,
    elevation: 8,
    overflow: 'hidden',
  },
  circleLarge: {
    position: 'absolute',
    top: -30,
    left: -40,
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.primaryLight,
    opacity: 0.3,
  },
  circleSmall: {
    position: 'absolute',
    bottom: -20,
    right: -20,
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.primaryDark,
    opacity: 0.2,
  },
  content: {
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  backButton: {
    position: 'absolute',
    top: 0,
    left: spacing.lg,
    zIndex: 1,
    padding: spacing.md,
    borderRadius: borderRadius.md,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  backButtonPressed: { opacity: 0.7 },
  title: {
    ...typography.h1,
    color: colors.text.inverse,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  subtitle: {
    ...typography.body1,
    color: colors.text.inverse,
    textAlign: 'center',
    lineHeight: 24,
    opacity: 0.95,
  },
});
