import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import EngineeringOutlined from '@mui/icons-material/EngineeringOutlined';
import { useAtomValue } from 'jotai';
import { formatHours } from '../../client/core/format/format-hours';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { operationsRepositoryProvider, useCurrentUser, useTechnicians } from '../../client/core/providers';
import { availabilities, type Availability, type Technician } from '../../client/core/records/technician';
import { User } from '../../client/core/records/user';
import { useAction } from '../../ui/actions/use-action';
import { AppCard, insets } from '../../ui/app-card';
import { freeText, oneLine } from '../../ui/list-card';
import { ListPage } from '../../ui/list-page';
import { SegmentedControl } from '../../ui/segmented-control';
import { StatusChip } from '../../ui/status-chips';
import { avatarLetter, workloadFill } from './technician-picker-sheet';
import { technicianWorkloadColor } from './technician-workload';

function AvailabilityControl({ technician }: { readonly technician: Technician }) {
  const repository = useAtomValue(operationsRepositoryProvider);
  // One runner per card: a planner may switch two technicians at once. No message: the card shows the change.
  const action = useAction();
  const setAvailability = (value: Availability) =>
    void action.run(() => repository.setTechnicianAvailability(technician.id, value));
  return (
    <Box sx={{ mt: '10px' }}>
      <SegmentedControl<Availability | string>
        label={`${tr('Availability')} · ${technician.name}`}
        segments={availabilities.map((value) => ({ value, label: keyLabel(value) }))}
        // Always the stored value: a choice shows once the refetch brings it, a refusal leaves it as it was.
        selected={technician.availability}
        onChange={(value) => setAvailability(value as Availability)}
      />
    </Box>
  );
}

function TechnicianCard({ technician, planner }: { readonly technician: Technician; readonly planner: boolean }) {
  const colour = technicianWorkloadColor(technician.workloadPct);
  const load = `${tr('{n} open', { n: technician.openWorkOrders })} · ${formatHours(technician.remainingHours)} ${tr('left')} (${technician.workloadPct}%)`;
  return (
    <AppCard padding={insets(14, 14)} margin={insets(16, 5)} label={technician.name}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Avatar sx={{ bgcolor: 'primary.main', color: 'primary.contrastText' }}>{avatarLetter(technician.name)}</Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="listTitle" {...freeText} sx={{ fontWeight: 800, ...oneLine }}>{technician.name}</Typography>
          <Typography variant="cardMeta" sx={{ color: 'text.secondary' }}>
            {`${technician.shift ?? '-'} · ${technician.skills.join(', ')}`}
          </Typography>
        </Box>
        <StatusChip statusKey={technician.availability} />
      </Box>
      <LinearProgress
        variant="determinate"
        value={workloadFill(technician.workloadPct)}
        aria-label={`${technician.workloadPct}%`}
        sx={{ mt: '10px', height: 8, borderRadius: 4, backgroundColor: 'action.selected', '& .MuiLinearProgress-bar': { backgroundColor: colour, borderRadius: 4 } }}
      />
      <Box sx={{ display: 'flex', gap: '8px', mt: '6px', flexWrap: 'wrap' }}>
        <Typography variant="cardMeta" sx={{ flex: '1 1 auto' }}>{load}</Typography>
        <Typography variant="cardMeta">{tr('{n} done in 30 days', { n: technician.completed30d })}</Typography>
      </Box>
      {planner && <AvailabilityControl technician={technician} />}
    </AppCard>
  );
}

/** Who has room for more work: one card per technician; planners switch availability on each card. */
export function TechniciansScreen() {
  const user = useCurrentUser();
  const technicians = useTechnicians();
  const planner = user !== null && User.isPlannerUp(user);
  return (
    <ListPage
      value={technicians}
      empty={{ title: tr('No technicians yet'), icon: EngineeringOutlined }}
      rowsSx={{ pt: '8px' }}
      row={(technician) => <TechnicianCard key={technician.id} technician={technician} planner={planner} />}
    />
  );
}
