import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import AddTask from '@mui/icons-material/AddTask';
import EventRepeat from '@mui/icons-material/EventRepeat';
import Speed from '@mui/icons-material/Speed';
import type { PmPlan } from '../../client/core/records/pm-plan';
import { tr } from '../../client/core/i18n/tr';
import { formatHours } from '../../client/core/format/format-hours';
import { busyIcon } from '../../ui/actions/busy-icon';
import { AppCard, insets } from '../../ui/app-card';
import { TintChip } from '../../ui/tint-chip';
import { palette } from '../../ui/palette';
import { oneLine } from '../../ui/list-card';
import { pmDueBadge } from './pm-due-badge';
import { tapTarget } from '../../ui/theme/tap-target';

/** What a planner can do from a plan's card. */
export type PmPlanControls = {
  readonly generate: (plan: PmPlan) => void;
  /** True while this plan's generate call runs: its button is disabled and spins. */
  readonly generating: (plan: PmPlan) => boolean;
  readonly setActive: (plan: PmPlan, active: boolean) => void;
  /** True while this plan's switch call runs: the switch is disabled. */
  readonly switching: (plan: PmPlan) => boolean;
};

type PmPlanCardProps = {
  readonly plan: PmPlan;
  /** Without controls the card only shows the plan. */
  readonly controls: PmPlanControls | null;
};

// The switch's standard sizes widened so its tap target is 48 px high, the thumb travelling as before.
const roomySwitch = { width: 68, height: 48, padding: '17px', '& .MuiSwitch-switchBase': { padding: '14px' } } as const;

/** Days for a calendar plan, run hours for every other kind. */
function intervalText(plan: PmPlan): string {
  return plan.kind === 'time' ? tr('every {n} days', { n: plan.interval }) : tr('every {n} run hours', { n: plan.interval });
}

export function PmPlanCard({ plan, controls }: PmPlanCardProps) {
  const badge = pmDueBadge(plan);
  const KindIcon = plan.kind === 'time' ? EventRepeat : Speed;
  return (
    <AppCard padding={insets(12, 12)} margin={insets(16, 5)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
        <KindIcon fontSize="row" sx={{ color: 'primary.main' }} />
        <Typography sx={{ fontWeight: 800, flex: 1, minWidth: 0, ...oneLine }}>{plan.code}</Typography>
        <TintChip label={badge.text} color={badge.color} />
      </Box>
      <Typography sx={{ mt: '4px', fontWeight: 700 }}>{plan.name}</Typography>
      <Typography variant="cardMeta" sx={{ color: 'text.secondary' }}>
        {[plan.assetName, intervalText(plan), formatHours(plan.estHours)].join(' · ')}
      </Typography>
      {controls && (
        <Box sx={{ display: 'flex', alignItems: 'center', mt: '4px', minHeight: tapTarget }}>
          {plan.hasOpenWorkOrder ? (
            <TintChip label={tr('Work order open')} color={palette.blue} />
          ) : (
            <Button
              startIcon={busyIcon(controls.generating(plan), <AddTask />)}
              disabled={controls.generating(plan)}
              onClick={() => controls.generate(plan)}
              sx={{ ml: '-8px' }}
            >
              {tr('Generate work order')}
            </Button>
          )}
          <Box sx={{ flex: 1 }} />
          <Switch
            checked={plan.active}
            disabled={controls.switching(plan)}
            sx={roomySwitch}
            onChange={(_event, active) => controls.setActive(plan, active)}
            slotProps={{ input: { 'aria-label': `${plan.code} ${plan.name}` } }}
          />
        </Box>
      )}
    </AppCard>
  );
}
