/*
 * Shows the plant's key figures, charts and warnings for a chosen period. The outer component owns
 * the period and the key-figure query and shows a skeleton until that query settles; the body then
 * mounts and reads work orders, downtime, alerts and spare parts from queries of its own. Each
 * list is used in two ways: the query itself goes to a QuerySection, which can show loading,
 * failure and retry, while rowsOf turns it into plain rows or null for derived figures. That split
 * lets one refused or failed list leave the other sections standing.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { UseQueryResult } from '@tanstack/react-query';
import AlarmOutlined from '@mui/icons-material/AlarmOutlined';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PowerOffOutlined from '@mui/icons-material/PowerOffOutlined';
import SettingsInputComponentOutlined from '@mui/icons-material/SettingsInputComponentOutlined';
import SpeedOutlined from '@mui/icons-material/SpeedOutlined';
import TimelapseOutlined from '@mui/icons-material/TimelapseOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { formatHours } from '../../client/core/format/format-hours';
import { formatMoneyCompact } from '../../client/core/format/format-money-compact';
import { formatPercent } from '../../client/core/format/format-percent';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import {
  useCurrentUser, useDowntimeEvents, useFailurePareto, useKpiSummary, useMeterAlerts, useSpareParts, useWorkOrders,
} from '../../client/core/providers';
import type { KpiComparison } from '../../client/core/records/analytics';
import { hoursByCause, type DowntimeEvent } from '../../client/core/records/downtime-event';
import type { WorkOrder } from '../../client/core/records/work-order';
import { User } from '../../client/core/records/user';
import { ActionTile } from '../../ui/action-tile';
import { AppCard, insets } from '../../ui/app-card';
import { AnimatedBarChart } from '../../ui/charts/animated-bar-chart';
import { AnimatedLineChart } from '../../ui/charts/animated-line-chart';
import { ShareBar } from '../../ui/charts/share-bar';
import { KpiTile } from '../../ui/kpi-tile';
import { LiveFeedCard } from '../../ui/live-feed-card';
import { useAppNavigation } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { useReadableTone } from '../../ui/readable-color';
import { paths } from '../../ui/routes/paths';
import { SectionHeader } from '../../ui/section-header';
import { QuerySection, SectionsPage } from '../../ui/sections-page';
import { SegmentedControl } from '../../ui/segmented-control';
import { SkeletonList } from '../../ui/skeleton';
import { statusColor } from '../../ui/status-color';
import { TintChip } from '../../ui/tint-chip';
import {
  causePalette, dashboardBanner, dashboardPeriods, dashboardSeries, paretoPeriodOf, statusCounts, type DashboardPeriod,
} from './dashboard-figures';
import { ParetoChart } from './pareto-chart';
import { typeScale } from '../../ui/theme/type-scale';

/** A list's rows for the figures drawn from it, none while a new period's answer is awaited or before any. */
function rowsOf<T>(query: UseQueryResult<T[]>): readonly T[] | null {
  // Placeholder rows may belong to the period chosen before, so they count as not yet known. Null
  // and an empty array differ: null means no usable answer, an empty array means the answer holds
  // no rows. Callers that only need something to count turn null into an empty array themselves.
  return query.isPlaceholderData ? null : (query.data ?? null);
}

function Dot({ color }: { readonly color: string }) {
  return <Box component="span" sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: color, display: 'inline-block', mr: '6px', flexShrink: 0 }} />;
}

function Section({ title, action, onAction, children }: { readonly title: string; readonly action?: string; readonly onAction?: () => void; readonly children: ReactNode }) {
  return (
    <>
      <SectionHeader title={title} actionLabel={action ?? null} onAction={onAction ?? null} />
      {children}
    </>
  );
}

/**
 * A component of its own so that its query runs only when it is mounted, which DashboardBody does
 * just for users with the analysis module. A tap on any bar opens the analysis page without
 * passing on the code.
 */
function FailureParetoCard({ period }: { readonly period: DashboardPeriod }) {
  const navigation = useAppNavigation();
  // The window requested is the one paretoPeriodOf returns for the dashboard's period, so the two
  // need not be the same number of days.
  const pareto = useFailurePareto(paretoPeriodOf(period));
  return (
    <QuerySection
      value={pareto}
      height={120}
      retry={() => void pareto.refetch()}
      data={(rows) =>
        rows.length === 0 ? (
          <Typography sx={{ color: 'text.secondary' }}>{tr('No failures recorded yet')}</Typography>
        ) : (
          <ParetoChart rows={rows.slice(0, 7)} height={140} onTap={() => navigation.push(paths.analysis)} />
        )
      }
    />
  );
}

