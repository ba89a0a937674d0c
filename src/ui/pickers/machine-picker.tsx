/*
 * Draws the searchable list of machines for a picker sheet and hands the tapped record to `close`.
 * The fetched list and the typed text are kept apart, and each render filters the one by the
 * other, so no filtered copy can go stale. The layout gets the whole query result to show its
 * loading and its failure, and the row count to tell an empty match from rows to draw.
 */
import { createElement, useState } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { tr } from '../../client/core/i18n/tr';
import { useAssets } from '../../client/core/providers/machine-queries';
import type { Asset } from '../../client/core/records/machine';
import { categoryIcon } from '../category-icon';
import type { CloseSheet } from '../overlays/show-app-sheet';
import { statusColor } from '../status-color';
import { StatusDot } from '../status-dot';
import { filterMachines, pickerSearchText } from './picker-filters';
import { PickerSheetLayout } from './picker-sheet-layout';

type MachinePickerProps = { readonly title: string; readonly close: CloseSheet<Asset> };

function MachineRow({ machine, onPick }: { readonly machine: Asset; readonly onPick: () => void }) {
  return (
    <ListItemButton onClick={onPick}>
      <ListItemIcon sx={{ minWidth: 40 }}>
        {createElement(categoryIcon(machine.category), { sx: { color: statusColor(machine.status) } })}
      </ListItemIcon>
      <ListItemText primary={machine.name} secondary={`${machine.code} · ${machine.zoneName ?? '-'}`} />
      <StatusDot statusKey={machine.status} dotOnly />
    </ListItemButton>
  );
}

/** The plant's machines, narrowed by name or code as the user types. */
export function MachinePicker({ title, close }: MachinePickerProps) {
  const machines = useAssets();
  const [search, setSearch] = useState('');
  // Data that is still undefined counts as no rows; the layout goes by the state of `list` first,
  // so this 0 does not mean "Nothing found" while the fetch runs.
  const shown = machines.data === undefined ? [] : filterMachines(machines.data, search);
  return (
    <PickerSheetLayout
      title={title}
      hint={tr('Search by name or code')}
      onSearch={(typed) => setSearch(pickerSearchText(typed))}
      list={machines}
      rowCount={shown.length}
    >
      {shown.map((machine) => (
        <MachineRow key={machine.id} machine={machine} onPick={() => close(machine)} />
      ))}
    </PickerSheetLayout>
  );
}

