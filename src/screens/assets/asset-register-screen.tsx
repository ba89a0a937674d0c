// Stands in for the screen until it is built; the route or tab and its argument are final.
import { PlaceholderBody, PlaceholderPage } from '../../app/ui/placeholder-page';

export function AssetRegisterScreen({ withAppBar }: { readonly withAppBar: boolean }) {
  return withAppBar ? <PlaceholderPage title="Asset register" /> : <PlaceholderBody title="Assets" />;
}
