import { formatIsoDate } from '../../client/core/format/format-iso-date';
import { numberProblemMessage, readMoneyIn, readNumberIn } from '../../client/core/format/read-number-field';
import { tr } from '../../client/core/i18n/tr';

/** The categories the form offers, in this order; the server takes any text. */
export const machineCategories = [
  'cnc', 'press', 'pump', 'compressor', 'conveyor', 'motor', 'boiler', 'hvac', 'packaging', 'forklift', 'generator', 'other',
] as const;
export type MachineCategory = (typeof machineCategories)[number];

export const machineStates = ['running', 'down', 'idle', 'maint'] as const;
export type MachineState = (typeof machineStates)[number];

export const criticalityLetters = ['A', 'B', 'C'] as const;
export type CriticalityLetter = (typeof criticalityLetters)[number];

/** What the add-machine form holds: the typed texts as typed, the choices and the two dates. */
export type AddMachineForm = {
  readonly name: string;
  readonly category: MachineCategory;
  /** A zone code, empty for none. */
  readonly zoneCode: string;
  readonly criticality: CriticalityLetter;
  readonly status: MachineState;
  readonly make: string;
  readonly model: string;
  readonly serial: string;
  readonly installedOn: Date | null;
  readonly warrantyUntil: Date | null;
  readonly purchaseCost: string;
  readonly runHours: string;
  readonly notes: string;
};

export const emptyAddMachineForm: AddMachineForm = {
  name: '',
  category: 'cnc',
  zoneCode: '',
  criticality: 'C',
  status: 'running',
  make: '',
  model: '',
  serial: '',
  installedOn: null,
  warrantyUntil: null,
  purchaseCost: '',
  runHours: '',
  notes: '',
};

/** The body of POST "/assets": every one of the 13 keys, an absent value as null. */
export type AddMachineBody = {
  readonly name: string;
  readonly category: string;
  readonly zone_code: string | null;
  readonly criticality: string;
  readonly status: string;
  readonly make: string | null;
  readonly model: string | null;
  readonly serial: string | null;
  readonly installed_on: string | null;
  readonly warranty_until: string | null;
  readonly purchase_cost: number;
  readonly run_hours: number;
  readonly notes: string | null;
};

export type AddMachineCheck = { readonly body: AddMachineBody } | { readonly problem: string };

const trimmedOrNull = (text: string) => (text.trim() === '' ? null : text.trim());
const isoOrNull = (date: Date | null) => (date === null ? null : formatIsoDate(date));

/**
 * Run hours as sent: empty is 0; otherwise the typed number, refused when unreadable ("1,250.5", letters),
 * negative or absurdly large, since the server would store any of them without a word.
 */
function runHoursOf(text: string): { readonly value: number } | { readonly problem: string } {
  if (text.trim() === '') return { value: 0 };
  const field = tr('Run hours');
  // Bounded as a meter's reading is: run hours beyond 1e9 are a slip, not a machine's age.
  const reading = readNumberIn(text, 'reading');
  if (!reading.ok) return { problem: numberProblemMessage(reading.problem, field) };
  if (reading.value < 0) return { problem: numberProblemMessage('negative', field) };
  return { value: reading.value };
}

/** The purchase cost as sent: empty is 0; letters or an amount beyond 1e12 are refused, never sent as 0 or Infinity. */
function purchaseCostOf(text: string): { readonly value: number } | { readonly problem: string } {
  if (text.trim() === '') return { value: 0 };
  const reading = readMoneyIn(text);
  return reading.ok ? { value: reading.value } : { problem: numberProblemMessage(reading.problem, tr('Purchase cost')) };
}

/** The form checked and turned into the request body, or the first problem to show. */
export function addMachineBody(form: AddMachineForm): AddMachineCheck {
  const name = form.name.trim();
  if (name.length < 2) return { problem: tr('{field} is required', { field: tr('Name') }) };
  const runHours = runHoursOf(form.runHours);
  if ('problem' in runHours) return runHours;
  const purchaseCost = purchaseCostOf(form.purchaseCost);
  if ('problem' in purchaseCost) return purchaseCost;
  return {
    body: {
      name,
      category: form.category,
      zone_code: form.zoneCode === '' ? null : form.zoneCode,
      criticality: form.criticality,
      status: form.status,
      make: trimmedOrNull(form.make),
      model: trimmedOrNull(form.model),
      serial: trimmedOrNull(form.serial),
      installed_on: isoOrNull(form.installedOn),
      warranty_until: isoOrNull(form.warrantyUntil),
      purchase_cost: purchaseCost.value,
      run_hours: runHours.value,
      notes: trimmedOrNull(form.notes),
    },
  };
}
