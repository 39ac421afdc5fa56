/*
 * Shows a closable notice on Home when the dashboard route carries an unopenedLink problem. That
 * route parameter is the only state: it chooses the message, and closing the notice clears it,
 * which makes the next render draw nothing. DashboardScreen loads this code lazily, once the
 * parameter is set.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ModernButton } from '../../components/ModernButton';
import { FIRST_SHOWN_YEAR, LAST_SHOWN_YEAR } from '../../data/shownYears';
import { phraseLineBreak, phraseLineBreakStyle } from '../../i18n/lineBreak';
import type { LinkProblem, MainTabParamList } from '../../navigation/types';
import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  type ColorSet,
} from '../../theme';

/**
 * The satisfies clause makes a LinkProblem without a text a type error, while as const keeps the
 * literal keys. The same object serves at run time as the list of known problems.
 */
const PROBLEM_KEYS = {
  address: 'dashboard.linkNotice.address',
  page: 'dashboard.linkNotice.page',
  country: 'dashboard.linkNotice.country',
  year: 'dashboard.linkNotice.year',
  countries: 'dashboard.linkNotice.countries',
} as const satisfies Record<LinkProblem, string>;

/**
 * Passed with every problem's text; i18next ignores values for which a text has no placeholder.
 */
const YEARS = { first: String(FIRST_SHOWN_YEAR), last: String(LAST_SHOWN_YEAR) };

const useStyles = createThemedStyles(createStyles);

/**
 * Home opened instead of a link's screen: says so, and what in the link was wrong, until it is
 * closed. Screen readers announce it as it appears.
 */
export function LinkNotice() {
  // All hooks run before the early return below, because React needs the same hooks in the same
  // order on every render.
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<MainTabParamList, 'dashboard'>>();
  const problem = useRoute<RouteProp<MainTabParamList, 'dashboard'>>().params?.unopenedLink;
  // setParams merges, so the route's other parameters stay as they are.
  const close = useCallback(() => navigation.setParams({ unopenedLink: undefined }), [navigation]);
  // A value that is none of the problems (an old state) names none.
  if (problem === undefined || !Object.hasOwn(PROBLEM_KEYS, problem)) return null;
  // Title and detail form one accessible element and are read together; the close button stays
  // outside it so that it can be focused by itself.
  return (
    <View style={styles.notice}>
      <View
        style={styles.texts}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Text {...phraseLineBreak} style={styles.title}>
          {t('dashboard.linkNotice.title')}
        </Text>
        <Text {...phraseLineBreak} style={styles.detail}>
          {t(PROBLEM_KEYS[problem], YEARS)}
        </Text>
      </View>
      <ModernButton title={t('common.close')} variant="outline" size="small" onPress={close} />
    </View>
  );
}

function createStyles(colors: ColorSet) {
  // The notice aligns its children to the start, which keeps the button at its own width; the
  // texts override that to fill the row.
  return StyleSheet.create({
    notice: {
      marginBottom: spacing.md,
      padding: spacing.md,
      gap: spacing.sm,
      borderRadius: borderRadius.md,
      backgroundColor: tint(colors.warning, '15'),
      alignItems: 'flex-start',
    },
    texts: { gap: spacing.xs, alignSelf: 'stretch' },
    title: {
      ...typography.body1,
      ...phraseLineBreakStyle,
      fontWeight: '600',
      color: colors.text.primary,
    },
    detail: { ...typography.body2, ...phraseLineBreakStyle, color: colors.text.primary },
  });
}
