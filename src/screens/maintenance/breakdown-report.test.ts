import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { tr } from '../../client/core/i18n/tr';
import type { Asset } from '../../client/core/records/machine';
import {
  chooseMachine, emptyReport, preselectMachine, reportDescription, reportProblem, startOver, toggleSymptom,
  type BreakdownSymptom, type ReportDraft,
} from './breakdown-report';

beforeEach(() => setAppLocale('en', 'USD'));

const machine = (id: number) => ({ id, code: `AST-00${id}`, name: `Machine ${id}`, category: 'press' }) as Asset;

function withSymptoms(taps: readonly BreakdownSymptom[], detail = ''): ReportDraft {
  let symptoms: BreakdownSymptom[] = [];
  for (const tap of taps) symptoms = toggleSymptom(symptoms, tap);
  return { ...emptyReport, machine: machine(1), symptoms, detail };
}

describe('the report\'s description', () => {
  it.each<[string, BreakdownSymptom[], string, string, string | null]>([
    ['one symptom', ['Vibration'], '', 'Vibration', null],
    ['two symptoms and a detail', ['Vibration', 'Overheating'], '  Smells burnt  ', 'Vibration. Overheating. Smells burnt', null],
    ['a chip switched off and on again, moved to the end', ['Overheating', 'Vibration', 'Overheating', 'Overheating'], '', 'Vibration. Overheating', null],
    ['a chip switched off', ['Vibration', 'Vibration'], 'Hum', 'Hum', null],
    ['a detail of three letters', [], ' Hum ', 'Hum', null],
    ['a detail of two letters', [], 'Ab', 'Ab', 'Pick a symptom or describe the problem'],
    ['blanks only', [], '    ', '', 'Pick a symptom or describe the problem'],
  ])('%s', (_case, taps, detail, description, problem) => {
    const draft = withSymptoms(taps, detail);
    const built = reportDescription(draft, tr);
    expect(built).toBe(description);
    expect(reportProblem(draft, built)).toBe(problem);
  });

  it('sends the symptoms in the language shown', () => {
    setAppLocale('id', 'IDR');
    expect(reportDescription(withSymptoms(['Overheating']), tr)).toBe(tr('Overheating'));
    expect(tr('Overheating')).not.toBe('Overheating');
  });

  it('asks for the machine first, even with symptoms chosen', () => {
    const draft = { ...withSymptoms(['Vibration']), machine: null };
    expect(reportProblem(draft, reportDescription(draft, tr))).toBe('Choose the machine first');
  });
});

describe('the machine preselection', () => {
  it.each<[string, (draft: ReportDraft) => ReportDraft, number | null]>([
    ['nothing changed meanwhile: taken', (draft) => draft, 7],
    ['the user chose another machine meanwhile: his choice stays', (draft) => chooseMachine(draft, machine(3)), 3],
    ['"Report another problem" meanwhile: stays empty', (draft) => startOver(chooseMachine(draft, machine(3))), null],
  ])('a late answer, %s', (_case, meanwhile, expected) => {
    const asked = emptyReport.machineChanges;
    const late = preselectMachine(meanwhile(emptyReport), machine(7), asked);
    expect(late.machine?.id ?? null).toBe(expected);
  });

  it('leaves everything but the machine as typed', () => {
    const draft = { ...withSymptoms(['Vibration'], 'Hum'), machine: null, stopped: true };
    expect(preselectMachine(draft, machine(7), draft.machineChanges)).toEqual({ ...draft, machine: machine(7) });
  });

  it('"Report another problem" empties everything and puts the urgency back to medium', () => {
    const draft: ReportDraft = { ...withSymptoms(['Vibration'], 'Hum'), priority: 'critical', stopped: true, photo: true };
    expect(startOver(draft)).toEqual({ ...emptyReport, machineChanges: draft.machineChanges + 1 });
  });
});
