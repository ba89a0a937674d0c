/*
 * Draws one meter as a tappable card: a tinted icon on the left, names and reading time in the
 * middle, value and level chip on the right. The meter's level sets one status colour, from which
 * the icon, its tile, the value and the chip all take their tint. The card keeps no state of its
 * own; everything shown comes from the meter passed in, and a tap pushes that meter's page.
 */
import { createElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatDateAndTime } from '../../client/core/format/format-date-and-time';
import { keyLabel } from '../../client/core/i18n/key-label';
import type { Meter } from '../../client/core/records/meter';
import { AppCard, insets } from '../../ui/app-card';
import { freeText, oneLine } from '../../ui/list-card';
import { useAppNavigation } from '../../ui/navigation';
import { withOpacity } from '../../ui/palette';
import { useReadableTone } from '../../ui/readable-color';
import { paths } from '../../ui/routes/paths';
import { statusColor } from '../../ui/status-color';
import { TintChip } from '../../ui/tint-chip';
import { meterKindIcon } from './meter-kind-icon';
import { isCounterMeter, meterValueText } from './meter-row';

/** One meter in the meters list: kind and level, machine, time of the last reading, value; a tap opens it. */
export function MeterListCard({ meter }: { readonly meter: Meter }) {
  const navigation = useAppNavigation();
  // Derived from the level even for a run-hours counter, whose chip is left out below, so its icon
  // and value still carry a level colour.
  const color = statusColor(meter.level);
  const ink = useReadableTone(color, 0);
  // The 0.13 matches the opacity of the icon's tile below, the surface this ink has to be readable
  // on; change both together. The value text sits on the plain card, hence the 0 above.
  const iconInk = useReadableTone(color, 0.13, 3);
  // The middle column may shrink (minWidth 0) while icon and value may not, so a long name gives
  // way before the figure does.
  return (
    <AppCard padding={insets(12, 12)} margin={insets(16, 4)} onTap={() => navigation.push(paths.meter(meter.id))}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            width: 42,
            height: 42,
            flexShrink: 0,
            borderRadius: '12px',
            backgroundColor: withOpacity(color, 0.13),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {createElement(meterKindIcon(meter.kind), { fontSize: 'list', sx: { color: iconInk } })}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, mx: '12px' }}>
          <Typography {...freeText} sx={{ fontWeight: 700, ...oneLine }}>{meter.name}</Typography>
          <Typography variant="cardMeta" {...freeText} sx={{ color: 'text.secondary', ...oneLine }}>{meter.assetName}</Typography>
          {meter.lastAt !== null && (
            // The time of the last reading is a value: on a narrow card it wraps rather than losing its hour.
            <Typography variant="detail" sx={{ color: 'text.secondary' }}>{formatDateAndTime(meter.lastAt)}</Typography>
          )}
        </Box>
        <Box sx={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px' }}>
          <Typography variant="headline" sx={{ fontWeight: 900, color: ink, whiteSpace: 'nowrap' }}>{meterValueText(meter)}</Typography>
          {!isCounterMeter(meter) && <TintChip label={keyLabel(meter.level)} color={color} />}
        </Box>
      </Box>
    </AppCard>
  );
}
