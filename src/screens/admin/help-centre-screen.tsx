// Stands in for the screen until it is built; the route or tab and its arguments are final.
import { PlaceholderBody } from '../../app/ui/placeholder-page';

export function HelpCentreScreen() {
  return <PlaceholderBody title="Help centre" />;
}
