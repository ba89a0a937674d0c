/*
 * Draws the form that registers a machine and sends it. Each control reads one key of a single
 * form object and writes that key back, and texts stay as typed until saving. Saving passes the
 * whole object through addMachineBody: a problem is shown as a message and nothing is sent, while
 * a body goes to the repository through the action hook, which reports the outcome and opens the
 * new machine's page. The area choices come from the zones query and appear once it has succeeded.
 */
import { useState, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { currencySymbol } from '../../client/core/format/currency-symbol';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { assetsRepositoryProvider, useZones } from '../../client/core/providers';
import { useAction } from '../../ui/actions/use-action';
import { showSnack } from '../../ui/overlays/show-snack';
import { paths } from '../../ui/routes/paths';
import {
  addMachineBody, criticalityLetters, emptyAddMachineForm, machineCategories, machineStates, type AddMachineForm,
} from './add-machine-body';
import { DatePickerButton } from '../../ui/forms/date-picker-button';

/** The days a machine's installation and warranty dates may be picked from. */
const machineDates = { earliest: new Date(1990, 0, 1), latest: new Date(2100, 0, 1) };

/**
 * T keeps the literal type of the values, so a chosen category reaches the form as a
 * MachineCategory and not as any string.
 */
type Option<T extends string> = { readonly value: T; readonly label: string };

type ChoiceFieldProps<T extends string> = {
  readonly label: string;
  /**
   * Wider than T on purpose of the fallback: the held value need not be among the options, for
   * instance a zone code while the zones are not loaded.
   */
  readonly value: string;
  readonly options: readonly Option<T>[];
  readonly onChange: (value: T) => void;
};

/** A labelled drop-down; a value none of the options holds shows the first option instead. */
function ChoiceField<T extends string>({ label, value, options, onChange }: ChoiceFieldProps<T>) {
  // With "Z3" held and only the empty option present, this gives the empty value and the field
  // shows "-". The fallback is for display alone: onChange is not called and the form keeps what
  // it holds. Without options it is an empty text.
  const shown = options.some((option) => option.value === value) ? value : (options[0]?.value ?? '');
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={shown}
      slotProps={{ inputLabel: { shrink: true }, select: { displayEmpty: true } }}
      onChange={(event) => {
        // The event carries a plain string. Looking the option up again gives its value back as T
        // without a cast, and a string that no option holds is ignored.
        const chosen = options.find((option) => option.value === event.target.value);
        if (chosen !== undefined) onChange(chosen.value);
      }}
    >
      {options.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Two fields side by side in equal halves. Without minWidth 0 a flex child does not shrink below
 * its content, and a long label or value could push the pair out of balance.
 */
const Pair = ({ children }: { readonly children: ReactNode }) => (
  <Box sx={{ display: 'flex', gap: '12px', '& > *': { flex: 1, minWidth: 0 } }}>{children}</Box>
);

/**
 * This only suggests an on-screen keyboard and does not limit what can be typed, so letters and
 * signs still have to be refused on saving.
 */
const decimalKeyboard = { inputMode: 'decimal' } as const;

/** Registers one machine; on success the form gives way to the new machine's page. */
export function AddMachineScreen() {
  const repository = useAtomValue(assetsRepositoryProvider);
  const zones = useZones();
  // Its busy flag disables the Save button while a request runs, which keeps a double tap from
  // creating the machine twice.
  const action = useAction();
  const [form, setForm] = useState<AddMachineForm>(emptyAddMachineForm);
  // Takes the key first, so that set('category') can be handed over directly as an onChange whose
  // value type belongs to that key. The update builds on the latest form rather than the rendered
  // one, so two changes before the next render do not undo each other.
  const set = <K extends keyof AddMachineForm>(key: K) => (value: AddMachineForm[K]) => setForm((last) => ({ ...last, [key]: value }));
  // Limited to the freely typed keys; zoneCode is a string too but is chosen from a list. The
  // result is spread into a TextField, which makes the form object the one source of its value.
  const text = (key: 'name' | 'make' | 'model' | 'serial' | 'purchaseCost' | 'runHours' | 'notes') => ({
    value: form[key],
    onChange: (event: { target: { value: string } }) => set(key)(event.target.value),
  });

  // The empty choice stands first because it means no area, becomes null in the body and is what
  // the drop-down falls back to. While the zones load or after they failed it is the only choice,
  // and the machine can still be saved without an area.
  const zoneOptions: Option<string>[] = [
    { value: '', label: '-' },
    ...(zones.status === 'success' ? (zones.data ?? []) : []).map((zone) => ({ value: zone.code, label: zone.name })),
  ];

  const save = () => {
    const check = addMachineBody(form);
    if ('problem' in check) {
      // One problem is shown per tap. With an empty name and run hours of "-3" the name is
      // reported first, and the hours only on the next save.
      showSnack(check.problem, true);
      return;
    }
    // The early return above leaves only the variant with a body here. The page is replaced rather
    // than pushed, so going back from the new machine does not lead to a filled form that could be
    // saved again. After a failure there is no navigation and the form keeps its values.
    void action.run(() => repository.create(check.body), {
      done: (asset) => tr('Machine {code} added', { code: asset.code }),
      navigate: (asset, navigation) => navigation.replace(paths.asset(asset.id)),
    });
  };

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <TextField label={tr('Name')} required fullWidth {...text('name')} slotProps={{ htmlInput: { autoCapitalize: 'words' } }} />
      <ChoiceField
        label={tr('Category')}
        value={form.category}
        options={machineCategories.map((key) => ({ value: key, label: keyLabel(key) }))}
        onChange={set('category')}
      />
      <ChoiceField label={tr('Area')} value={form.zoneCode} options={zoneOptions} onChange={set('zoneCode')} />
      <Pair>
        <ChoiceField
          label={tr('Criticality')}
          value={form.criticality}
          options={criticalityLetters.map((letter) => ({ value: letter, label: letter }))}
          onChange={set('criticality')}
        />
        <ChoiceField
          label={tr('Machine state')}
          value={form.status}
          options={machineStates.map((key) => ({ value: key, label: keyLabel(key) }))}
          onChange={set('status')}
        />
      </Pair>
      <Pair>
        <TextField label={tr('Make')} {...text('make')} />
        <TextField label={tr('Model')} {...text('model')} />
      </Pair>
      <TextField label={tr('Serial number')} fullWidth {...text('serial')} />
      <Pair>
        <DatePickerButton label={tr('Installed on')} value={form.installedOn} onChange={set('installedOn')} {...machineDates} />
        <DatePickerButton label={tr('Warranty until')} value={form.warrantyUntil} onChange={set('warrantyUntil')} {...machineDates} />
      </Pair>
      <Pair>
        <TextField
          label={tr('Purchase cost')}
          {...text('purchaseCost')}
          slotProps={{ htmlInput: decimalKeyboard, input: { startAdornment: <InputAdornment position="start">{currencySymbol()}</InputAdornment> } }}
        />
        <TextField label={tr('Run hours')} {...text('runHours')} slotProps={{ htmlInput: decimalKeyboard }} />
      </Pair>
      <TextField label={tr('Notes')} fullWidth multiline minRows={3} {...text('notes')} />
      <Button variant="contained" fullWidth disabled={action.busy} onClick={save} sx={{ minHeight: 52 }}>
        {tr('Save')}
      </Button>
      <Box sx={{ height: 80 }} />
    </Box>
  );
}
