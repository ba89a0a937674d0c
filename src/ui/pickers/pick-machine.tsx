import { tr } from '../../client/core/i18n/tr';
import type { Asset } from '../../client/core/records/machine';
import { showAppSheet } from '../overlays/show-app-sheet';
import { MachinePicker } from './machine-picker';

/**
 * Lets the user choose one machine in a searchable sheet; none when the sheet was closed without a choice.
 * A title given comes translated; without one the sheet asks "Choose a machine".
 */
export function pickMachine(title: string | null = null): Promise<Asset | null> {
  return showAppSheet<Asset>((close) => <MachinePicker title={title ?? tr('Choose a machine')} close={close} />);
}