type DashboardBodyProps = {
  /** The key figures, or their failure: the sections fed by lists still show without them. */
  readonly kpis: UseQueryResult<KpiComparison>;
  readonly period: DashboardPeriod;
  readonly onPeriod: (days: DashboardPeriod) => void;
};

/**
 * Values and changes come from the key figures, trend lines from the two lists. If work orders
 * fail while downtime loads, the tiles keep their values and only the trends drawn from work
 * orders disappear. Null in either list prop means its rows are not known.
 */
function KpiTiles({ kpis, period, workOrders, downtime }: {
  readonly kpis: KpiComparison;
  readonly period: DashboardPeriod;
  readonly workOrders: readonly WorkOrder[] | null;
  readonly downtime: readonly DowntimeEvent[] | null;
}) {
  const navigation = useAppNavigation();
  // The empty arrays only keep the calculation going when a list is missing. What it yields for
  // that list must not be drawn, which is why the trend helper below takes the source list along
  // with the values.
  const series = dashboardSeries(workOrders ?? [], downtime ?? []);
  // A failed list draws no trend rather than a flat line of zeros.
  const trend = (values: number[], from: readonly unknown[] | null) => (from === null ? null : values);
  // The keys are the snake_case names used in deltaPct, unlike the camelCase fields of the current
  // figures. A key that is missing, or misspelt, gives null rather than an error, and the tile
  // then has no change to show.
  const change = (key: string) => kpis.deltaPct[key] ?? null;
  const current = kpis.current;
  // Returns a handler instead of navigating, so the path is fixed at render and nothing is pushed
  // before the tap.
  const open = (path: string) => () => navigation.push(path);
  // The array order is the reading order in the two-column grid, so eight tiles make four rows.
  // lowerIsBetter marks figures whose rise is bad news, such as overdue orders or downtime. When
  // adding a tile, pass trend the list its series was computed from, or a failed list would show
  // up as real zeros.
  const tiles = [
    <KpiTile key="open" label={tr('Open work orders')} value={String(kpis.openWorkOrders)} trend={trend(series.created, workOrders)} icon={AssignmentOutlined} onTap={open(paths.workOrders({ status: 'open_all' }))} />,
    <KpiTile key="overdue" label={tr('Overdue')} value={String(kpis.overdueWorkOrders)} trend={trend(series.overdue, workOrders)} icon={AlarmOutlined} color={palette.red} lowerIsBetter onTap={open(paths.workOrders({ overdue: true }))} />,
    <KpiTile key="pm" label={tr('PM compliance')} value={formatPercent(current.pmCompliancePct, 1)} change={change('pm_compliance_pct')} trend={trend(series.completed, workOrders)} icon={EventAvailableOutlined} color={palette.green} onTap={open(paths.pm)} />,
    <KpiTile key="availability" label={tr('Availability')} value={formatPercent(current.availabilityPct, 2)} change={change('availability_pct')} trend={trend(series.availability, downtime)} icon={SpeedOutlined} color={palette.blue} />,
    <KpiTile key="mtbf" label="MTBF" value={formatHours(current.mtbfHours)} change={change('mtbf_hours')} icon={TimelapseOutlined} color={palette.violet} onTap={open(paths.analysis)} />,
    <KpiTile key="mttr" label="MTTR" value={formatHours(current.mttrHours)} change={change('mttr_hours')} icon={BuildOutlined} color={palette.amber} lowerIsBetter onTap={open(paths.analysis)} />,
    <KpiTile key="downtime" label={tr('Downtime')} value={formatHours(current.downtimeHours)} change={change('downtime_hours')} trend={trend(series.downtime, downtime)} icon={PowerOffOutlined} color={palette.red} lowerIsBetter onTap={open(paths.downtime)} />,
    <KpiTile key="cost" label={tr('Maintenance cost')} value={formatMoneyCompact(current.maintenanceCost)} change={change('maintenance_cost')} trend={trend(series.cost, workOrders)} icon={PaymentsOutlined} lowerIsBetter onTap={open(paths.reports)} />,
  ];
  // The caption needs an earlier period to refer to, so it is left out when previous is null; with
  // 30 chosen it speaks of the previous 30 days.
  return (
    <>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px', px: 2, mt: 1.5 }}>{tiles}</Box>
      {kpis.previous !== null && (
        <Typography variant="cardMeta" sx={{ px: 2, mt: 1, color: 'text.secondary' }}>{tr('Compared with the previous {n} days', { n: period })}</Typography>
      )}
    </>
  );
}

