import { useState } from 'react';
import Typography from '@mui/material/Typography';
import { tr } from '../../client/core/i18n/tr';
import type { WorkOrder } from '../../client/core/records/work-order';
import { AppCard } from '../../ui/app-card';
import { JobTimer } from './job-timer';

/** The record has no start time: the clock counts up from the logged hours from the moment it is first drawn. */
function ClockFromNow({ loggedHours, running }: { readonly loggedHours: number; readonly running: boolean }) {
  const [reference] = useState(() => Date.now());
  return <JobTimer reference={reference} loggedHours={loggedHours} running={running} />;
}

/** Whether a job's clock is shown, and running, for its status. */
export function jobClockOf(status: string): 'running' | 'held' | null {
  if (status === 'in_progress') return 'running';
  if (status === 'on_hold') return 'held';
  return null;
}

/**
 * "Time on job" while the job runs, a frozen "On hold" clock while held. The clock starts again only when
 * the server reports another status or other logged hours, never on a mere redraw of the page (a keystroke,
 * a refetch, a ticked item).
 */
export function JobTimeCard({ workOrder }: { readonly workOrder: WorkOrder }) {
  const clock = jobClockOf(workOrder.status);
  if (clock === null) return null;
  return (
    <AppCard>
      <Typography sx={{ fontWeight: 700, color: 'text.secondary' }}>{clock === 'running' ? tr('Time on job') : tr('On hold')}</Typography>
      <ClockFromNow
        key={`${workOrder.id}|${workOrder.status}|${workOrder.actualHours}`}
        loggedHours={workOrder.actualHours}
        running={clock === 'running'}
      />
    </AppCard>
  );
}
