import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { spacing, typography, useThemeColors } from '../theme';

/** Stands in for a screen that is not built yet: shows its route and parameters. */
export function RoutePlaceholder() {
  const route = useRoute();
  const colors = useThemeColors();
  return (
    <View style={[styles.container, { backgroundColor: colors.background }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text.primary }]}>
        {route.name}
      </Text>
      <Text style={[styles.params, { color: colors.text.secondary }]}>
        {JSON.stringify(route.params ?? {})}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  title: { ...typography.h3 },
  params: { ...typography.body2, marginTop: spacing.sm },
});
