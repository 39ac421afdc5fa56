import { RoutePlaceholder } from '../RoutePlaceholder';

export function SettingsScreen() {
  return <RoutePlaceholder />;
}
