/*
 * Asks for the neighbours of the country in the route and shows loading, a failure, an empty
 * message or the list of cards. An effect sends the request whenever the code or the attempt
 * counter changes and stores the outcome tagged with both. Rendering compares those tags with the
 * current values to tell a fitting answer from a stale one, and a retry only raises the counter.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { IconComponent, ScreenFrame } from '../../components';
import { useCountryName } from '../../data/interfaceCountryName';
import type { BorderCountry } from '../../data/records';
import { failureKind } from '../../data/service/errors';
import type { RootStackScreenProps } from '../../navigation/types';
import {
  createThemedStyles,
  spacing,
  typography,
  useThemeColors,
  type ColorSet,
} from '../../theme';
import { askNeighbors } from './fetchNeighbors';
import { NeighborCard } from './NeighborCard';

/**
 * Told apart by `failed`: the neighbours can be reached only once it is known to be false, so a
 * failure cannot pass for an empty list.
 */
type Outcome =
  { failed: true; notCovered: boolean } | { failed: false; neighbors: BorderCountry[] };

/** The countries that share a border with one country, asked afresh on every visit. */
export function NeighborsScreen({ route }: RootStackScreenProps<'neighbors'>) {
  // Without parameters the code is empty; the request is still attempted and its rejection leads
  // to the failure state.
  const countryCode = route.params?.countryCode ?? '';
  const countryName = useCountryName(countryCode, route.params?.countryName);
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();
  const queryClient = useQueryClient();

  // The outcome is kept with the code and the attempt it answers: a new code reads as loading
  // again, while another attempt for the same code keeps showing the last outcome.
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{
    countryCode: string;
    attempt: number;
    outcome: Outcome;
  }>();
  useEffect(() => {
    // An answer that arrives after the screen has gone (or the code changed) is dropped.
    let current = true;
    askNeighbors(queryClient, countryCode).then(
      (neighbors) => {
        if (current) setAnswer({ countryCode, attempt, outcome: { failed: false, neighbors } });
      },
      (error: unknown) => {
        // This one kind of failure gets its own message and no retry button; the others share the
        // general error and can be tried again.
        const notCovered = failureKind(error) === 'countryNotCovered';
        if (current) setAnswer({ countryCode, attempt, outcome: { failed: true, notCovered } });
      },
    );
    // Each run of the effect has its own `current`, so the cleanup silences just the request that
    // run started. The request itself is not cancelled.
    return () => {
      current = false;
    };
  }, [queryClient, countryCode, attempt]);
  // After a change from DE to AT the stored answer still says DE, so there is no outcome and the
  // screen reads as loading until AT is answered.
  const outcome = answer?.countryCode === countryCode ? answer.outcome : undefined;
  // If attempt 0 failed and the user tries again, the counter is 1 while the answer still holds 0:
  // retrying until an answer tagged 1 replaces it. The first load has no answer and so does not
  // count.
  const retrying = answer !== undefined && answer.attempt !== attempt;

  // Also empty while loading and after a failure, so a length of 0 means "no neighbours" only when
  // the outcome is a success.
  const neighbors = outcome && !outcome.failed ? outcome.neighbors : [];
  return (
    <ScreenFrame
      headerTitle={countryName}
      headerSubtitle={t('neighbors.subtitle')}
      showBackButton
      loadingText={outcome ? undefined : t('common.loading')}
      failure={
        outcome?.failed
          ? outcome.notCovered
            ? {
                headerTitle: t('neighbors.title'),
                headerSubtitle: countryName,
                message: t('holidays.notCovered.title'),
              }
            : {
                headerTitle: t('neighbors.title'),
                headerSubtitle: t('neighbors.error'),
                message: t('neighbors.error'),
                // The code has not changed, so raising the counter is what makes the effect run
                // again.
                onRetry: () => setAttempt((count) => count + 1),
                retrying,
              }
          : undefined
      }
      contentContainerStyle={neighbors.length > 0 ? styles.list : styles.emptyContent}
    >
      {neighbors.length > 0 ? (
        // The list is drawn as received, never filtered or reordered.
        neighbors.map((neighbor, index) => <NeighborCard key={index} neighbor={neighbor} />)
      ) : (
        <View style={styles.message}>
          <IconComponent name="info" size={64} color={colors.warning} />
          <Text style={styles.messageText}>{t('neighbors.noNeighbors')}</Text>
        </View>
      )}
    </ScreenFrame>
  );
}

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    list: { padding: spacing.md, paddingBottom: spacing.xl },
    emptyContent: { flexGrow: 1, padding: spacing.md },
    message: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.md,
      padding: spacing.lg,
    },
    messageText: { ...typography.body1, color: colors.text.primary, textAlign: 'center' },
  });
}

/**
 * The component above can use this constant because it reads it only when rendering, after the
 * module has been evaluated.
 */
const useStyles = createThemedStyles(createStyles);
