import { RoutePlaceholder } from '../RoutePlaceholder';

export function LongWeekendsScreen() {
  return <RoutePlaceholder />;
}
