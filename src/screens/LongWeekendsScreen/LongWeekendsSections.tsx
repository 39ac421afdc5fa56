/*
 * Draws the fixed parts of the long weekends screen around its cards: the explanation of a bridge
 * day, the summary figures, the heading over the list and the message for a list with nothing in
 * it. The pieces keep no state. Their words come from the translation catalogue or from a prop,
 * their colours from the theme, and the counts arrive already worked out by the screen. They share
 * one themed style sheet, built by the function at the end. The heading row serves twice: inside
 * the statistics card, and on the screen above the list.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { IconComponent, ModernCard, StatFigure, type GlyphName } from '../../components';
import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  useThemeColors,
  type ColorSet,
} from '../../theme';
import type { LongWeekendStats } from './longWeekendDates';

/**
 * createStyles is a function declaration, so it is hoisted and can be handed over here. It reads
 * headTitle, a const set further down, so it must not run until this module has finished loading.
 */
const useStyles = createThemedStyles(createStyles);

/** What a bridge day is; shown above the list, also when there is none. */
export function BridgeInfoCard() {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();

  // This head is laid out by hand and differs from SectionHead: a 48-point square instead of 36, a
  // glyph of 24 instead of 20, the info colour and a bold title.
  return (
    <ModernCard variant="outlined" style={styles.card}>
      <View style={styles.headRow}>
        <View style={styles.infoSquare}>
          <IconComponent name="bridge" size={24} color={colors.info} />
        </View>
        <Text style={styles.bridgeTitle} accessibilityRole="header">
          {t('longWeekends.bridgeInfo')}
        </Text>
      </View>
      <Text style={styles.description}>{t('longWeekends.bridgeDescription')}</Text>
    </ModernCard>
  );
}

export type StatisticsCardProps = {
  /**
   * Shown as given: nothing here checks that natural and bridge add up to the total.
   */
  stats: LongWeekendStats;
};

/** The total and how it splits into natural long weekends and those that need a bridge day. */
export function StatisticsCard({ stats }: StatisticsCardProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();

  // A count of 0 keeps its box, so a year with a single natural long weekend reads 1, 1 and 0.
  return (
    <ModernCard variant="outlined" style={styles.card}>
      <SectionHead glyph="weekend" title={t('longWeekends.summaryTitle')} />
      <View style={styles.statsRow}>
        <StatFigure
          boxed
          badge="square"
          glyph="weekend"
          color={colors.primary}
          value={stats.total}
          label={t('longWeekends.total')}
        />
        <StatFigure
          boxed
          badge="square"
          glyph="celebration"
          color={colors.success}
          value={stats.natural}
          label={t('longWeekends.naturalWeekends')}
        />
        <StatFigure
          boxed
          badge="square"
          glyph="bridge"
          color={colors.warning}
          value={stats.bridge}
          label={t('longWeekends.bridgeWeekends')}
        />
      </View>
    </ModernCard>
  );
}

export type SectionHeadProps = {
  glyph: GlyphName;
  /**
   * Already translated: the heading writes it as it stands.
   */
  title: string;
};

/** A title beside a small glyph square in a light primary tint. */
export function SectionHead({ glyph, title }: SectionHeadProps) {
  const colors = useThemeColors();
  const styles = useStyles();
  // Only the text has the header role, so a screen reader announces the title as a heading and the
  // square stays decoration.
  return (
    <View style={styles.headRow}>
      <View style={styles.headSquare}>
        <IconComponent name={glyph} size={20} color={colors.primary} />
      </View>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** In place of the list when the year has no long weekends. */
export function EmptyState() {
  // The screen falls back to this whenever no summary is left, so it also appears when the route
  // came without a country and year and nothing was asked for.
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();

  // The shared card style gives the bottom margin; emptyCard adds the centring and the gaps
  // between picture, title and text.
  return (
    <ModernCard variant="outlined" padding="lg" style={[styles.card, styles.emptyCard]}>
      <View style={styles.emptyCircle}>
        <IconComponent name="weekend" size={48} color={colors.text.tertiary} />
      </View>
      <Text style={styles.emptyTitle} accessibilityRole="header">
        {t('longWeekends.noWeekends')}
      </Text>
      <Text style={styles.emptyText}>{t('longWeekends.noWeekendsMessage')}</Text>
    </ModernCard>
  );
}

/** A title beside its picture takes the room left, and no less than a few words a line. */
const headTitle = { flexGrow: 1, flexShrink: 1, flexBasis: 160 } as const;

function createStyles(colors: ColorSet) {
  // Every colour comes from the argument, so no fixed colour can disagree with the theme. In the
  // two titles that sit beside a square, headTitle is spread after the typography so that its flex
  // values win. With its basis of 160, a section title drops below its square once the row is
  // narrower than 36 + spacing.md + 160. The empty circle is round because its radius of 40 is
  // half its width of 80.
  return StyleSheet.create({
    card: { marginBottom: spacing.lg },
    // A title goes below its picture when the room beside it is narrower than its basis.
    headRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: spacing.md,
      marginBottom: spacing.md,
    },
    infoSquare: {
      width: 48,
      height: 48,
      borderRadius: borderRadius.md,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(colors.info, '15'),
    },
    bridgeTitle: { ...typography.h4, fontWeight: 'bold', ...headTitle, color: colors.text.primary },
    description: { ...typography.body2, color: colors.text.secondary },
    headSquare: {
      width: 36,
      height: 36,
      borderRadius: borderRadius.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(colors.primary, '15'),
    },
    sectionTitle: { ...typography.h4, ...headTitle, color: colors.text.primary },
    statsRow: { flexDirection: 'row', gap: spacing.sm },
    emptyCard: { alignItems: 'center', gap: spacing.md },
    emptyCircle: {
      width: 80,
      height: 80,
      borderRadius: 40,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(colors.text.tertiary, '15'),
    },
    emptyTitle: { ...typography.h4, color: colors.text.primary, textAlign: 'center' },
    emptyText: { ...typography.body2, color: colors.text.secondary, textAlign: 'center' },
  });
}
