// Stands in for the screen until it is built; the route or tab and its arguments are final.
import { PlaceholderPage } from '../../app/ui/placeholder-page';

export function ReportsScreen() {
  return <PlaceholderPage title="Reports" />;
}
