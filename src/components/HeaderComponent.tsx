import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { borderRadius, colors, spacing, typography } from '../theme';
import { useFittedFontSize } from './fittedFontSize';
import { IconComponent } from './IconComponent';
import { NAME_LINES } from './nameLines';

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
  const [textWidth, setTextWidth] = useState<number | undefined>(undefined);
  const titleFontSize = useFittedFontSize(headerTitle, textWidth, TITLE_FIT);
  const handleTextLayout = (event: LayoutChangeEvent) =>
    setTextWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.header}>
      <View style={styles.circleLarge} />
      <View style={styles.circleSmall} />
      {/* The texts take the room beside the back control, with as much kept free on the right,
          so they stay centred on the band and never run under the control. */}
      <View style={styles.content}>
        {showBackButton && <BackButton />}
        <View style={styles.texts} onLayout={handleTextLayout}>
          <Text
            style={[
              styles.title,
              titleFontSize !== TITLE_FIT.fontSize && { fontSize: titleFontSize },
            ]}
            accessibilityRole="header"
            numberOfLines={1}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
            minimumFontScale={TITLE_FIT.minimumScale}
          >
            {headerTitle}
          </Text>
          {/* A country's name from a link may be of any length. */}
          <Text style={styles.subtitle} numberOfLines={NAME_LINES}>
            {headerSubtitle}
          </Text>
        </View>
        {showBackButton && <View style={styles.backSpace} />}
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

const TITLE_FIT = {
  fontSize: typography.h1.fontSize,
  fontWeight: typography.h1.fontWeight,
  letterSpacing: typography.h1.letterSpacing,
  minimumScale: 0.7,
};
// The glyph's width plus the control's inner margin on both sides.
const BACK_BUTTON_WIDTH = 24 + 2 * spacing.md;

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
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  texts: { flex: 1, minWidth: 0, alignItems: 'stretch' },
  backSpace: { width: BACK_BUTTON_WIDTH },
  backButton: {
    width: BACK_BUTTON_WIDTH,
    alignItems: 'center',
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
