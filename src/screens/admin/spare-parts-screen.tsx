// Stands in for the screen until it is built; the route or tab and its argument are final.
import { PlaceholderBody, PlaceholderPage } from '../../app/ui/placeholder-page';

export function SparePartsScreen({ embedded }: { readonly embedded: boolean }) {
  return embedded ? <PlaceholderBody title="Spare parts" /> : <PlaceholderPage title="Spare parts" />;
}
