import type { SparePart } from '../../client/core/records/stores';
import { showAppSheet } from '../overlays/show-app-sheet';
import { SparePartPicker } from './spare-part-picker';

/**
 * Lets the user choose one spare part with stock in a searchable sheet, the suggested parts (those linked
 * to the job's machine) first; none when the sheet was closed without a choice.
 */
export function pickSparePart(suggestedIds: readonly number[] | null = null): Promise<SparePart | null> {
  return showAppSheet<SparePart>((close) => <SparePartPicker suggestedIds={suggestedIds ?? []} close={close} />);
}
