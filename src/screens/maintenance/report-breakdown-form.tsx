/*
 * Collects a breakdown report, sends it through the work repository and then swaps the form for a
 * confirmation. The root component owns the draft, the created request and a round counter, while
 * the fields receive the draft and change it through updater functions. Sending first derives a
 * description, checks the draft together with it, and only then starts the create call. The
 * request that comes back replaces the form. Asking for another report clears that request, resets
 * the draft and advances the round in one go.
 */
import { createElement, memo, useState } from 'react';
import { useStore } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import PrecisionManufacturingOutlined from '@mui/icons-material/PrecisionManufacturingOutlined';
import Send from '@mui/icons-material/Send';
import StopCircleOutlined from '@mui/icons-material/StopCircleOutlined';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { workRepositoryProvider } from '../../client/core/providers';
import type { BreakdownRequest } from '../../client/core/records/breakdown-request';
import { useAction } from '../../ui/actions/use-action';
import { categoryIcon } from '../../ui/category-icon';
import { ChipRow } from '../../ui/chip-row';
import { RequiredMark } from '../../ui/forms/required-mark';
import { useAppNavigation } from '../../ui/navigation';
import { showSnack } from '../../ui/overlays/show-snack';
import { palette } from '../../ui/palette';
import { useReadableTone } from '../../ui/readable-color';
import { pickMachine } from '../../ui/pickers';
import { paths } from '../../ui/routes/paths';
import { SectionHeader } from '../../ui/section-header';
import { statusColor } from '../../ui/status-color';
import { useStillShown } from '../../ui/use-still-shown';
import {
  breakdownSymptoms, chooseMachine, emptyReport, preselectMachine, reportDescription, reportProblem, startOver, toggleSymptom,
  urgencyChoices,
  type ReportDraft,
} from './breakdown-report';
import { PhotoField } from './photo-field';
import { useMachinePreselection } from './use-machine-preselection';
import { OutlinedTextField } from '../../ui/outlined-text-field';

/**
 * Works from the created request and not from the draft, because the input that was sent carries
 * neither the number shown here nor the id the status page needs. Tracking only pushes a page; the
 * sent state stays as it is until onAnother clears it.
 */
