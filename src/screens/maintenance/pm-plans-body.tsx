import Box from '@mui/material/Box';
import Alarm from '@mui/icons-material/Alarm';
import EventRepeat from '@mui/icons-material/EventRepeat';
import Schedule from '@mui/icons-material/Schedule';
import type { PmPlan } from '../../client/core/records/pm-plan';
import { tr } from '../../client/core/i18n/tr';
import type { AsyncValue } from '../../ui/async-value-view';
import { ListPage } from '../../ui/list-page';
import { StatTile } from '../../ui/stat-tile';
import { AppCard } from '../../ui/app-card';
import { SegmentedControl } from '../../ui/segmented-control';
import { AnimatedBarChart } from '../../ui/charts/animated-bar-chart';
import { palette } from '../../ui/palette';
import { plansByDue, pmOutlook } from './pm-outlook';
import { PmPlanCard, type PmPlanControls } from './pm-plan-card';

/** The plan cards or the six-week outlook. */
export type PmView = 'plans' | 'weeks';

type PmPlansBodyProps = {
  readonly plans: AsyncValue<readonly PmPlan[]>;
  /** The planner's controls on each card; none for the other roles. */
  readonly controls: PmPlanControls | null;
  readonly view: PmView;
  readonly onView: (view: PmView) => void;
};

/** The tiles, the choice of view, and the six-week chart or the plan cards by due date. */
export function PmPlansBody({ plans, controls, view, onView }: PmPlansBodyProps) {
  return (
    <ListPage
      value={plans}
      empty={{ title: tr('No preventive plans yet'), icon: EventRepeat }}
      top={(list) => <PmPlansTop plans={list} view={view} onView={onView} />}
      shown={(list) => (view === 'weeks' ? [] : plansByDue(list))}
      row={(plan) => <PmPlanCard key={plan.id} plan={plan} controls={controls} />}
    />
  );
}

type PmPlansTopProps = Pick<PmPlansBodyProps, 'view' | 'onView'> & { readonly plans: readonly PmPlan[] };

function PmPlansTop({ plans, view, onView }: PmPlansTopProps) {
  const outlook = pmOutlook(plans);
  return (
    <>
      <Box sx={{ display: 'flex', px: '12px', pt: '12px' }}>
        <StatTile label={tr('Plans')} value={String(outlook.active)} icon={EventRepeat} />
        <StatTile label={tr('Overdue')} value={String(outlook.overdue)} icon={Alarm} color={outlook.overdue === 0 ? palette.green : palette.red} />
        <StatTile label={tr('Due in 7 days')} value={String(outlook.dueSoon)} icon={Schedule} color={palette.amber} />
      </Box>
      <Box sx={{ px: '16px', pt: '12px', pb: '4px' }}>
        <SegmentedControl<PmView>
          segments={[
            { value: 'plans', label: tr('Plans') },
            { value: 'weeks', label: tr('Next 6 weeks') },
          ]}
          selected={view}
          onChange={onView}
        />
      </Box>
      {view === 'weeks' && (
        <AppCard>
          <AnimatedBarChart items={outlook.weeks.map((count, index) => ({ label: `${tr('W')}${index + 1}`, value: count }))} height={120} />
        </AppCard>
      )}
    </>
  );
}
