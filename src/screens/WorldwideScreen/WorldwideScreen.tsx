import { RoutePlaceholder } from '../RoutePlaceholder';

export function WorldwideScreen() {
  return <RoutePlaceholder />;
}
