import { RoutePlaceholder } from '../RoutePlaceholder';

export function CountryDetailsScreen() {
  return <RoutePlaceholder />;
}
