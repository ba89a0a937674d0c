/*
 * Draws the searchable spare-part catalogue for a picker sheet and answers the tapped part through
 * `close`. Each render derives the rows from the fetched parts, the typed text and the suggested
 * ids, so a change in one of them reorders or narrows the list at once. Parts without stock stay
 * visible, and `canPickPart` decides both how their row looks and whether a tap counts.
 */
import { useState } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import LinkIcon from '@mui/icons-material/Link';
import SettingsInputComponentOutlined from '@mui/icons-material/SettingsInputComponentOutlined';
import { formatMoney } from '../../client/core/format';
import { tr } from '../../client/core/i18n/tr';
import { useSpareParts } from '../../client/core/providers/operations-queries';
import type { SparePart } from '../../client/core/records/stores';
import type { CloseSheet } from '../overlays/show-app-sheet';
import { TintChip } from '../tint-chip';
import { stockChipColor } from '../stock-colors';
import { canPickPart, filterSpareParts, pickerSearchText } from './picker-filters';
import { PickerSheetLayout } from './picker-sheet-layout';

type SparePartPickerProps = { readonly suggestedIds: readonly number[]; readonly close: CloseSheet<SparePart> };

type PartRowProps = { readonly part: SparePart; readonly suggested: boolean; readonly onPick: () => void };

function PartRow({ part, suggested, onPick }: PartRowProps) {
  // The link icon marks a suggested part, which tells the user why it stands above the others.
  const Icon = suggested ? LinkIcon : SettingsInputComponentOutlined;
  return (
    // A part without stock is listed, dimmed, so the user sees why it cannot be taken.
    <ListItemButton onClick={onPick} disabled={!canPickPart(part)}>
      <ListItemIcon sx={{ minWidth: 40 }}>
        <Icon />
      </ListItemIcon>
      <ListItemText primary={part.name} secondary={`${part.sku} · ${formatMoney(part.unitCost)}`} />
      <TintChip label={tr('{n} in stock', { n: part.stock })} color={stockChipColor(part)} />
    </ListItemButton>
  );
}

/** The whole catalogue, the suggested parts first, narrowed by name or SKU as the user types. */
export function SparePartPicker({ suggestedIds, close }: SparePartPickerProps) {
  const parts = useSpareParts();
  const [search, setSearch] = useState('');
  // With no search and suggested ids [3, 2], parts 1 to 4 come out as 2, 3, 1, 4.
  const shown = parts.data === undefined ? [] : filterSpareParts(parts.data, search, suggestedIds);
  // Used for the rows' icons; `filterSpareParts` builds its own set for the order, and both start
  // from the same ids.
  const suggested = new Set(suggestedIds);
  return (
    <PickerSheetLayout
      title={tr('Choose a spare part')}
      hint={tr('Search by name or SKU')}
      onSearch={(typed) => setSearch(pickerSearchText(typed))}
      list={parts}
      rowCount={shown.length}
    >
      {shown.map((part) => (
        <PartRow
          key={part.id}
          part={part}
          suggested={suggested.has(part.id)}
          onPick={() => {
            // The stock is checked here as well as on the row, so the sheet's answer does not
            // depend on the disabled state stopping every click.
            if (canPickPart(part)) close(part);
          }}
        />
      ))}
    </PickerSheetLayout>
  );
}