/**
 * Separate from OverviewDashboard so that the skeleton can return early there without skipping any
 * of the hooks below, which React requires in the same order on every render. The lists are
 * therefore first read by this component after the key figures have settled, whether they arrived
 * or failed.
 */
function DashboardBody({ kpis, period, onPeriod }: DashboardBodyProps) {
  const navigation = useAppNavigation();
  // The strength of 0.1 corresponds to the 1A alpha on the banner's background (26 / 255, about
  // 0.1). The ink is chosen to read on that tint, so the two belong together.
  const bannerInk = useReadableTone(palette.red, 0.1);
  const user = useCurrentUser();
  // Asked for without filters and without the period, as one list serves the tile trends, the
  // status bars and the created and completed lines. Switching the period therefore leaves the
  // status bars as they are, while the downtime list is fetched anew.
  const workOrderList = useWorkOrders({});
  const downtimeList = useDowntimeEvents(period);
  const parts = useSpareParts('');
  // Null here also keeps the downtime card from being tappable as a whole until its rows are
  // known.
  const workOrders = rowsOf(workOrderList);
  const downtime = rowsOf(downtimeList);
  const series = dashboardSeries(workOrders ?? [], downtime ?? []);
  // The alerts hook is called inside the argument, so this line must stay unconditional. An
  // unknown list counts as empty: the banner then speaks only for the other one, and a null result
  // hides it. In its text a zero count is dropped, so 2 stopped and 0 critical gives just the part
  // about machines.
  const banner = dashboardBanner(downtime ?? [], rowsOf(useMeterAlerts()) ?? []);
  // Holds all low parts although the section lists the first four. After a failed read it is empty
  // as well, so the section's condition also tests isError; otherwise the failure and its retry
  // would never be seen.
  const low = (rowsOf(parts) ?? []).filter((part) => part.low);
  const open = (path: string) => () => navigation.push(path);

  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 2, flexWrap: 'wrap' }}>
        <Typography variant="pageTitle" component="h2" sx={{ flex: 1, fontWeight: 800 }}>{tr('Plant performance')}</Typography>
        <SegmentedControl segments={dashboardPeriods.map((days) => ({ value: days, label: `${days}${tr('d')}` }))} selected={period} onChange={onPeriod} />
      </Box>
      {banner !== null && (
        <ButtonBase
          onClick={open(banner.target === 'andon' ? paths.andon : paths.alerts)}
          sx={{ mx: 2, mt: 1.5, p: 1.5, width: 'calc(100% - 32px)', borderRadius: '14px', backgroundColor: `${palette.red}1A`, color: bannerInk, display: 'flex', gap: 1, justifyContent: 'flex-start', textAlign: 'left' }}
        >
          <WarningAmberRounded />
          <Typography sx={{ flex: 1, fontWeight: 700, color: 'inherit' }}>
            {[
              banner.stopped > 0 ? tr('{n} machine(s) stopped now', { n: banner.stopped }) : null,
              banner.critical > 0 ? tr('{n} critical alert(s)', { n: banner.critical }) : null,
            ].filter((part) => part !== null).join(' · ')}
          </Typography>
          <ChevronRight />
        </ButtonBase>
      )}
      {/* A refused key-figure call (a role without the analysis module) leaves the sections fed by the lists. */}
      <QuerySection
        value={kpis}
        retry={() => void kpis.refetch()}
        loading={<SkeletonList rows={4} />}
        data={(comparison) => <KpiTiles kpis={comparison} period={period} workOrders={workOrders} downtime={downtime} />}
      />
      <Section title="Work orders by status" action="Open list" onAction={open(paths.workOrders())}>
        <AppCard margin={insets(16, 4)}>
          <QuerySection
            value={workOrderList}
            retry={() => void workOrderList.refetch()}
            data={(rows) => {
              // Bars are built from this array in order, so the index of a tapped bar finds its
              // status here: index 1 is the second pair. Sorting or filtering the items alone
              // would make taps open the wrong list.
              const counts = statusCounts(rows);
              return (
                <AnimatedBarChart
                  items={counts.map(([status, count]) => ({ label: keyLabel(status), value: count, color: statusColor(status) }))}
                  height={110}
                  onBarTap={(index) => {
                    const status = counts[index]?.[0];
                    // An index without an entry is ignored instead of opening a list with no
                    // status.
                    if (status !== undefined) navigation.push(paths.workOrders({ status }));
                  }}
                />
              );
            }}
          />
        </AppCard>
      </Section>
      <Section title="Created vs completed (14 days)">
        <AppCard margin={insets(16, 4)}>
          <QuerySection
            value={workOrderList}
            retry={() => void workOrderList.refetch()}
            data={() => (
              <>
                <AnimatedLineChart values={series.created} color={palette.amber} />
                <AnimatedLineChart values={series.completed} color={palette.green} />
                <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mt: 1, fontSize: typeScale.cardMeta }}>
                  <Box sx={{ display: 'inline-flex', alignItems: 'center' }}><Dot color={palette.amber} />{tr('Created')}</Box>
                  <Box sx={{ display: 'inline-flex', alignItems: 'center' }}><Dot color={palette.green} />{tr('Completed')}</Box>
                </Box>
              </>
            )}
          />
        </AppCard>
      </Section>
      <Section title="Downtime by cause" action="Details" onAction={open(paths.downtime)}>
        <AppCard margin={insets(16, 4)} onTap={downtime === null ? null : open(paths.downtime)} label={tr('Downtime by cause')}>
          <QuerySection
            value={downtimeList}
            retry={() => void downtimeList.refetch()}
            data={(rows) => <DowntimeCauses causes={hoursByCause(rows)} />}
          />
        </AppCard>
      </Section>
      {user !== null && User.hasModule(user, 'analysis') && (
        <Section title="Top failure codes" action="Failure analysis" onAction={open(paths.analysis)}>
          <AppCard margin={insets(16, 4)}><FailureParetoCard period={period} /></AppCard>
        </Section>
      )}
      <Section title="Live activity">
        <LiveFeedCard />
      </Section>
      {/* Shown while parts run low, and when the parts could not be read (rather than hidden as if none were). */}
      {(parts.isError || low.length > 0) && (
        <Section title="Low stock" action="Spare parts" onAction={open(paths.parts)}>
          <QuerySection
            value={parts}
            retry={() => void parts.refetch()}
            data={() =>
              low.slice(0, 4).map((part) => (
                <ActionTile
                  key={part.id}
                  icon={SettingsInputComponentOutlined}
                  title={part.name}
                  subtitle={tr('{n} left, minimum {min}', { n: part.stock, min: part.minStock })}
                  trailing={<TintChip label={tr('Low')} color={palette.amber} />}
                  onTap={open(paths.sparePart(part.id))}
                />
              ))
            }
          />
        </Section>
      )}
    </>
  );
}

