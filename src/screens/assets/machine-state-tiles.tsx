/*
 * Counts the machines in each of four states and draws one tile per state. A fixed table gives
 * each tile its label, icon, colour and the key that is compared with a machine's status.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconComponent } from '@mui/icons-material';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import PauseCircleOutlined from '@mui/icons-material/PauseCircleOutlined';
import { tr } from '../../client/core/i18n/tr';
import type { Asset } from '../../client/core/records/machine';
import { palette, type PaletteColor } from '../../ui/palette';
import { StatTile } from '../../ui/stat-tile';

/**
 * The label goes through tr for display, while key is compared with the status as it is: "maint"
 * counts, "Maintenance" would not.
 */
type StateTile = { readonly label: string; readonly key: string; readonly icon: SvgIconComponent; readonly color: PaletteColor };

/**
 * The order here is the order on screen. A machine whose status is none of these four keys is
 * counted in no tile, so the four numbers may add up to less than the list.
 */
const tiles: readonly StateTile[] = [
  { label: 'Running', key: 'running', icon: PlayCircleOutlined, color: palette.green },
  { label: 'Down', key: 'down', icon: ErrorOutlineOutlined, color: palette.red },
  { label: 'Maintenance', key: 'maint', icon: BuildOutlined, color: palette.amber },
  { label: 'Idle', key: 'idle', icon: PauseCircleOutlined, color: palette.slate },
];

/** Whether the machine stands in the given state, by the exact key. */
export const hasMachineStatus = (asset: Asset, key: string) => asset.status === key;

/** The register's count of every machine per state; drawn again only when that list changes. */
export const MachineStateTiles = memo(function MachineStateTiles({ machines }: { readonly machines: readonly Asset[] }) {
  // Each tile filters the whole list once: statuses running, running and down give 2, 1, 0 and 0.
  // An array changed in place would keep the old counts, as memo compares the reference.
  return (
    <Box sx={{ display: 'flex', px: '12px', pt: '12px' }}>
      {tiles.map((tile) => (
        <StatTile
          key={tile.key}
          label={tr(tile.label)}
          value={String(machines.filter((asset) => hasMachineStatus(asset, tile.key)).length)}
          icon={tile.icon}
          color={tile.color}
        />
      ))}
    </Box>
  );
});
