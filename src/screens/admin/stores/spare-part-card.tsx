import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppCard } from '../../../app/ui/app-card';
import { oneLine } from '../../../app/ui/list-card';
import { TintChip } from '../../../app/ui/tint-chip';
import { formatMoney } from '../../../client/core/format';
import { tr } from '../../../client/core/i18n/tr';
import type { SparePart } from '../../../client/core/records/stores';
import { StockBar } from './stock-bar';
import { stockBarValue, stockChipColor, stockLevelColor } from './stock-look';

/** The card line of SKU, category, bin and unit cost; absent texts read "-". */
export function sparePartCardLine(part: SparePart): string {
  return [part.sku, part.category ?? '-', part.bin ?? '-', formatMoney(part.unitCost)].join(' · ');
}

type SparePartCardProps = { readonly part: SparePart; readonly onOpen: (id: number) => void };

/** One part of the stores list; built again only when its record or the open action changes. */
export const SparePartCard = memo(function SparePartCard({ part, onOpen }: SparePartCardProps) {
  return (
    <AppCard onTap={() => onOpen(part.id)} label={part.name}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0, ...oneLine }}>{part.name}</Typography>
        <TintChip label={tr('{n} in stock', { n: part.stock })} color={stockChipColor(part)} />
      </Box>
      <Typography sx={{ fontSize: 13, color: 'text.secondary', mt: '2px', ...oneLine }}>{sparePartCardLine(part)}</Typography>
      <Box sx={{ mt: '6px' }}>
        <StockBar value={stockBarValue(part)} color={stockLevelColor(part)} height={6} radius={4} />
      </Box>
      <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: '4px' }}>
        {`${tr('Minimum')} ${part.minStock} · ${tr('Maximum')} ${part.maxStock}`}
      </Typography>
    </AppCard>
  );
});
