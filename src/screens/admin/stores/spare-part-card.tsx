import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppCard } from '../../../ui/app-card';
import { KeepWhole } from '../../../ui/keep-whole-text';
import { TintChip } from '../../../ui/tint-chip';
import { formatMoney } from '../../../client/core/format/format-money';
import { tr } from '../../../client/core/i18n/tr';
import type { SparePart } from '../../../client/core/records/stores';
import { StockBar } from './stock-bar';
import { stockChipColor, stockLevelColor } from '../../../ui/stock-colors';
import { stockBarValue } from './stock-look';

/** The card line of SKU, category, bin and unit cost; absent texts read "-". */
export function sparePartCardLine(part: SparePart): string {
  return [part.sku, part.category ?? '-', part.bin ?? '-', formatMoney(part.unitCost)].join(' · ');
}

/** The minimum and maximum line under the stock bar. */
const limitsLine = (part: SparePart) => `${tr('Minimum')} ${part.minStock} · ${tr('Maximum')} ${part.maxStock}`;

/** What a screen reader hears for the card: every figure it shows, not only the part's name. */
export function sparePartCardName(part: SparePart): string {
  return [part.name, tr('{n} in stock', { n: part.stock }), sparePartCardLine(part), limitsLine(part)].join(', ');
}

type SparePartCardProps = { readonly part: SparePart; readonly onOpen: (id: number) => void };

/** One part of the stores list; built again only when its record or the open action changes. */
export const SparePartCard = memo(function SparePartCard({ part, onOpen }: SparePartCardProps) {
  return (
    <AppCard onTap={() => onOpen(part.id)} label={sparePartCardName(part)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        {/* The whole name: a pack size at its end ("(20 L)") is part of what the part is. */}
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0, overflowWrap: 'break-word' }}><KeepWhole text={part.name} /></Typography>
        <TintChip label={tr('{n} in stock', { n: part.stock })} color={stockChipColor(part)} />
      </Box>
      <Typography variant="note" sx={{ color: 'text.secondary', mt: '2px', overflowWrap: 'break-word' }}>{sparePartCardLine(part)}</Typography>
      <Box sx={{ mt: '6px' }}>
        <StockBar value={stockBarValue(part)} color={stockLevelColor(part)} height={6} radius={4} />
      </Box>
      <Typography variant="label" sx={{ color: 'text.secondary', mt: '4px' }}>
        {limitsLine(part)}
      </Typography>
    </AppCard>
  );
});
