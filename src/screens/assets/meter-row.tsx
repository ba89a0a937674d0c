import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import { formatDecimal } from '../../client/core/format/format-decimal';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import type { Meter } from '../../client/core/records/meter';
import { AppCard, insets } from '../../ui/app-card';
import { freeText, oneLine } from '../../ui/list-card';
import { useAppNavigation } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { useReadableTone } from '../../ui/readable-color';
import { paths } from '../../ui/routes/paths';
import { statusColor } from '../../ui/status-color';
import { TintChip } from '../../ui/tint-chip';

/** The latest value and its unit, "-" for a meter never read. */
export function meterValueText(meter: Meter): string {
  return meter.lastValue === null ? '-' : `${formatDecimal(meter.lastValue)} ${meter.unit}`;
}

/** A run-hours counter has no limits, so no level to show. */
export const isCounterMeter = (meter: Meter) => meter.kind === 'hours';

/** The compact row of one meter on its machine's page; a tap opens the meter. */
export function MeterRow({ meter }: { readonly meter: Meter }) {
  const navigation = useAppNavigation();
  const color = statusColor(meter.level);
  // The icon and the figure keep the level's hue in a tone that reads on the card in either theme.
  const ink = useReadableTone(color, 0);
  return (
    <AppCard padding={insets(14, 12)} margin={insets(16, 4)} onTap={() => navigation.push(paths.meter(meter.id))}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <MonitorHeartOutlined fontSize="list" sx={{ color: ink, flexShrink: 0 }} />
        <Typography {...freeText} sx={{ flex: 1, minWidth: 0, fontWeight: 700, ...oneLine }}>{meter.name}</Typography>
        <Typography variant="emphasis" sx={{ fontWeight: 900, color: ink, flexShrink: 0 }}>{meterValueText(meter)}</Typography>
        {isCounterMeter(meter) ? (
          <TintChip label={tr('Counter')} color={palette.slate} />
        ) : (
          <TintChip label={keyLabel(meter.level)} color={color} />
        )}
      </Box>
    </AppCard>
  );
}
