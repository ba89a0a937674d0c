/*
 * Resets a forgotten password in one form with two steps. The first submit sends the username and
 * asks for a code; once that request succeeds, the code and password fields appear and the next
 * submit sends all three values. A finished reset leads to the sign-in page, as it does not sign
 * the user in. Both steps share the busy flag, which disables the submit button while a request
 * runs.
 */
import { useState, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Person from '@mui/icons-material/Person';
import Pin from '@mui/icons-material/Pin';
import Lock from '@mui/icons-material/Lock';
import { errorMessage } from '../../../client/core/errors/error-message';
import { tr } from '../../../client/core/i18n/tr';
import { authRepositoryProvider } from '../../../client/core/providers';
import { useAppNavigation } from '../../ui/navigation';
import { showSnack } from '../../ui/overlays/show-snack';
import { PageScaffold } from '../../ui/page-scaffold';
import { useStillShown } from './use-still-shown';

/**
 * Gives an object and not an element, so the username field can spread it next to its own readOnly
 * setting.
 */
const adornment = (icon: ReactNode) => ({ startAdornment: <InputAdornment position="start">{icon}</InputAdornment> });

/** Password reset in two steps: ask for a code, then send it with the new password. */
export function ForgotPasswordScreen() {
  const repository = useAtomValue(authRepositoryProvider);
  const navigation = useAppNavigation();
  const shown = useStillShown();
  const [username, setUsername] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Chooses the texts, the visible fields and the action of the submit button. It turns true after
  // a successful request and is not set back here, so the username stays read-only from then on.
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);

  const sendCode = async () => {
    // The trimmed name is used for the request only; the field keeps what was typed. A name of
    // blanks alone becomes empty and ends here, with no request and no message.
    const name = username.trim();
    if (name === '') return;
    setBusy(true);
    try {
      const demoCode = await repository.forgotPassword(name);
      // Past this point the answer matters only to this screen, so nothing is shown once the user
      // has left. The finally block still runs after this return.
      if (!shown.current) return;
      setCodeSent(true);
      // A null answer gets a text that does not say whether the account exists. Otherwise the
      // answer is the code itself and is shown to the user.
      showSnack(demoCode === null ? tr('If the account exists, a reset code was sent') : tr('Demo: use the code {code}', { code: demoCode }));
    } catch (failure) {
      showSnack(errorMessage(failure), true);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const resetPassword = async () => {
    setBusy(true);
    try {
      // The username is trimmed as in the first step, so both requests name the same account: "
      // anna " is sent as "anna" each time. The code is trimmed too, but the password goes exactly
      // as typed.
      await repository.resetPassword(username.trim(), code.trim(), newPassword);
      showSnack(tr('Password changed. Sign in with the new one.'));
      // The message above appears even when the user has left, as the password did change; only
      // the navigation depends on the screen still being there.
      if (shown.current) navigation.go('/login');
    } catch (failure) {
      showSnack(errorMessage(failure), true);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  return (
    <PageScaffold title={tr('Reset password')}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          // Enter and the button both come through here, so the step is chosen in one place. Each
          // action handles its own request failures, which is why the promise can be dropped.
          void (codeSent ? resetPassword() : sendCode());
        }}
        sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: 1.5, maxWidth: 480, mx: 'auto' }}
      >
        <Typography>
          {codeSent
            ? tr('Enter the 6-digit code and choose a new password.')
            : tr('Enter your username and we will send a reset code.')}
        </Typography>
        <TextField
          label={tr('Username')}
          value={username}
          onChange={(event) => setUsername(event.target.value)}
          autoCapitalize="none"
          autoComplete="username"
          slotProps={{ input: { ...adornment(<Person />), readOnly: codeSent } }}
        />
        {codeSent && (
          <>
            <TextField
              label={tr('Reset code')}
              value={code}
              onChange={(event) => setCode(event.target.value.slice(0, 6))}
              autoComplete="one-time-code"
              slotProps={{ input: adornment(<Pin />), htmlInput: { inputMode: 'numeric', maxLength: 6 } }}
            />
            <TextField
              label={tr('New password (min 4)')}
              value={newPassword}
              onChange={(event) => setNewPassword(event.target.value)}
              type="password"
              autoComplete="new-password"
              slotProps={{ input: adornment(<Lock />) }}
            />
          </>
        )}
        <Button type="submit" variant="contained" fullWidth disabled={busy} sx={{ height: 52, mt: 0.5 }}>
          {codeSent ? tr('Change password') : tr('Send code')}
        </Button>
      </Box>
    </PageScaffold>
  );
}
