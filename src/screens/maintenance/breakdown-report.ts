import { tr } from '../../client/core/i18n/tr';
import type { Asset } from '../../client/core/records/machine';
import type { Priority } from '../../client/core/records/priority';

/** The symptom chips, stored by their English texts and shown (and sent) through `tr`. */
export const breakdownSymptoms = [
  'Stopped suddenly',
  'Strange noise',
  'Overheating',
  'Oil or water leak',
  'Error code on the panel',
  'Vibration',
  'Slow or low output',
  'Trips the breaker',
] as const;
export type BreakdownSymptom = (typeof breakdownSymptoms)[number];

/** Least urgent first, as the chips read. */
export const urgencyChoices: readonly Priority[] = ['low', 'medium', 'high', 'critical'];

export type ReportDraft = {
  readonly machine: Asset | null;
  /**
   * Counts the user's own changes of the machine (a choice, "Report another problem"): a preselection that
   * arrives after one of them is stale and is dropped.
   */
  readonly machineChanges: number;
  /** In the order switched on: a chip switched off and on again moves to the end. */
  readonly symptoms: readonly BreakdownSymptom[];
  readonly detail: string;
  readonly priority: Priority;
  readonly stopped: boolean;
  readonly photo: boolean;
};

export const emptyReport: ReportDraft = {
  machine: null, machineChanges: 0, symptoms: [], detail: '', priority: 'medium', stopped: false, photo: false,
};

export function toggleSymptom(symptoms: readonly BreakdownSymptom[], symptom: BreakdownSymptom): BreakdownSymptom[] {
  return symptoms.includes(symptom) ? symptoms.filter((one) => one !== symptom) : [...symptoms, symptom];
}

/** The user picked a machine himself. */
export function chooseMachine(draft: ReportDraft, machine: Asset): ReportDraft {
  return { ...draft, machine, machineChanges: draft.machineChanges + 1 };
}

/** The machine the page was opened for, once loaded: taken only if the user has not changed it since. */
export function preselectMachine(draft: ReportDraft, machine: Asset, changesWhenAsked: number): ReportDraft {
  return draft.machineChanges === changesWhenAsked ? { ...draft, machine } : draft;
}

/** "Report another problem": everything empty again, the machine too, and no late preselection refills it. */
export function startOver(draft: ReportDraft): ReportDraft {
  return { ...emptyReport, machineChanges: draft.machineChanges + 1 };
}

/** The symptoms (translated) in their order, then the trimmed detail, joined with ". ". */
export function reportDescription(draft: ReportDraft, translate: (text: string) => string): string {
  const detail = draft.detail.trim();
  const parts: string[] = draft.symptoms.map((symptom) => translate(symptom));
  if (detail !== '') parts.push(detail);
  return parts.join('. ');
}

/** The first rule the report breaks, as its message, or none. One symptom is always enough. */
export function reportProblem(draft: ReportDraft, description: string): string | null {
  if (draft.machine === null) return tr('Choose the machine first');
  if (description.length < 3) return tr('Pick a symptom or describe the problem');
  return null;
}
