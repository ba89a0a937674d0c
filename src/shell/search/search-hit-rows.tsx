import { createElement } from 'react';
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SettingsInputComponentOutlined from '@mui/icons-material/SettingsInputComponentOutlined';
import type { Asset } from '../../client/core/records/machine';
import type { SparePart } from '../../client/core/records/stores';
import type { WorkOrder } from '../../client/core/records/work-order';
import { categoryIcon } from '../../ui/category-icon';
import { freeText } from '../../ui/list-card';
import { palette } from '../../ui/palette';
import { statusColor } from '../../ui/status-color';
import { StatusChip } from '../../ui/status-chips';
import { StatusDot } from '../../ui/status-dot';
import { TintChip } from '../../ui/tint-chip';
import { workOrderTypeIcon } from '../../ui/work-order-type-icon';

const leading = { minWidth: 40 } as const;

type RowProps<T> = { readonly hit: T; readonly onOpen: () => void };

export function MachineHitRow({ hit, onOpen }: RowProps<Asset>) {
  return (
    <ListItem disablePadding>
    <ListItemButton onClick={onOpen}>
      <ListItemIcon sx={leading}>
        {createElement(categoryIcon(hit.category), { sx: { color: statusColor(hit.status) } })}
      </ListItemIcon>
      <ListItemText primary={hit.name} secondary={hit.code} />
      <StatusDot statusKey={hit.status} dotOnly />
    </ListItemButton>
    </ListItem>
  );
}

/** Without `onOpen` (a role that may not open the work order) the row is shown only, not a button. */
export function WorkOrderHitRow({ hit, onOpen }: { readonly hit: WorkOrder; readonly onOpen: (() => void) | null }) {
  const content = (
    <>
      <ListItemIcon sx={leading}>{createElement(workOrderTypeIcon(hit.type))}</ListItemIcon>
      <ListItemText
        primary={hit.title}
        secondary={`${hit.number} · ${hit.assetName}`}
        slotProps={{ primary: { noWrap: true, ...freeText } }}
        sx={{ minWidth: 0, mr: 1 }}
      />
      {/* The status stays whole; the title gives way. */}
      <Box sx={{ flexShrink: 0 }}>
        <StatusChip statusKey={hit.status} />
      </Box>
    </>
  );
  return onOpen === null ? (
    <ListItem>{content}</ListItem>
  ) : (
    <ListItem disablePadding>
      <ListItemButton onClick={onOpen}>{content}</ListItemButton>
    </ListItem>
  );
}

export function SparePartHitRow({ hit, onOpen }: RowProps<SparePart>) {
  return (
    <ListItem disablePadding>
    <ListItemButton onClick={onOpen}>
      <ListItemIcon sx={leading}>
        <SettingsInputComponentOutlined />
      </ListItemIcon>
      <ListItemText primary={hit.name} secondary={hit.sku} />
      <TintChip label={String(Math.trunc(hit.stock))} color={hit.low ? palette.amber : palette.green} />
    </ListItemButton>
    </ListItem>
  );
}
