// Stands in for the screen until it is built; the route or tab and its arguments are final.
import { PlaceholderBody } from '../../app/ui/placeholder-page';

type WorkOrdersScreenProps = {
  readonly status: string;
  readonly overdue: boolean;
  readonly standalone: boolean;
};

export function WorkOrdersScreen(_props: WorkOrdersScreenProps) {
  return <PlaceholderBody title="Work orders" />;
}