/**
 * Bar segment and legend dot take their color from the same index, which keeps them matched as
 * long as both walk the causes in the same order. Colors repeat when there are more causes than
 * colors: with five, the sixth cause has index 5, and 5 % 5 = 0 gives the first again.
 */
function DowntimeCauses({ causes }: { readonly causes: ReturnType<typeof hoursByCause> }) {
  // Reached only with rows that were really loaded, since a failed list is handled by the
  // surrounding QuerySection; the text can therefore state that there was no downtime.
  if (causes.length === 0) return <Typography sx={{ color: 'text.secondary' }}>{tr('No downtime in this period')}</Typography>;
  return (
    <>
      <ShareBar segments={causes.map(([cause, hours], index) => [keyLabel(cause), hours, causePalette[index % causePalette.length] ?? palette.slate] as const)} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '14px', rowGap: '4px', mt: '10px', fontSize: typeScale.cardMeta }}>
        {causes.map(([cause, hours], index) => (
          <Box key={cause} sx={{ display: 'inline-flex', alignItems: 'center' }}>
            <Dot color={causePalette[index % causePalette.length] ?? palette.slate} />
            {`${keyLabel(cause)} ${formatHours(hours)}`}
          </Box>
        ))}
      </Box>
    </>
  );
}

/** The plant's performance over 7, 30 or 90 days, each figure leading to its details. */
export function OverviewDashboard() {
  // Lives above the body, so the choice survives when the skeleton replaces the body.
  const [period, setPeriod] = useState<DashboardPeriod>(30);
  const kpis = useKpiSummary(period);
  // Tests for pending, not for missing data: a failed query is no longer pending and must pass
  // through, so that the body can offer a retry and still show the sections fed by lists.
  if (kpis.isPending) return <SkeletonList rows={8} />;
  return (
    <SectionsPage>
      <DashboardBody kpis={kpis} period={period} onPeriod={setPeriod} />
    </SectionsPage>
  );
}
