import { RoutePlaceholder } from '../RoutePlaceholder';

export function Countries() {
  return <RoutePlaceholder />;
}
