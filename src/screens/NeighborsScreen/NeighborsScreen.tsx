import { RoutePlaceholder } from '../RoutePlaceholder';

export function NeighborsScreen() {
  return <RoutePlaceholder />;
}
