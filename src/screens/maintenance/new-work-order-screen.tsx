/*
 * Collects a work order by hand and submits it. The machine can come from the route, through
 * `useMachinePreselection`, or from the user's pick; both write to `chosen`, and its count decides
 * which one stands. The pickers answer later, so their results are stored only while the screen is
 * still shown. On submit the state goes through `newWorkOrderBody`, which gives either a message
 * for a snack or a body that `useAction` sends, with the button disabled while it is busy.
 */
import { createElement, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import PrecisionManufacturingOutlined from '@mui/icons-material/PrecisionManufacturingOutlined';
import { useAtomValue } from 'jotai';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { workRepositoryProvider } from '../../client/core/providers';
import type { Asset } from '../../client/core/records/machine';
import type { Technician } from '../../client/core/records/technician';
import type { Priority } from '../../client/core/records/priority';
import { useAction } from '../../ui/actions/use-action';
import { categoryIcon } from '../../ui/category-icon';
import { ChipRow } from '../../ui/chip-row';
import { RequiredMark } from '../../ui/forms/required-mark';
import { OutlinedTextField } from '../../ui/outlined-text-field';
import { showSnack } from '../../ui/overlays/show-snack';
import { pickMachine } from '../../ui/pickers';
import { paths } from '../../ui/routes/paths';
import { SectionHeader } from '../../ui/section-header';
import { statusColor } from '../../ui/status-color';
import { useStillShown } from '../../ui/use-still-shown';
import { workOrderTypeIcon } from '../../ui/work-order-type-icon';
import { DatePickerButton } from '../../ui/forms/date-picker-button';
import { newWorkOrderBody, newWorkOrderPriorities, newWorkOrderTypes, type NewWorkOrderType } from './new-work-order-body';
import { usePickTechnician } from './pick-technician';
import { useMachinePreselection } from './use-machine-preselection';

/** A due day may be picked from today to two years ahead. */
function dueDays(): { earliest: Date; latest: Date } {
  const today = new Date();
  // The Date constructor carries extra days over into later months and years, so no calendar
  // arithmetic is needed. It is 730 days and not two calendar years: from 5 March 2027 it reaches
  // 4 March 2029, because 2028 has a leap day.
  return { earliest: today, latest: new Date(today.getFullYear(), today.getMonth(), today.getDate() + 730) };
}

/**
 * `as const` keeps values such as 'flex-start' as literal types; widened to plain strings they
 * would not fit what `sx` accepts.
 */
const wideButton = { minHeight: 52, justifyContent: 'flex-start', textTransform: 'none', textAlign: 'start' } as const;
const chipSx = { px: '4px' } as const;

/** Raises a work order by hand; the new work order's page takes the form's place. */
export function NewWorkOrderScreen({ machineId }: { readonly machineId: number | null }) {
  const work = useAtomValue(workRepositoryProvider);
  const action = useAction();
  const shown = useStillShown();
  const pickTechnician = usePickTechnician();
  // The machine with the count of the user's own choices, which a late preselection is checked against.
  const [chosen, setChosen] = useState<{ readonly machine: Asset | null; readonly changes: number }>({ machine: null, changes: 0 });
  const machine = chosen.machine;
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Kept as text so that "1,5" or an empty field can stand while typing. The starting "2" equals
  // the estimate that `estimateOf` uses for an empty field, so clearing it sends the same 2 hours.
  const [estimatedHours, setEstimatedHours] = useState('2');
  const [type, setType] = useState<NewWorkOrderType>('corrective');
  const [priority, setPriority] = useState<Priority>('medium');
  const [dueDay, setDueDay] = useState<Date | null>(null);
  // The whole record is kept and not just the id: the name labels the button without another read,
  // and the id goes into the body.
  const [technician, setTechnician] = useState<Technician | null>(null);
  // Suppose the lookup is asked for at count 0 and the user picks a machine meanwhile, making it
  // 1. The answer then arrives with `asked` 0, which no longer matches, and the user's machine
  // stays. The updater form matters, as it compares with the latest state and not with that of an
  // older render. A preselection leaves the count alone, since it is no choice of the user's.
  useMachinePreselection(machineId, chosen.changes, (preselected, asked) =>
    setChosen((current) => (current.changes === asked ? { ...current, machine: preselected } : current)),
  );

  const chooseMachine = async () => {
    const picked = await pickMachine();
    // Closing the picker changes neither the machine nor the count, so a preselection still on its
    // way can land.
    if (picked === null || !shown.current) return;
    // Machine and count change in one update, so a late preselection cannot see the new machine
    // with the old count.
    setChosen((current) => ({ machine: picked, changes: current.changes + 1 }));
  };

  const chooseTechnician = async () => {
    const pick = await pickTechnician();
    // Null means the picker gave no answer and the assignee stays. "Unassigned" is an answer of
    // its own, whose `technician` is null, and it goes on to clear the state.
    if (pick === null || !shown.current) return;
    setTechnician(pick.technician);
  };

  const submit = () => {
    // Problems are reported one at a time, in the order machine, title, estimate. With nobody
    // chosen the id goes as null, which the input type asks for in place of undefined.
    const built = newWorkOrderBody({ machine, title, description, type, priority, estimatedHours, dueDay, technicianId: technician?.id ?? null });
    if ('error' in built) {
      showSnack(built.error, true);
      return;
    }
    void action.run(() => work.createWorkOrder(built.body), {
      done: (workOrder) => tr('{number} created', { number: workOrder.number }),
      // Replacing the form instead of pushing on top of it means that going back does not return
      // to a filled-in form that could be sent again.
      navigate: (workOrder, navigation) => navigation.replace(paths.workOrder(workOrder.id)),
    });
  };

  return (
    <Box sx={{ p: '16px', pb: '96px', display: 'flex', flexDirection: 'column', gap: '12px', maxWidth: 640, mx: 'auto' }}>
      <Button
        variant="outlined"
        fullWidth
        startIcon={createElement(machine === null ? PrecisionManufacturingOutlined : categoryIcon(machine.category))}
        onClick={() => void chooseMachine()}
        sx={wideButton}
      >
        {machine === null ? <>{tr('Machine')}<RequiredMark /></> : `${machine.name} (${machine.code})`}
      </Button>
      <OutlinedTextField
        label={tr('Title')}
        required
        value={title}
        onChange={setTitle}
        autoCapitalize="sentences"
        fullWidth
      />
      <OutlinedTextField
        label={tr('Description')}
        value={description}
        onChange={setDescription}
        multiline
        maxRows={3}
        fullWidth
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
      />
      <SectionHeader title={tr('Type')} margins={{ left: 0, right: 0, top: 4, bottom: 0 }} />
      <ChipRow
        label={tr('Type')}
        flow="wrap"
        sx={{ gap: '8px' }}
        chipSx={chipSx}
        chips={newWorkOrderTypes.map((each) => ({
          key: each,
          label: keyLabel(each),
          icon: createElement(workOrderTypeIcon(each), { fontSize: 'chip' }),
          pressed: each === type,
          // There is no unset state: pressing the chip already chosen sets the same type again.
          onPress: () => setType(each),
        }))}
      />
      <SectionHeader title={tr('Priority')} margins={{ left: 0, right: 0, top: 4, bottom: 0 }} />
      <ChipRow
        label={tr('Priority')}
        flow="wrap"
        sx={{ gap: '8px' }}
        chipSx={chipSx}
        chips={newWorkOrderPriorities.map((each) => ({
          key: each,
          label: keyLabel(each),
          pressed: each === priority,
          fill: statusColor(each),
          // Leaves `dueDay` alone, so a day already chosen is kept when the priority changes.
          onPress: () => setPriority(each),
        }))}
      />
      <Box sx={{ display: 'flex', gap: '12px', mt: '4px' }}>
        <OutlinedTextField
          label={tr('Estimated hours')}
          value={estimatedHours}
          onChange={setEstimatedHours}
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          sx={{ flex: '1 1 0', minWidth: 0 }}
        />
        <DatePickerButton label={tr('Due: by SLA')} value={dueDay} onChange={setDueDay} {...dueDays()} />
      </Box>
      <Button variant="outlined" fullWidth startIcon={<PersonAddAlt1Outlined />} onClick={() => void chooseTechnician()} sx={wideButton}>
        {technician?.name ?? tr('Unassigned (planner assigns later)')}
      </Button>
      <Button variant="contained" fullWidth disabled={action.busy} onClick={submit} sx={{ minHeight: 52, mt: '8px' }}>
        {tr('Create work order')}
      </Button>
    </Box>
  );
}
