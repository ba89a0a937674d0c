/*
 * Shows a user's job counts, four shortcuts and a "Next up" list, fed by three queries that
 * TechnicianSection starts. The counts depend on the user's own jobs alone, so they need not wait
 * for the pool or the alerts. NextUp gets all three lists together through combineAsyncValues,
 * because its text for an empty job list also depends on the pool. Choosing and ordering the jobs
 * is left to home-tab-logic.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Alarm from '@mui/icons-material/Alarm';
import TaskAlt from '@mui/icons-material/TaskAlt';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import CelebrationOutlined from '@mui/icons-material/CelebrationOutlined';
import PanToolOutlined from '@mui/icons-material/PanToolOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { tr } from '../../client/core/i18n/tr';
import { useMeterAlerts, useWorkOrders } from '../../client/core/providers';
import { WorkOrderCard } from '../../ui/work-order-card';
import { ActionTile } from '../../ui/action-tile';
import { AppCard } from '../../ui/app-card';
import { useAppNavigation } from '../../ui/navigation';
import { paths } from '../../ui/routes/paths';
import { palette } from '../../ui/palette';
import { SectionHeader } from '../../ui/section-header';
import { StatTile } from '../../ui/stat-tile';
import type { MeterAlert } from '../../client/core/records/meter';
import type { WorkOrder } from '../../client/core/records/work-order';
import { AsyncValueView } from '../../ui/async-value-view';
import { combineAsyncValues } from '../../ui/combine-async-values';
import { countText, criticalAlertsWaiting, doneThisWeek, openJobsInOrder } from './home-tab-logic';
import { QuickActionTile } from './quick-action-tile';

/**
 * The keys match those given to combineAsyncValues below, so that the combined result can be
 * spread straight into NextUp. Rename a key in both places or in neither.
 */
type Jobs = { readonly mine: readonly WorkOrder[]; readonly pool: readonly WorkOrder[]; readonly alerts: readonly MeterAlert[] };

/** My open jobs, the overdue ones and those done this week; dashes until the list is at hand, never a false 0. */
function JobCounts({ mine }: { readonly mine: readonly WorkOrder[] | undefined }) {
  // Undefined stands for "not known" and is carried through to countText, whereas an empty list is
  // a real count of 0. Passing [] for a list still loading would lose that difference.
  const openJobs = mine === undefined ? undefined : openJobsInOrder(mine);
  // Counted among the open jobs and not the whole list, so it cannot exceed the first tile's
  // count: 5 open jobs with 2 of them overdue give 5 and 2. The tile has three colour cases: none
  // passed while unknown, green at 0, red from 1 up.
  const overdue = openJobs?.filter((workOrder) => workOrder.overdue).length;
  // In the last tile, "mine &&" stops only at undefined. An empty array is truthy in JavaScript,
  // so an empty list still reaches doneThisWeek.
  return (
    <Box sx={{ display: 'flex', px: '12px', pt: '14px' }}>
      <StatTile label={tr('My open jobs')} value={countText(openJobs?.length)} icon={AssignmentOutlined} />
      <StatTile
        label={tr('Overdue')}
        value={countText(overdue)}
        icon={Alarm}
        color={overdue === undefined ? undefined : overdue === 0 ? palette.green : palette.red}
      />
      <StatTile label={tr('Done this week')} value={countText(mine && doneThisWeek(mine))} icon={TaskAlt} color={palette.green} />
    </Box>
  );
}

/** The next three open jobs (or why there are none), the way to the pool and the critical alerts. */
function NextUp({ mine, pool, alerts }: Jobs) {
  const navigation = useAppNavigation();
  // The list of the user's jobs also serves the count of finished ones, so the empty case below
  // tests openJobs and not mine. Of 7 open jobs the first 3 get a card.
  const openJobs = openJobsInOrder(mine);
  // Compared with 0 in the markup because React would print a bare 0 if the number itself stood
  // before the "&&".
  const criticalAlerts = criticalAlertsWaiting(alerts);
  // The pool's size is used twice. With no open job and 4 in the pool, the card mentions the 4 and
  // the pool tile follows it; with an empty pool the card praises and the tile is left out.
  return (
    <>
      {openJobs.length > 0 ? (
        openJobs.slice(0, 3).map((workOrder) => <WorkOrderCard key={workOrder.id} workOrder={workOrder} />)
      ) : (
        <AppCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <CelebrationOutlined sx={{ color: palette.green }} />
            <Typography>
              {pool.length > 0
                ? tr('No jobs assigned. {n} job(s) are waiting in the pool.', { n: pool.length })
                : tr('No open jobs. Nice work!')}
            </Typography>
          </Box>
        </AppCard>
      )}
      {pool.length > 0 && (
        <ActionTile
          icon={PanToolOutlined}
          title={tr('Open pool')}
          subtitle={tr('{n} job(s) you can take', { n: pool.length })}
          trailing={<ChevronRight />}
          color={palette.blue}
          onTap={() => navigation.push(paths.pool)}
        />
      )}
      {criticalAlerts > 0 && (
        <ActionTile
          icon={WarningAmberRounded}
          title={tr('Critical meter alerts')}
          subtitle={tr('{n} waiting to be acknowledged', { n: criticalAlerts })}
          trailing={<ChevronRight />}
          color={palette.red}
          onTap={() => navigation.push(paths.alerts)}
        />
      )}
    </>
  );
}

/**
 * The signed-in user's jobs, the pool and the alerts that wait: the home tab of everyone but operators. A list
 * that failed shows the error with "Try again" under "Next up", never "No open jobs" or a count of 0.
 */
export function TechnicianSection() {
  const navigation = useAppNavigation();
  const mine = useWorkOrders({ mine: true });
  // A failure of this query or of the alerts shows only under "Next up"; the counts above it read
  // mine alone.
  const pool = useWorkOrders({ unassigned: true });
  const alerts = useMeterAlerts();
  // Only the status "success" hands the list to JobCounts; any other state passes undefined. The
  // four shortcuts depend on no query, so they can be tapped while the lists load or after one has
  // failed.
  return (
    <>
      <JobCounts mine={mine.status === 'success' ? mine.data : undefined} />
      <Box sx={{ display: 'flex', px: '12px', pt: '12px' }}>
        <QuickActionTile icon={QrCodeScanner} label={tr('Scan')} onTap={() => navigation.push(paths.scan)} />
        <QuickActionTile icon={ReportProblemOutlined} label={tr('Report')} color={palette.red} onTap={() => navigation.push(paths.report())} />
        <QuickActionTile icon={MonitorHeartOutlined} label={tr('Meters')} color={palette.violet} onTap={() => navigation.push(paths.meters)} />
        <QuickActionTile icon={Inventory2Outlined} label={tr('Parts')} color={palette.amber} onTap={() => navigation.push(paths.parts)} />
      </Box>
      <SectionHeader title={tr('Next up')} />
      <AsyncValueView value={combineAsyncValues({ mine, pool, alerts })} data={(jobs) => <NextUp {...jobs} />} />
    </>
  );
}
