/*
 * Lets a signed-in user replace the password through a form of three texts. Submitting first
 * checks the new password and its repetition on the device, then sends the current and the new one
 * to the repository, whose refusal is shown as a message. After a success the screen goes back to
 * the one before it.
 */
import { useState, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import KeyOutlined from '@mui/icons-material/KeyOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { errorMessage } from '../../../client/core/errors/error-message';
import { tr } from '../../../client/core/i18n/tr';
import { authRepositoryProvider } from '../../../client/core/providers/app-atoms';
import { useAppNavigation } from '../../ui/navigation';
import { showSnack } from '../../ui/overlays/show-snack';
import { PageScaffold } from '../../ui/page-scaffold';
import { useStillShown } from '../auth/use-still-shown';
import { passwordChangeProblem } from './password-change';

type PasswordFieldProps = {
  readonly label: string;
  readonly icon: ReactNode;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly autoComplete: string;
};

/**
 * Hands its parent the text rather than the event, so a state setter can be passed as onChange
 * directly.
 */
function PasswordField({ label, icon, value, onChange, autoComplete }: PasswordFieldProps) {
  return (
    <TextField
      label={label}
      type="password"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      autoComplete={autoComplete}
      slotProps={{ input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> } }}
    />
  );
}

/** Changes the signed-in user's password; the texts go exactly as typed. */
export function ChangePasswordScreen() {
  const repository = useAtomValue(authRepositoryProvider);
  const navigation = useAppNavigation();
  const shown = useStillShown();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeated, setRepeated] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // Only the new texts are checked here; the current password is left to the repository. With
    // "abc" and "abd" the answer is too-short, since the length comes first. The 4 is written out
    // in the message and the field label, so a change of minimumPasswordLength must be repeated in
    // both.
    const problem = passwordChangeProblem(next, repeated);
    if (problem === 'too-short') {
      showSnack(tr('The new password needs at least 4 characters'), true);
      return;
    }
    if (problem === 'mismatch') {
      showSnack(tr('The two new passwords do not match'), true);
      return;
    }
    setBusy(true);
    try {
      await repository.changePassword(current, next);
      showSnack(tr('Password changed'));
      // The request may end after the user has left. Popping then would take away whichever page
      // is on top by that time, so the flag is read after the await, not before it.
      if (shown.current) navigation.pop();
    } catch (failure) {
      showSnack(errorMessage(failure), true);
    } finally {
      // Runs after a failure too, so the button is enabled again for another try with the texts
      // still in place.
      if (shown.current) setBusy(false);
    }
  };

  return (
    <PageScaffold title={tr('Change password')}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. The promise
          // can be dropped because submit catches a failed request and reports it.
          event.preventDefault();
          void submit();
        }}
        sx={{ p: '18px', display: 'flex', flexDirection: 'column', gap: 1.5, maxWidth: 560, mx: 'auto' }}
      >
        <PasswordField
          label={tr('Current password')}
          icon={<LockOutlined />}
          value={current}
          onChange={setCurrent}
          autoComplete="current-password"
        />
        <PasswordField
          label={tr('New password (min 4)')}
          icon={<KeyOutlined />}
          value={next}
          onChange={setNext}
          autoComplete="new-password"
        />
        <PasswordField
          label={tr('Repeat the new password')}
          icon={<KeyOutlined />}
          value={repeated}
          onChange={setRepeated}
          autoComplete="new-password"
        />
        <Button type="submit" variant="contained" fullWidth disabled={busy} sx={{ height: 52, mt: 1 }}>
          {tr('Change password')}
        </Button>
      </Box>
    </PageScaffold>
  );
}
