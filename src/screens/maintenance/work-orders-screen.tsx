// Stands in for the screen until it is built; the route or tab and its arguments are final.
import { PlaceholderBody, PlaceholderPage } from '../../app/ui/placeholder-page';

type WorkOrdersScreenProps = {
  readonly statusFilter: string;
  readonly overdueOnly: boolean;
  readonly withAppBar: boolean;
};

export function WorkOrdersScreen({ overdueOnly, withAppBar }: WorkOrdersScreenProps) {
  if (!withAppBar) return <PlaceholderBody title="Work orders" />;
  return <PlaceholderPage title={overdueOnly ? 'Overdue work orders' : 'Work orders'} />;
}
