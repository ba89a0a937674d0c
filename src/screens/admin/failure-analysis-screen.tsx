// Stands in for the screen until it is built; the route or tab and its arguments are final.
import { PlaceholderBody } from '../../app/ui/placeholder-page';

export function FailureAnalysisScreen() {
  return <PlaceholderBody title="Failure analysis" />;
}