function ReportSent({ request, onAnother }: { readonly request: BreakdownRequest; readonly onAnother: () => void }) {
  const navigation = useAppNavigation();
  const green = useReadableTone(palette.green, 0, 3);
  return (
    <Box sx={{ p: 3, pb: '96px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1.5 }}>
      <CheckCircle fontSize="success" sx={{ color: green }} />
      <Typography component="h2" variant="h5" sx={{ fontWeight: 900 }}>{tr('Report sent')}</Typography>
      <Typography variant="emphasis" sx={{ fontWeight: 700, overflowWrap: 'break-word' }}>{`${request.number} · ${request.assetName}`}</Typography>
      <Typography sx={{ color: 'text.secondary' }}>
        {tr('The planner has been notified. You will get a notification when a technician takes the job.')}
      </Typography>
      <Button variant="contained" fullWidth onClick={() => navigation.push(paths.reportStatus(request.id))} sx={{ mt: 1 }}>
        {tr('Track this report')}
      </Button>
      <Button variant="outlined" fullWidth onClick={onAnother}>
        {tr('Report another problem')}
      </Button>
    </Box>
  );
}

type FormProps = {
  readonly draft: ReportDraft;
  /**
   * Takes an updater and not a finished draft. A change that lands late, such as a machine picked
   * after an await, then builds on the draft as it is at that moment and does not overwrite what
   * was edited meanwhile.
   */
  readonly change: (update: (draft: ReportDraft) => ReportDraft) => void;
  /**
   * Disables the send button and puts a spinner in place of its icon; the other fields stay
   * editable.
   */
  readonly busy: boolean;
  readonly onSend: () => void;
  /** A fresh photo field after "Report another problem". */
  readonly round: number;
};

/**
 * The free text, growing to three lines. The growing field measures itself after each of its renders, and
 * that measure lays out the whole document (a list of hundreds of cards under a pushed page: 60 ms); the
 * form renders again with every page pushed over the home shell, so the field renders only when its text
 * changes.
 */
/** The form's chips, drawn 48 px high. */
const tallChip = { height: 48, borderRadius: '24px', fontWeight: 600, maxWidth: '100%' } as const;

/**
 * The memo holds only while both props keep their identity. The text changes with typing, and the
 * form passes its state setter as change, which React keeps the same on every render. Wrapping
 * that setter in an inline function on the way down would make each parent render draw and measure
 * the field again.
 */
const DetailField = memo(function DetailField({ detail, change }: { readonly detail: string; readonly change: FormProps['change'] }) {
  return (
    <OutlinedTextField
      label={tr('More detail (optional)')}
      value={detail}
      onChange={(next) => change((current) => ({ ...current, detail: next }))}
      multiline
      maxRows={3}
    />
  );
});

function ReportFields({ draft, change, busy, onSend, round }: FormProps) {
  const shown = useStillShown();
  const machine = draft.machine;
  // Worked out on every render because it is a hook, although the icon uses it only while the
  // switch is on.
  const stopRed = useReadableTone(palette.red, 0, 3);
  const choose = async () => {
    const chosen = await pickMachine();
    // A null result leaves the machine chosen earlier in place. The ref is read after the await,
    // not before it, since the form may have gone from the screen while the picker was open.
    if (chosen !== null && shown.current) change((current) => chooseMachine(current, chosen));
  };
  return (
    <Box sx={{ p: 2, pb: '96px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Button
        variant="outlined"
        fullWidth
        startIcon={createElement(machine === null ? PrecisionManufacturingOutlined : categoryIcon(machine.category))}
        onClick={() => void choose()}
        sx={{ minHeight: 58, justifyContent: 'flex-start', textAlign: 'start', overflowWrap: 'break-word' }}
      >
        {machine === null ? <>{tr('Choose the machine')}<RequiredMark /></> : `${machine.name} (${machine.code})`}
      </Button>
      <SectionHeader title="What is wrong?" margins={{ left: 0, right: 0, top: 8, bottom: 0 }} />
      <ChipRow
        flow="wrap"
        sx={{ gap: 1 }}
        chipSx={tallChip}
        chips={breakdownSymptoms.map((symptom) => ({
          key: symptom,
          label: tr(symptom),
          pressed: draft.symptoms.includes(symptom),
          // Toggles within the list the updater receives. If two chips are pressed before the next
          // render, both count, whereas starting from this render's draft would lose the first.
          onPress: () => change((current) => ({ ...current, symptoms: toggleSymptom(current.symptoms, symptom) })),
        }))}
      />
      <DetailField detail={draft.detail} change={change} />
      <SectionHeader title="How urgent?" margins={{ left: 0, right: 0, top: 8, bottom: 0 }} />
      <ChipRow
        label={tr('How urgent?')}
        flow="wrap"
        sx={{ gap: 1 }}
        chipSx={tallChip}
        chips={urgencyChoices.map((priority) => ({
          key: priority,
          label: keyLabel(priority),
          pressed: draft.priority === priority,
          fill: statusColor(priority),
          // Sets the priority outright, so pressing the chip that is already chosen keeps it and
          // another chip replaces it.
          onPress: () => change((current) => ({ ...current, priority })),
        }))}
      />
      <FormControlLabel
        labelPlacement="start"
        control={
          <Switch checked={draft.stopped} onChange={(event) => {
            // Read from the event before the updater is queued: React may run the updater later,
            // and it should use the value this event brought.
            const stopped = event.target.checked;
            change((current) => ({ ...current, stopped }));
          }} />
        }
        label={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <StopCircleOutlined sx={{ color: draft.stopped ? stopRed : 'text.secondary' }} />
            <Box>
              <Typography>{tr('The machine has stopped')}</Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>{tr('Starts a downtime record at once')}</Typography>
            </Box>
          </Box>
        }
        sx={{ mx: 0, justifyContent: 'space-between', minHeight: 56, '& .MuiFormControlLabel-label': { flex: 1, minWidth: 0 } }}
      />
      <PhotoField key={round} onAttached={(photo) => change((current) => ({ ...current, photo }))} />
      <Button
        variant="contained"
        fullWidth
        disabled={busy}
        startIcon={busy ? <CircularProgress size={18} sx={{ color: '#fff' }} /> : <Send />}
        onClick={onSend}
        sx={{ minHeight: 56, mt: 1, bgcolor: palette.red, color: '#fff', '&:hover': { bgcolor: palette.red } }}
      >
        {tr('Send report')}
      </Button>
    </Box>
  );
}

/**
 * A breakdown report from the floor: the machine, what is wrong, how urgent, whether it stopped and a photo
 * mark. Once sent it shows the request's number, with a way to follow it or to report another problem.
 */
export function ReportBreakdownForm({ machineId = null }: { readonly machineId?: number | null }) {
  // The store is kept so that send can read the repository at the moment it is needed, without
  // subscribing the form to it.
  const store = useStore();
  const action = useAction();
  const [draft, setDraft] = useState<ReportDraft>(emptyReport);
  // Null while the form is being filled in; a request here switches the screen to the
  // confirmation.
  const [sent, setSent] = useState<BreakdownRequest | null>(null);
  // Used as the photo field's key. Each restart raises it, from 0 to 1 the first time, and React
  // mounts a new field for a new key instead of reusing the old one with its state.
  const [round, setRound] = useState(0);
  // The callback applies the machine to the current draft, not to the one of the render that asked
  // for it, so preselectMachine sees any choice made before the callback ran.
  useMachinePreselection(machineId, draft.machineChanges, (machine, asked) =>
    setDraft((current) => preselectMachine(current, machine, asked)),
  );

  // The description is built once, and the same text is both checked and sent, so what passed the
  // check is what gets created.
  const send = () => {
    const description = reportDescription(draft, tr);
    const problem = reportProblem(draft, description);
    // A problem ends the attempt here: the message is shown, nothing is sent and the draft stays
    // as it was, ready to be corrected.
    if (problem !== null) {
      showSnack(problem, true);
      return;
    }
    // The check above returns a message or null, which tells TypeScript nothing about the machine.
    // The null test narrows the type so that its id can be read.
    const machine = draft.machine;
    if (machine === null) return; // refused above already
    // A snapshot of the draft: edits made while the request is running do not reach it. The photo
    // goes along only as a yes or no.
    const input = { assetId: machine.id, description, priority: draft.priority, stopped: draft.stopped, hasPhoto: draft.photo };
    // The promise is not awaited; the result arrives through onDone, which stores the created
    // request. The draft is not touched here, so a call that ends without onDone leaves the form
    // filled in.
    void action.run(() => store.get(workRepositoryProvider).createRequest(input), { onDone: setSent });
  };

  // The fields unmount while the confirmation shows, but the draft lives in this component and
  // survives, so another report needs an explicit reset.
  if (sent !== null) {
    return (
      <ReportSent
        request={sent}
        onAnother={() => {
          // React batches the three updates of this handler into one render, so the form does not
          // come back for a moment with the old draft.
          setSent(null);
          setDraft(startOver);
          setRound((n) => n + 1);
        }}
      />
    );
  }
  return <ReportFields draft={draft} change={setDraft} busy={action.busy} onSend={send} round={round} />;
}
