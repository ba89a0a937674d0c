/*
 * Draws one machine as a tappable row from the asset record alone, with no loading or state of its
 * own. The status gives one colour, which tints the square behind the icon and, adjusted for
 * legibility, the icon itself, while the category picks the icon's shape. The texts shrink to one
 * line so that the status and badges at the right keep their width.
 */
import { createElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import type { Asset } from '../../client/core/records/machine';
import { AppCard, insets } from '../../ui/app-card';
import { categoryIcon } from '../../ui/category-icon';
import { CriticalityBadge } from '../../ui/criticality-badge';
import { freeText, oneLine } from '../../ui/list-card';
import { useAppNavigation } from '../../ui/navigation';
import { palette, withOpacity } from '../../ui/palette';
import { paths } from '../../ui/routes/paths';
import { useReadableTone } from '../../ui/readable-color';
import { statusColor } from '../../ui/status-color';
import { StatusDot } from '../../ui/status-dot';
import { TintChip } from '../../ui/tint-chip';

/**
 * The one row of a machine wherever machines are listed: state by colour and kind by icon, code and area,
 * open work and criticality. A tap opens the machine's page above the list.
 */
export function MachineCard({ asset }: { readonly asset: Asset }) {
  const navigation = useAppNavigation();
  const color = statusColor(asset.status);
  // The 0.12 must equal the opacity of the square's background below, since the ink is worked out
  // for the status colour at that tint; change both together.
  const iconInk = useReadableTone(color, 0.12, 3);
  // The icon component is chosen at run time from the category, hence createElement. A machine
  // without an area shows "-". The work order chip tests for more than 0 and not for the bare
  // number, because React would print a 0.
  return (
    <AppCard padding={insets(12, 12)} margin={insets(16, 4)} onTap={() => navigation.push(paths.asset(asset.id))}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '12px',
            backgroundColor: withOpacity(color, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {createElement(categoryIcon(asset.category), { fontSize: 'machine', sx: { color: iconInk } })}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, ml: '12px' }}>
          <Typography variant="cardTitle" {...freeText} sx={{ fontWeight: 700, ...oneLine }}>{asset.name}</Typography>
          <Typography variant="cardMeta" {...freeText} sx={{ color: 'text.secondary', ...oneLine }}>
            {`${asset.code} · ${asset.zoneName ?? '-'}`}
          </Typography>
        </Box>
        <Box sx={{ ml: '8px', flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <StatusDot statusKey={asset.status} />
          <Box sx={{ display: 'flex', alignItems: 'center', mt: '4px' }}>
            {asset.openWorkOrders > 0 && (
              <Box component="span" sx={{ mr: '6px', display: 'inline-flex' }}>
                <TintChip label={String(asset.openWorkOrders)} icon={BuildOutlined} color={palette.amber} />
              </Box>
            )}
            <CriticalityBadge letter={asset.criticality} />
          </Box>
        </Box>
      </Box>
    </AppCard>
  );
}
