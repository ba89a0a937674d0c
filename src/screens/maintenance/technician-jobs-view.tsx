// Stands in for the view until it is built; the tab and its argument are final.
import { PlaceholderBody } from '../../app/ui/placeholder-page';

export type JobsTab = 'mine' | 'pool' | 'done';

export function TechnicianJobsView({ initialTab: _initialTab }: { readonly initialTab: JobsTab }) {
  return <PlaceholderBody title="Jobs" />;
}
