/*
 * Closes a work order. The screen loads the record, copies it once into a draft of plain texts,
 * and the form edits that draft until the final button turns it into a request. completionRequest
 * answers either the first rule broken, shown as a snack with nothing sent, or the input handed to
 * the repository's complete call, after which the page pops. The draft is held by the screen and
 * the signature flag by the form, so the flag starts over whenever the form is mounted anew while
 * the typed texts stay.
 */
import { useId, useState } from 'react';
import { useStore } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormHelperText from '@mui/material/FormHelperText';
import Typography from '@mui/material/Typography';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import TaskAlt from '@mui/icons-material/TaskAlt';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { formatMoney } from '../../client/core/format/format-money';
import { tr } from '../../client/core/i18n/tr';
import { useWorkOrderDetail, workRepositoryProvider } from '../../client/core/providers';
import type { WorkOrder } from '../../client/core/records/work-order';
import { useAction } from '../../ui/actions/use-action';
import { AppCard } from '../../ui/app-card';
import { AsyncValueView } from '../../ui/async-value-view';
import { RequiredMark } from '../../ui/forms/required-mark';
import { InfoRow } from '../../ui/info-row';
import { OutlinedTextField } from '../../ui/outlined-text-field';
import { showSnack } from '../../ui/overlays/show-snack';
import { palette } from '../../ui/palette';
import { SectionHeader } from '../../ui/section-header';
import { completionRequest, isRepair, prefillHours } from './completion-form';
import { PhotoField } from './photo-field';
import { SignaturePad } from './signature-pad';
import { useFailureCodeChoice } from './use-failure-code-choice';

/** What the user typed; filled once from the first loaded work order, afterwards changed only by him. */
type Draft = { readonly hours: string; readonly failureCode: string | null; readonly rootCause: string; readonly note: string };

/**
 * A null root cause becomes an empty text because the field edits a string. A held job with 2.25
 * logged hours starts with "2.25" in the hours field, a running one with an empty field. The note
 * has no source in the record and starts empty.
 */
function draftOf(workOrder: WorkOrder): Draft {
  return { hours: prefillHours(workOrder), failureCode: workOrder.failureCode, rootCause: workOrder.rootCause ?? '', note: '' };
}

/**
 * `change` takes only the fields that differ; the screen merges them over the current draft, so
 * each input can report its own key alone.
 */
type FormProps = { readonly workOrder: WorkOrder; readonly draft: Draft; readonly change: (next: Partial<Draft>) => void };

function CompleteJobForm({ workOrder, draft, change }: FormProps) {
  const store = useStore();
  const action = useAction();
  const failureCodes = useFailureCodeChoice();
  // Kept apart from the draft and false on every mount, in step with the pad below, which is
  // mounted together with it.
  const [signed, setSigned] = useState(false);
  const repair = isRepair(workOrder.type);
  // Serves only the button's label. The check on submit reads the code in the draft, not this
  // lookup.
  const chosen = failureCodes.find(draft.failureCode);
  const hoursHelpId = useId();

  const submit = () => {
    // The draft has neither a `type` nor a `signed` key, so spreading it last cannot overwrite the
    // two values given before it.
    const request = completionRequest({ type: workOrder.type, signed, ...draft });
    // The answer is a union without a tag, so the presence of `error` tells the cases apart and
    // lets TypeScript narrow to `input` below.
    if ('error' in request) {
      showSnack(request.error, true);
      return;
    }
    // The repository is read from the store at the moment of the click, so the form does not
    // subscribe to it. While the action is busy the button is disabled, which keeps a second tap
    // from sending the job twice.
    void action.run(() => store.get(workRepositoryProvider).complete(workOrder.id, request.input), {
      done: tr('Job completed. Well done!'),
      navigate: (_result, navigation) => navigation.pop(),
    });
  };

  return (
    <Box sx={{ p: 2, pb: '96px', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="emphasis" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {`${workOrder.number} · ${workOrder.title}`}
      </Typography>
      <OutlinedTextField
        label={tr('Hours worked')}
        icon={<TimerOutlined />}
        describedBy={hoursHelpId}
        helper={<FormHelperText id={hoursHelpId}>{tr('Leave empty to use the running timer')}</FormHelperText>}
        value={draft.hours}
        onChange={(hours) => change({ hours })}
        slotProps={{
          htmlInput: { inputMode: 'decimal' },
        }}
      />
      {repair && (
        <>
          <Button
            variant="outlined"
            startIcon={<CategoryOutlined />}
            onClick={() => void failureCodes.choose().then((code) => code !== null && change({ failureCode: code }))}
            sx={{ justifyContent: 'flex-start', textAlign: 'start' }}
          >
            {chosen === null ? <>{tr('Failure code')}<RequiredMark /></> : `${chosen.code} · ${chosen.name}`}
          </Button>
          <OutlinedTextField
            label={tr('Root cause')}
            required
            value={draft.rootCause}
            onChange={(rootCause) => change({ rootCause })}
            multiline
            maxRows={2}
          />
        </>
      )}
      <OutlinedTextField
        label={tr('Closing note')}
        value={draft.note}
        onChange={(note) => change({ note })}
        multiline
        maxRows={3}
      />
      <PhotoField onAttached={() => undefined} />
      <Box>
        <SectionHeader title="Signature" required margins={{ left: 0, right: 0, top: 4 }} />
        <SignaturePad onSigned={setSigned} />
      </Box>
      {workOrder.parts.length > 0 && (
        <AppCard margin={{ left: 0, right: 0, top: 0, bottom: 0 }}>
          {workOrder.parts.map((part, index) => (
            <InfoRow key={index} label={`${part.qty} x ${part.name}`} value={formatMoney(part.qty * part.unitCost)} />
          ))}
        </AppCard>
      )}
      <Button
        variant="contained"
        fullWidth
        startIcon={<TaskAlt />}
        disabled={action.busy}
        onClick={submit}
        sx={{ minHeight: 54, bgcolor: palette.green, color: '#fff', '&:hover': { bgcolor: palette.green } }}
      >
        {tr('Complete job')}
      </Button>
    </Box>
  );
}

/**
 * Closes a technician's work on a job: hours (or the server's timer), failure code and root cause for a
 * repair, a closing note, a photo mark and a signature. Only hours, code, root cause and note are sent.
 */
export function CompleteJobScreen({ id }: { readonly id: number }) {
  const detail = useWorkOrderDetail(id);
  // Held above the loaded view, so what was typed outlives a failed refetch's error view.
  const [draft, setDraft] = useState<Draft | null>(null);
  // Setting state while rendering makes React run this component again at once; the null test ends
  // that after one round and keeps later refetches from overwriting what was typed. The id test
  // keeps a record of another job from filling the draft.
  if (draft === null && detail.data !== undefined && detail.data.id === id) setDraft(draftOf(detail.data));
  return (
    <AsyncValueView
      value={detail}
      retry={() => void detail.refetch()}
      data={(workOrder) =>
        draft === null ? null : (
          <CompleteJobForm workOrder={workOrder} draft={draft} change={(next) => setDraft({ ...draft, ...next })} />
        )
      }
    />
  );
}
