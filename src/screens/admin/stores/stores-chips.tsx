/*
 * Draws a wrapping row of chips that holds no state of its own: the low-stock flag comes in as a
 * prop, and each click goes back out through a callback. The filter chip shows its pressed state
 * by colour, check mark and aria-pressed, and the page chips pass a path to one shared opener.
 * Since the component is memoised, it skips a render only while the caller keeps passing the same
 * callback instances.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import Check from '@mui/icons-material/Check';
import LocalShipping from '@mui/icons-material/LocalShipping';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import SwapVert from '@mui/icons-material/SwapVert';
import { paths } from '../../../ui/routes/paths';
import { tr } from '../../../client/core/i18n/tr';

type StoresChipsProps = {
  readonly lowOnly: boolean;
  /**
   * Receives the wanted state, not the current one: with the filter on, a click passes false.
   */
  readonly onLowOnly: (on: boolean) => void;
  /** The reorder, for users who manage the stores; none hides its chip. */
  readonly onReorder: (() => void) | null;
  /**
   * While true the reorder chip stays in view but can't be clicked.
   */
  readonly reorderBusy: boolean;
  readonly onOpen: (path: string) => void;
};

/** The low-stock filter, the reorder and the doors to the other stores pages; untouched by a keystroke. */
export const StoresChips = memo(function StoresChips({ lowOnly, onLowOnly, onReorder, reorderBusy, onOpen }: StoresChipsProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '8px', rowGap: '8px', px: 2, py: '12px' }}>
      <Chip
        label={tr('Low stock only')}
        color={lowOnly ? 'primary' : 'default'}
        variant={lowOnly ? 'filled' : 'outlined'}
        icon={lowOnly ? <Check /> : undefined}
        aria-pressed={lowOnly}
        onClick={() => onLowOnly(!lowOnly)}
       
      />
      {onReorder !== null && (
        <Chip label={tr('Auto-reorder')} icon={<AutoFixHigh />} variant="outlined" disabled={reorderBusy} onClick={onReorder} />
      )}
      <Chip label={tr('Purchase orders')} icon={<ReceiptLong />} variant="outlined" onClick={() => onOpen(paths.pos)} />
      <Chip label={tr('Movements')} icon={<SwapVert />} variant="outlined" onClick={() => onOpen(paths.movements)} />
      <Chip label={tr('Suppliers')} icon={<LocalShipping />} variant="outlined" onClick={() => onOpen(paths.suppliers)} />
    </Box>
  );
});
