import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { borderRadius, colors, spacing, typography } from '../theme';
import { useFittedFontSize, type FitOptions } from './fittedFontSize';
import { IconComponent } from './IconComponent';
import { NAME_LINES } from './nameLines';

export type HeaderComponentProps = {
  headerTitle: string;
  headerSubtitle?: string;
  showBackButton?: boolean;
  /** A control at the band's right end, in the back control's mirror place: the star. */
  headerAction?: ReactNode;
};

/** The band that opens most screens. Drawn with the fixed light colours in every theme mode. */
export function HeaderComponent({
  headerTitle,
  headerSubtitle,
  showBackButton = false,
  headerAction,
}: HeaderComponentProps) {
  // The band spans the window. Where the room between the back control and its mirror is too
  // narrow (a small phone, a zoomed browser), or a title would have to shrink past its minimum
  // there, the control takes a line of its own and the title the band's whole width. The
  // header's own control, on the right, goes with it.
  const { width: bandWidth } = useWindowDimensions();
  const sided = showBackButton || headerAction !== undefined;
  const besideWidth = bandWidth - SIDE_BY_SIDE_WIDTH;
  const besideFontSize = useFittedFontSize(headerTitle, sided ? besideWidth : undefined, TITLE_FIT);
  const stacked =
    sided &&
    (besideWidth < MIN_TEXT_WIDTH || besideFontSize < TITLE_FIT.fontSize * TITLE_FIT.minimumScale);
  // Known before the first draw, so the title is drawn at its fitted size from the start; the
  // laid-out width then corrects it where the band is narrower than the window (a scroll bar).
  const [laidOutWidth, setLaidOutWidth] = useState<number | undefined>(undefined);
  const handleTextLayout = (event: LayoutChangeEvent) =>
    setLaidOutWidth(event.nativeEvent.layout.width);
  const textWidth = laidOutWidth ?? (sided && !stacked ? besideWidth : bandWidth - BAND_MARGINS);
  const titleFontSize = useFittedFontSize(headerTitle, textWidth, TITLE_FIT);
  const titleScale = titleFontSize / TITLE_FIT.fontSize;

  return (
    // The page's banner landmark in a browser; the title is its heading.
    <View style={styles.header} role="banner">
      <View style={styles.circleLarge} />
      <View style={styles.circleSmall} />
      {/* The texts take the room beside the back control, with as much kept free on the right,
          so they stay centred on the band and never run under the control. */}
      <View style={[styles.content, stacked && styles.contentStacked]}>
        {stacked ? (
          <View style={styles.controlsLine}>
            {showBackButton ? <BackButton /> : <View style={styles.backSpace} />}
            {headerAction}
          </View>
        ) : (
          sided && (showBackButton ? <BackButton /> : <View style={styles.backSpace} />)
        )}
        <View style={[styles.texts, stacked && styles.textsStacked]} onLayout={handleTextLayout}>
          <Text
            style={[
              styles.title,
              titleScale !== 1 && {
                fontSize: titleFontSize,
                lineHeight: TITLE_FIT.lineHeight * titleScale,
              },
            ]}
            accessibilityRole="header"
            numberOfLines={TITLE_FIT.maxLines}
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
        {sided && !stacked && (headerAction ?? <View style={styles.backSpace} />)}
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

// A title shrinks to 70 % of its size, then takes a second line.
const TITLE_FIT: FitOptions = {
  fontSize: typography.h1.fontSize,
  fontWeight: typography.h1.fontWeight,
  lineHeight: typography.h1.lineHeight,
  letterSpacing: typography.h1.letterSpacing,
  minimumScale: 0.7,
  maxLines: 2,
};
// The glyph's width plus the control's inner margin on both sides.
const BACK_BUTTON_WIDTH = 24 + 2 * spacing.md;
const BAND_MARGINS = 2 * spacing.lg;
// The band's inner margins, the control and its mirror, each with the gap beside it.
const SIDE_BY_SIDE_WIDTH = BAND_MARGINS + 2 * (BACK_BUTTON_WIDTH + spacing.sm);
// Room for a short title whole at its minimum size, e.g. "Länder" or "Праздники".
const MIN_TEXT_WIDTH = 140;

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
  contentStacked: { flexDirection: 'column', alignItems: 'stretch' },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, alignItems: 'stretch' },
  textsStacked: { flexBasis: 'auto' },
  controlsLine: { flexDirection: 'row', justifyContent: 'space-between' },
  backSpace: { width: BACK_BUTTON_WIDTH },
  backButton: {
    alignSelf: 'flex-start',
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
