import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import type { SvgIconComponent } from '@mui/icons-material';
import { formatPercent } from '../client/core/format/format-percent';
import { Sparkline } from './charts/sparkline';
import { useReadableTone } from './readable-color';
import { palette } from './palette';

/** A change is good when there is none, or when it moves the way that is better (0 counts both ways). */
export function kpiChangeIsGood(change: number | null, lowerIsBetter: boolean): boolean {
  if (change === null) return true;
  return lowerIsBetter ? change <= 0 : change >= 0;
}

type KpiTileProps = {
  readonly label: string;
  readonly value: string;
  readonly change?: number | null;
  readonly trend?: readonly number[] | null;
  readonly icon: SvgIconComponent;
  readonly color?: string;
  readonly onTap?: (() => void) | null;
  readonly lowerIsBetter?: boolean;
};

/** A KPI card: icon and label, the value, the change against the last period and a trend line. */
export function KpiTile({ label, value, change = null, trend, icon: Icon, color, onTap, lowerIsBetter = false }: KpiTileProps) {
  const theme = useTheme();
  const shade = color ?? theme.palette.primary.main;
  // Green and red as text take their readable tone on the card.
  const changeColor = useReadableTone(kpiChangeIsGood(change, lowerIsBetter) ? palette.green : palette.red, 0);
  const Arrow = change !== null && change < 0 ? ArrowDownward : ArrowUpward;
  return (
    <Card sx={{ overflow: 'hidden', height: '100%' }}>
      <CardActionArea onClick={onTap ?? undefined} disabled={!onTap} sx={{ height: '100%' }}>
        <Box sx={{ p: '14px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Icon fontSize="cardMark" sx={{ color: shade }} />
            <Box sx={{ width: 6 }} />
            <Typography
              variant="cardMeta"
              sx={{ fontWeight: 600, color: 'text.secondary', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
            >
              {label}
            </Typography>
          </Box>
          <Typography variant="kpiValue" sx={{ fontWeight: 800, mt: '6px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
            {value}
          </Typography>
          {change !== null && (
            <Box sx={{ display: 'flex', alignItems: 'center', mt: '2px', color: changeColor }} data-testid="kpi-change">
              <Arrow fontSize="inText" data-testid={change < 0 ? 'arrow-down' : 'arrow-up'} />
              <Box sx={{ width: 2 }} />
              <Typography variant="label" sx={{ fontWeight: 700, color: changeColor }}>{formatPercent(Math.abs(change), 1)}</Typography>
            </Box>
          )}
          {trend && trend.length > 1 && (
            <Box sx={{ mt: '6px', width: '100%' }}>
              <Sparkline values={trend} color={shade} />
            </Box>
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
}
