import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/types';
import { useThemeColors } from '../../theme';

/** The first route: hands over to the tabs by replacing itself, so it never stays in the history. */
export function WelcomeScreen({ navigation }: RootStackScreenProps<'welcome'>) {
  const colors = useThemeColors();

  useEffect(() => {
    navigation.replace('main');
  }, [navigation]);

  return (
    <View style={[styles.container, { backgroundColor: colors.backgroundSecondary }]}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
