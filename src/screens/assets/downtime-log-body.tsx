/*
 * Lays out the downtime list below a header of period choice, totals and bar chart. Period and
 * cause are owned by the parent: they come in as props, and taps go back out through the
 * callbacks. The tiles and the cards both take their stops from downtimeTotals with the same
 * cause, so the figures match the cards listed, while the chart is fed the unfiltered list.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import PowerSettingsNew from '@mui/icons-material/PowerSettingsNew';
import Timer from '@mui/icons-material/Timer';
import TrendingDown from '@mui/icons-material/TrendingDown';
import { hoursByCause, type DowntimeEvent } from '../../client/core/records/downtime-event';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { formatHours } from '../../client/core/format/format-hours';
import { formatMoneyCompact } from '../../client/core/format/format-money-compact';
import type { AsyncValue } from '../../ui/async-value-view';
import { ListPage } from '../../ui/list-page';
import { StatTile } from '../../ui/stat-tile';
import { AppCard } from '../../ui/app-card';
import { SegmentedControl } from '../../ui/segmented-control';
import { AnimatedBarChart } from '../../ui/charts/animated-bar-chart';
import { chartValueText } from '../../ui/charts/chart-value-text';
import { palette } from '../../ui/palette';
import { causeBarLabel, causeColor } from './downtime-causes';
import { downtimeTotals, toggledCause } from './downtime-totals';
import { DowntimeEventCard, type EndStop } from './downtime-event-card';
import { iconSize } from '../../ui/theme/icon-sizes';

/**
 * The const assertion makes the type below the union 7 | 30 | 90, so a value added here becomes
 * both a segment and an allowed period.
 */
const periods = [7, 30, 90] as const;
/** The days a list looks back. */
export type DowntimePeriod = (typeof periods)[number];

type DowntimeLogBodyProps = {
  /**
   * The stops of the whole period; filtering by cause happens in this component, not in the query.
   */
  readonly events: AsyncValue<readonly DowntimeEvent[]>;
  readonly period: DowntimePeriod;
  readonly onPeriod: (period: DowntimePeriod) => void;
  /**
   * A category key such as "electrical", or the empty string for no filter.
   */
  readonly cause: string;
  readonly onCause: (cause: string) => void;
  readonly onEnd: EndStop | null;
};

/** The period choice, the totals, hours per cause as bars that filter the list, and the stops. */
export function DowntimeLogBody({ events, period, onPeriod, cause, onCause, onEnd }: DowntimeLogBodyProps) {
  // The header gets the full list and only the rows are filtered. When the chosen cause has no
  // stops in the period, the header therefore stays usable and the text stands in for the rows.
  return (
    <ListPage
      value={events}
      top={(list) => <DowntimeTop events={list} period={period} onPeriod={onPeriod} cause={cause} onCause={onCause} />}
      shown={(list) => downtimeTotals(list, cause).events}
      nothingShown={<Typography sx={{ textAlign: 'center', color: 'text.secondary', p: '24px' }}>{tr('No downtime in this period')}</Typography>}
      // A new cause starts again from the top of its list.
      resetKey={cause}
      row={(event) => <DowntimeEventCard key={event.id} event={event} onEnd={onEnd} />}
    />
  );
}

/**
 * The header is drawn from loaded data, so it takes the plain list instead of the async value.
 */
type DowntimeTopProps = Omit<DowntimeLogBodyProps, 'events' | 'onEnd'> & { readonly events: readonly DowntimeEvent[] };

function DowntimeTop({ events, period, onPeriod, cause, onCause }: DowntimeTopProps) {
  const totals = downtimeTotals(events, cause);
  // The chart keeps every cause of the period whatever the filter, so another one can be picked from it.
  const causes = hoursByCause(events);
  // The chip depends on the cause alone, not on the bars. After a change of period the chosen
  // cause may have no bar left to tap, and the chip is then the way to see the filter and clear
  // it.
  return (
    <>
      <Box sx={{ px: '16px', pt: '12px' }}>
        <SegmentedControl<DowntimePeriod>
          segments={periods.map((days) => ({ value: days, label: `${days} ${tr('days')}` }))}
          selected={period}
          onChange={onPeriod}
        />
      </Box>
      <Box sx={{ display: 'flex', px: '12px', pt: '12px' }}>
        <StatTile label={tr('Stops')} value={String(totals.events.length)} icon={PowerSettingsNew} color={palette.red} />
        <StatTile label={tr('Hours down')} value={formatHours(totals.hours)} icon={Timer} color={palette.amber} />
        <StatTile label={tr('Production loss')} value={formatMoneyCompact(totals.loss)} icon={TrendingDown} color={palette.red} />
      </Box>
      <AppCard>
        <AnimatedBarChart
          items={causes.map(([category, hours]) => ({ label: causeBarLabel(category), value: hours, color: causeColor(category) }))}
          height={90}
          valueText={chartValueText}
          onBarTap={(index) => {
            // The bars are mapped from causes in order, so the index leads back to the full
            // category key, which the shortened bar label could not give. An index without an
            // entry is ignored.
            const tapped = causes[index];
            // Tapping "electrical" while it is the filter clears it to the empty string; tapping
            // another bar replaces it.
            if (tapped) onCause(toggledCause(cause, tapped[0]));
          }}
        />
      </AppCard>
      {cause !== '' && (
        <Box sx={{ px: '16px', pt: '4px' }}>
          <Chip label={keyLabel(cause)} onDelete={() => onCause('')} sx={{ height: 48, borderRadius: '24px', '& .MuiChip-deleteIcon': { fontSize: iconSize.list } }} />
        </Box>
      )}
    </>
  );
}
