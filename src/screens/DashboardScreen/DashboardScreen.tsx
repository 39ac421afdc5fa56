import { RoutePlaceholder } from '../RoutePlaceholder';

export function DashboardScreen() {
  return <RoutePlaceholder />;
}
