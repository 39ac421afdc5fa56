import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { HeaderComponent } from '../components';
import { useThemeColors } from '../theme';

/** Stands in for a screen that is not built yet: shows its route and parameters. */
export function RoutePlaceholder() {
  const route = useRoute();
  const navigation = useNavigation();
  const colors = useThemeColors();
  return (
    <View style={[styles.container, { backgroundColor: colors.background }]}>
      <HeaderComponent
        headerTitle={route.name}
        headerSubtitle={JSON.stringify(route.params ?? {})}
        showBackButton={navigation.canGoBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
