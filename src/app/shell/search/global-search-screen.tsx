// Stands in for the screen until it is built; its route is final.
import { PlaceholderPage } from '../../ui/placeholder-page';

export function GlobalSearchScreen() {
  return <PlaceholderPage title="Search" />;
}
