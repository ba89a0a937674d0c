/*
 * Shows a list of field specs as a form and takes it from typing to a stored result. Typed fields
 * live in `texts` and picked ones in `picks`, both started by `initialFormState`; on submit
 * `submitFormSheet` turns the two into one map of values or a single error. Checked values go to
 * the `save` prop if there is one, and its answer to `onSaved`. A failed store leaves texts and
 * picks as they were, so the user can submit again.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { currencySymbol } from '../../client/core/format/currency-symbol';
import { errorMessage } from '../../client/core/errors/error-message';
import { FormColumn } from '../forms/form-column';
import { SheetTitle } from '../overlays/show-app-sheet';
import { useStillShown } from '../use-still-shown';
import { kindOf, optionLabelOf, type FieldSpec, type FormValues } from './field-spec';
import { initialFormState, submitFormSheet } from './form-sheet-values';

type FormSheetProps = {
  readonly title: string;
  readonly saveLabel: string;
  readonly subtitle: string | null;
  readonly fields: readonly FieldSpec[];
  /**
   * Stores the checked values. While it runs the sheet stays open and busy; a refusal keeps every typed
   * value and shows the server's text under the fields. Without it the values are simply handed back.
   */
  readonly save?: (values: FormValues) => Promise<unknown>;
  /** Gets the values (or what `save` answered) once the form is done. */
  readonly onSaved: (result: unknown) => void;
};

/** A small form in a sheet: every field checked on save, the first failure shown above the button. */
export function FormSheet({ title, saveLabel, subtitle, fields, save: store, onSaved }: FormSheetProps) {
  // Computed on the first render only, so a parent passing a new `fields` array on a later render
  // does not wipe what was typed.
  const [state] = useState(() => initialFormState(fields));
  const [texts, setTexts] = useState(state.texts);
  const [picks, setPicks] = useState(state.picks);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // The state above shows the busy button from the next render only; taps arriving before it must not
  // store the form again.
  const savingNow = useRef(false);
  const shown = useStillShown();

  const save = async () => {
    if (savingNow.current) return;
    // The check comes before the busy mark is set, so a refused form has nothing to release and
    // can be submitted again at once.
    const outcome = submitFormSheet(fields, texts, picks);
    if (!outcome.ok) {
      setError(outcome.error);
      return;
    }
    // With nothing to wait for, the values are handed over in the same call and the busy state is
    // never entered.
    if (store === undefined) {
      onSaved(outcome.values);
      return;
    }
    // Set before the first await: a second tap in the same render still sees `saving` as false but
    // finds this ref true.
    savingNow.current = true;
    setSaving(true);
    setError(null);
    try {
      const result = await store(outcome.values);
      onSaved(result);
    } catch (failure) {
      // The sheet may be closed while the store runs; its state is then left alone.
      if (shown.current) setError(errorMessage(failure));
    } finally {
      // Released after success and failure alike; left set, it would make every later submit
      // return at once.
      savingNow.current = false;
      if (shown.current) setSaving(false);
    }
  };

  // The button has no click handler: being of type submit, it reaches `save` through the form.
  return (
    <FormColumn onSubmit={save} sx={{ px: 2.5, pb: 2.5, overflowY: 'auto' }}>
      <SheetTitle variant="h6" sx={{ fontWeight: 800 }}>{title}</SheetTitle>
      {subtitle !== null && <Typography sx={{ color: 'text.secondary', mt: 0.5 }}>{subtitle}</Typography>}
      <Box sx={{ height: 14 }} />
      {fields.map((spec) => {
        // Toggles and choices read `picks`, everything else `texts`; this must match the split
        // `isTypedField` makes for the starting state.
        const kind = kindOf(spec);
        if (kind === 'toggle') {
          return (
            <FormControlLabel
              key={spec.key}
              sx={{ m: 0, mb: 1.5, justifyContent: 'space-between' }}
              labelPlacement="start"
              label={spec.label}
              control={
                <Switch
                  checked={picks[spec.key] === true}
                  onChange={(event) => setPicks({ ...picks, [spec.key]: event.target.checked })}
                />
              }
            />
          );
        }
        if (kind === 'choice') {
          const options = spec.options ?? [];
          const stored = picks[spec.key];
          // The option to display, which inside this branch hides the outer ref of the same name.
          // A stored pick missing from the options shows the first one, and no options at all
          // shows an empty text; `picks` itself is not changed here.
          const shown = typeof stored === 'string' && options.includes(stored) ? stored : (options[0] ?? '');
          return (
            <TextField
              key={spec.key}
              select
              label={spec.label}
              required={spec.required === true}
              value={shown}
              onChange={(event) => setPicks({ ...picks, [spec.key]: event.target.value })}
              sx={{ mb: 1.5 }}
            >
              {options.map((option) => (
                <MenuItem key={option} value={option}>{optionLabelOf(spec, option, keyLabel)}</MenuItem>
              ))}
            </TextField>
          );
        }
        // Numeric fields stay text inputs with a decimal keypad hint, so entries like "1,5" or "$
        // 1,234.5" reach the check exactly as typed.
        const numeric = kind === 'number' || kind === 'money';
        return (
          <TextField
            key={spec.key}
            label={spec.label}
            // The label gains " *" (hidden from screen readers, which hear "required" instead).
            required={spec.required === true}
            value={texts[spec.key] ?? ''}
            onChange={(event) => setTexts({ ...texts, [spec.key]: event.target.value })}
            type={spec.obscure ? 'password' : 'text'}
            multiline={kind === 'multiline'}
            minRows={kind === 'multiline' ? 3 : undefined}
            maxRows={kind === 'multiline' ? 6 : undefined}
            sx={{ mb: 1.5 }}
            slotProps={{
              htmlInput: numeric ? { inputMode: 'decimal' } : undefined,
              input:
                kind === 'money'
                  ? { startAdornment: <InputAdornment position="start">{currencySymbol()}</InputAdornment> }
                  : undefined,
            }}
          />
        );
      })}
      {error !== null && (
        <Typography role="alert" sx={{ color: 'error.main', fontWeight: 600, mb: 1.25 }}>{error}</Typography>
      )}
      <Button type="submit" variant="contained" fullWidth disabled={saving}>{tr(saveLabel)}</Button>
    </FormColumn>
  );
}
