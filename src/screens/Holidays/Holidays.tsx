import { RoutePlaceholder } from '../RoutePlaceholder';

export function Holidays() {
  return <RoutePlaceholder />;
}
