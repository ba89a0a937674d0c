/*
 * Turns the loaded parts into three figures and draws them side by side. The sums come from
 * stockSummary and are formatted here, so the tiles keep no state. The memo compares the parts
 * array by reference: a new array redraws the tiles, while a change made inside the same array
 * would not show.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Inventory2 from '@mui/icons-material/Inventory2';
import Savings from '@mui/icons-material/Savings';
import TrendingDown from '@mui/icons-material/TrendingDown';
import { palette } from '../../../ui/palette';
import { StatTile } from '../../../ui/stat-tile';
import { formatMoneyCompact } from '../../../client/core/format/format-money-compact';
import { tr } from '../../../client/core/i18n/tr';
import type { SparePart } from '../../../client/core/records/stores';
import { stockSummary } from './stock-summary';

/** The three tiles over every part the server answered; built again only for another answer. */
export const StoresTiles = memo(function StoresTiles({ parts }: { readonly parts: readonly SparePart[] }) {
  // The low-stock tile is green only at a count of 0; one low part is enough to turn it amber.
  const summary = stockSummary(parts);
  return (
    <Box sx={{ display: 'flex', px: '12px', pt: '12px' }}>
      <StatTile label={tr('Parts')} value={String(summary.parts)} icon={Inventory2} />
      <StatTile label={tr('Low stock')} value={String(summary.low)} icon={TrendingDown} color={summary.low === 0 ? palette.green : palette.amber} />
      <StatTile label={tr('Stock value')} value={formatMoneyCompact(summary.value)} icon={Savings} color={palette.blue} />
    </Box>
  );
});
