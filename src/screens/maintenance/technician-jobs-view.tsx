import { memo, useCallback, useMemo, useState } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import PanToolOutlined from '@mui/icons-material/PanToolOutlined';
import { tr } from '../../client/core/i18n/tr';
import { useCurrentUser, useWorkOrders, workRepositoryProvider } from '../../client/core/providers';
import { User } from '../../client/core/records/user';
import type { WorkOrder } from '../../client/core/records/work-order';
import { useAction } from '../../ui/actions/use-action';
import { AsyncValueView } from '../../ui/async-value-view';
import { EmptyState } from '../../ui/empty-state';
import { PullToRefresh, usePullRefresh } from '../../ui/pull-to-refresh';
import { SegmentedControl } from '../../ui/segmented-control';
import { GrowingList, screenfulOfRows } from '../../ui/growing-list';
import { WorkOrderCard } from '../../ui/work-order-card';
import { MyReportsList } from './my-reports-list';
import { jobListsOf, jobsOfTab, type JobsTab } from './technician-job-lists';

export type { JobsTab } from './technician-job-lists';

function emptyText(tab: JobsTab): string {
  switch (tab) {
    case 'mine':
      return tr('You have no open jobs');
    case 'pool':
      return tr('The pool is empty');
    case 'done':
      return tr('No finished jobs yet');
  }
}

type JobRowProps = {
  readonly workOrder: WorkOrder;
  readonly takeable: boolean;
  readonly onTake: (workOrder: WorkOrder) => void;
  readonly busy: boolean;
};

// Kept from redrawing while the page around it changes (another page pushed over it, a busy flag elsewhere).
const JobRow = memo(function JobRow({ workOrder, takeable, onTake, busy }: JobRowProps) {
  return (
    <>
      <WorkOrderCard workOrder={workOrder} />
      {takeable && (
        <Box sx={{ mx: 2, mb: '6px' }}>
          <Button fullWidth variant="contained" startIcon={<PanToolOutlined />} disabled={busy} onClick={() => onTake(workOrder)}>
            {tr('Take this job')}
          </Button>
        </Box>
      )}
    </>
  );
});

type JobListProps = {
  readonly tab: JobsTab;
  readonly jobs: readonly WorkOrder[];
  readonly onTake: (workOrder: WorkOrder) => void;
  readonly busy: boolean;
};

const JobList = memo(function JobList({ tab, jobs, onTake, busy }: JobListProps) {
  const refresh = usePullRefresh();
  if (jobs.length === 0) {
    return <EmptyState title={emptyText(tab)} icon={tab === 'pool' ? InboxOutlined : AssignmentTurnedInOutlined} />;
  }
  return (
    <PullToRefresh onRefresh={refresh}>
      <Box data-jobs-list sx={{ pb: '96px' }}>
        {/* The first screenful at once, more as scrolling nears the end: cards nobody has scrolled to are not
            built, nor restyled when a job's page is pushed over the list. */}
        <GrowingList
          items={jobs}
          first={screenfulOfRows(120)}
          step={40}
          row={(workOrder) => <JobRow key={workOrder.id} workOrder={workOrder} takeable={tab === 'pool'} onTake={onTake} busy={busy} />}
        />
      </Box>
    </PullToRefresh>
  );
});

function TechnicianJobs({ initialTab, user }: { readonly initialTab: JobsTab; readonly user: User }) {
  const [tab, setTab] = useState<JobsTab>(initialTab);
  const mine = useWorkOrders({ mine: true });
  const pool = useWorkOrders({ unassigned: true });
  const repository = useAtomValue(workRepositoryProvider);
  const action = useAction();
  const lists = useMemo(() => jobListsOf(mine.data, pool.data), [mine.data, pool.data]);
  // A failed list counts 0, never the count of data it no longer stands behind.
  const count = (query: typeof mine, list: readonly WorkOrder[]) => (query.isError ? 0 : list.length);

  const { run } = action;
  const take = useCallback(
    (workOrder: WorkOrder) =>
      void run(() => repository.assign(workOrder.id, user.id), {
        done: tr('{number} is yours now', { number: workOrder.number }),
      }),
    [run, repository, user.id],
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ px: 2, pt: '12px', pb: 1 }}>
        <SegmentedControl
          selected={tab}
          onChange={setTab}
          segments={[
            { value: 'mine', label: `${tr('Mine')} (${count(mine, lists.openMine)})` },
            { value: 'pool', label: `${tr('Pool')} (${count(pool, lists.pool)})` },
            { value: 'done', label: tr('Done') },
          ]}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncValueView
          value={tab === 'pool' ? pool : mine}
          data={() => <JobList key={tab} tab={tab} jobs={jobsOfTab(lists, tab)} onTake={take} busy={action.busy} />}
        />
      </Box>
    </Box>
  );
}

/**
 * A technician's open jobs, the unassigned pool and his finished work; an operator's own breakdown reports
 * in its place.
 */
export function TechnicianJobsView({ initialTab }: { readonly initialTab: JobsTab }) {
  const user = useCurrentUser();
  if (user === null) return null;
  if (User.isOperator(user)) return <MyReportsList />;
  return <TechnicianJobs initialTab={initialTab} user={user} />;
}
