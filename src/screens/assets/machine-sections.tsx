import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { SvgIconComponent } from '@mui/icons-material';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import EventRepeatOutlined from '@mui/icons-material/EventRepeatOutlined';
import HourglassBottom from '@mui/icons-material/HourglassBottom';
import MemoryOutlined from '@mui/icons-material/MemoryOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import TrendingDown from '@mui/icons-material/TrendingDown';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { formatDateAndTime } from '../../client/core/format/format-date-and-time';
import { formatDecimal } from '../../client/core/format/format-decimal';
import { formatHours } from '../../client/core/format/format-hours';
import { formatMoneyCompact } from '../../client/core/format/format-money-compact';
import { asInt, asString, type JsonObject } from '../../client/core/errors/json-coercion';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import type { AssetPart, AssetStats } from '../../client/core/records/machine';
import type { MeterAlert } from '../../client/core/records/meter';
import { palette } from '../../ui/palette';
import { useReadableTone } from '../../ui/readable-color';
import { SectionHeader } from '../../ui/section-header';
import { StatTile } from '../../ui/stat-tile';
import { statusColor } from '../../ui/status-color';
import { TintChip } from '../../ui/tint-chip';
import { partStockChip, pmIntervalText } from './machine-facts';

type Tile = { readonly label: string; readonly value: string; readonly icon: SvgIconComponent; readonly color?: string };

/** The machine's reliability over the last 90 days, in three rows of two tiles. */
export function ReliabilityTiles({ stats }: { readonly stats: AssetStats }) {
  const tiles: readonly Tile[] = [
    { label: 'MTBF', value: formatHours(stats.mtbfHours), icon: TimerOutlined, color: palette.violet },
    { label: 'MTTR', value: formatHours(stats.mttrHours), icon: BuildOutlined, color: palette.amber },
    { label: tr('Failures'), value: String(stats.failures), icon: ErrorOutlineOutlined, color: palette.red },
    { label: tr('Downtime'), value: formatHours(stats.downtimeHours), icon: HourglassBottom, color: palette.red },
    { label: tr('Repair cost'), value: formatMoneyCompact(stats.maintenanceCost), icon: PaymentsOutlined },
    { label: tr('Production loss'), value: formatMoneyCompact(stats.productionLoss), icon: TrendingDown, color: palette.red },
  ];
  const rows = [tiles.slice(0, 2), tiles.slice(2, 4), tiles.slice(4, 6)];
  return (
    <>
      <SectionHeader title="Reliability (90 days)" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', px: '12px' }}>
        {rows.map((row) => (
          <Box key={row[0]?.label} sx={{ display: 'flex' }}>
            {row.map((tile) => (
              <StatTile key={tile.label} label={tile.label} value={tile.value} icon={tile.icon} color={tile.color} />
            ))}
          </Box>
        ))}
      </Box>
    </>
  );
}

/** A warning sign in the alert level's hue, in a tone that reads on the page in either theme. */
function LevelIcon({ level }: { readonly level: string }) {
  return <WarningAmberOutlined sx={{ color: useReadableTone(statusColor(level), 0, 3) }} />;
}

/** The newest three alerts of the machine's meters, for reading only. */
export function RecentAlerts({ alerts }: { readonly alerts: readonly MeterAlert[] }) {
  if (alerts.length === 0) return null;
  return (
    <>
      <SectionHeader title="Recent alerts" />
      <List dense disablePadding sx={{ px: 1 }}>
        {alerts.slice(0, 3).map((alert) => (
          <ListItem key={alert.id}>
            <ListItemIcon sx={{ minWidth: 36 }}>
              <LevelIcon level={alert.level} />
            </ListItemIcon>
            <ListItemText
              primary={`${alert.meterName}: ${formatDecimal(alert.value)} ${alert.unit}`}
              secondary={`${keyLabel(alert.level)} · ${alert.raisedAt === null ? '' : formatDateAndTime(alert.raisedAt)}`}
            />
            {alert.acknowledged && <CheckCircle fontSize="tile" sx={{ color: palette.green }} />}
          </ListItem>
        ))}
      </List>
    </>
  );
}

/** The machine's preventive plans with their intervals, for reading only. */
export function PreventivePlans({ schedules }: { readonly schedules: readonly JsonObject[] }) {
  if (schedules.length === 0) return null;
  return (
    <>
      <SectionHeader title="Preventive plans" />
      <List dense disablePadding sx={{ px: 1 }}>
        {schedules.map((schedule, index) => (
          <ListItem key={asInt(schedule['id']) || index}>
            <ListItemIcon sx={{ minWidth: 36 }}>
              <EventRepeatOutlined color="primary" />
            </ListItemIcon>
            <ListItemText primary={asString(schedule['name'])} secondary={pmIntervalText(schedule)} />
          </ListItem>
        ))}
      </List>
    </>
  );
}

type LinkedPartsProps = {
  readonly parts: readonly AssetPart[];
  /** Opens a part's page; none for a user without the spare-parts module. */
  readonly onOpen: ((part: AssetPart) => void) | null;
};

/** The spare parts that fit the machine with their stock. */
export function LinkedParts({ parts, onOpen }: LinkedPartsProps) {
  if (parts.length === 0) return null;
  return (
    <>
      <SectionHeader title="Linked spare parts" />
      <List dense disablePadding sx={{ px: 1 }}>
        {parts.map((part) => {
          const chip = partStockChip(part.stock);
          const content = (
            <>
              <ListItemIcon sx={{ minWidth: 36 }}>
                <MemoryOutlined color="primary" />
              </ListItemIcon>
              <ListItemText primary={part.name} secondary={part.sku} />
              <TintChip label={chip.label} color={chip.color} />
            </>
          );
          return onOpen === null ? (
            <ListItem key={part.id}>{content}</ListItem>
          ) : (
            <ListItem key={part.id} disablePadding>
              <ListItemButton onClick={() => onOpen(part)}>{content}</ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </>
  );
}
