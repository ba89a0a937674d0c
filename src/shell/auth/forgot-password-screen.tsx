/*
 * Resets a forgotten password on one page whose single form has two steps, switched by the
 * `codeSent` flag. Submitting first asks the repository for a code for the typed username; once
 * that is done the flag turns, the code and password fields appear, and the same submit button
 * sends the reset instead. Both steps run through one shared action, which also supplies the
 * button's busy state. The username is kept between the steps, because the second request needs it
 * again.
 */
import { useState } from 'react';
import { useAtomValue } from 'jotai';
import Typography from '@mui/material/Typography';
import Person from '@mui/icons-material/Person';
import Pin from '@mui/icons-material/Pin';
import Lock from '@mui/icons-material/Lock';
import { tr } from '../../client/core/i18n/tr';
import { authRepositoryProvider } from '../../client/core/providers';
import { showSnack } from '../../ui/overlays/show-snack';
import { PageScaffold } from '../../ui/page-scaffold';
import { IconTextField } from '../../ui/forms/icon-text-field';
import { PageForm, SubmitButton } from '../../ui/forms/page-form';
import { useAction } from '../../ui/actions/use-action';

/** Password reset in two steps: ask for a code, then send it with the new password. */
export function ForgotPasswordScreen() {
  const repository = useAtomValue(authRepositoryProvider);
  const action = useAction();
  const [username, setUsername] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [codeSent, setCodeSent] = useState(false);

  // A name of blanks only, such as "   ", trims to '' and ends here before any request is made.
  // The state keeps the untrimmed text, so `resetPassword` has to trim it again to send the same
  // name.
  const sendCode = async () => {
    const name = username.trim();
    if (name === '') return;
    await action.run(() => repository.forgotPassword(name), {
      bump: false,
      onDone: (demoCode) => {
        // Turning the flag swaps the form's submit handler to `resetPassword` and makes the
        // username read-only, so the code is redeemed for the name it was requested for.
        setCodeSent(true);
        // A null answer gives the neutral message, which does not say whether the account exists;
        // otherwise the code itself is shown.
        showSnack(demoCode === null ? tr('If the account exists, a reset code was sent') : tr('Demo: use the code {code}', { code: demoCode }));
      },
    });
  };

  // The name and code are trimmed, but the new password goes out exactly as typed, since blanks at
  // its ends may be meant.
  const resetPassword = async () => {
    await action.run(() => repository.resetPassword(username.trim(), code.trim(), newPassword), {
      bump: false,
      done: tr('Password changed. Sign in with the new one.'),
      navigate: (_answer, navigation) => navigation.go('/login'),
    });
  };

  return (
    <PageScaffold title={tr('Reset password')}>
      <PageForm padding={20} onSubmit={codeSent ? resetPassword : sendCode}>
        <Typography>
          {codeSent
            ? tr('Enter the 6-digit code and choose a new password.')
            : tr('Enter your username and we will send a reset code.')}
        </Typography>
        <IconTextField
          label={tr('Username')}
          icon={<Person />}
          value={username}
          onChange={setUsername}
          autoCapitalize="none"
          autoComplete="username"
          readOnly={codeSent}
          required
        />
        {codeSent && (
          <>
            <IconTextField label={tr('Reset code')} icon={<Pin />} value={code} onChange={setCode} autoComplete="one-time-code" digits={6} required />
            <IconTextField
              label={tr('New password (min 4)')}
              icon={<Lock />}
              value={newPassword}
              onChange={setNewPassword}
              type="password"
              autoComplete="new-password"
              required
            />
          </>
        )}
        <SubmitButton busy={action.busy}>{codeSent ? tr('Change password') : tr('Send code')}</SubmitButton>
      </PageForm>
    </PageScaffold>
  );
}
