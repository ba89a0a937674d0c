import { createElement } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { formatDate } from '../../client/core/format/format-date';
import { formatMoney } from '../../client/core/format/format-money';
import { formatNumberForCurrency } from '../../client/core/format/format-number-for-currency';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import type { Asset } from '../../client/core/records/machine';
import { AppCard } from '../../ui/app-card';
import { categoryIcon } from '../../ui/category-icon';
import { CriticalityBadge } from '../../ui/criticality-badge';
import { InfoRow } from '../../ui/info-row';
import { oneLine } from '../../ui/list-card';
import { withOpacity } from '../../ui/palette';
import { useReadableTone } from '../../ui/readable-color';
import { statusColor } from '../../ui/status-color';
import { StatusChip } from '../../ui/status-chips';
import { TintChip } from '../../ui/tint-chip';
import { warrantyChip } from './machine-facts';

const dateOrDash = (date: Date | null) => (date === null ? '-' : formatDate(date));

/** What the machine is and where it stands: state, kind, area, warranty and its fixed facts. */
export function MachineHeaderCard({ asset, now }: { readonly asset: Asset; readonly now: Date }) {
  const color = statusColor(asset.status);
  const iconInk = useReadableTone(color, 0.13, 3);
  const warranty = warrantyChip(asset.warrantyUntil, now);
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 52,
            height: 52,
            flexShrink: 0,
            borderRadius: '14px',
            backgroundColor: withOpacity(color, 0.13),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {createElement(categoryIcon(asset.category), { fontSize: 'header', sx: { color: iconInk } })}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="pageTitle" component="h2" sx={{ fontWeight: 900, overflowWrap: 'anywhere' }}>{asset.name}</Typography>
          <Typography variant="note" sx={{ color: 'text.secondary', ...oneLine }}>{`${asset.code} · ${asset.zoneName ?? '-'}`}</Typography>
        </Box>
        <CriticalityBadge letter={asset.criticality} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '12px' }}>
        <StatusChip statusKey={asset.status} />
        <TintChip label={keyLabel(asset.category)} />
        {warranty !== null && <TintChip label={warranty.label} color={warranty.color} />}
      </Box>
      <Divider sx={{ my: '12px' }} />
      <InfoRow label={tr('Make / model')} value={`${asset.make ?? '-'} ${asset.model ?? ''}`.trimEnd()} />
      <InfoRow label={tr('Serial number')} value={asset.serial ?? '-'} />
      <InfoRow label={tr('Installed')} value={dateOrDash(asset.installedOn)} />
      <InfoRow label={tr('Run hours')} value={formatNumberForCurrency(asset.runHours)} />
      <InfoRow label={tr('Purchase cost')} value={formatMoney(asset.purchaseCost)} />
    </AppCard>
  );
}
