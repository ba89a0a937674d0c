/*
 * Collects a name, username, password and optional phone number and registers them as a new
 * account through the auth controller. The typed values live in local state and are handed over
 * together on submit. The shared action runs the request, gives the submit button its busy state
 * and carries the success message and the move to the home page.
 */
import { useState } from 'react';
import Typography from '@mui/material/Typography';
import BadgeIcon from '@mui/icons-material/Badge';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import Lock from '@mui/icons-material/Lock';
import { tr } from '../../client/core/i18n/tr';
import { useAuthController } from '../../client/core/providers';
import { PageScaffold } from '../../ui/page-scaffold';
import { IconTextField } from '../../ui/forms/icon-text-field';
import { PageForm, SubmitButton } from '../../ui/forms/page-form';
import { useAction } from '../../ui/actions/use-action';

/** Self-registration as an operator; the server's rules decide, and their message is shown. */
export function RegisterOperatorScreen() {
  const auth = useAuthController();
  const action = useAction();
  const [name, setName] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');

  // The values go out as typed, with no trimming or check here. The argument order is name,
  // username, password, phone, while the form shows the phone before the password. All four are
  // plain strings, so the type checker would not notice two of them swapped. A phone left blank is
  // sent as '' and not left out.
  const createAccount = async () => {
    await action.run(() => auth.register(name, username, password, phone), {
      bump: false,
      done: tr('Account created. Welcome!'),
      // Goes straight to the home page without passing the sign-in form, so the user does not type
      // the new credentials again.
      navigate: (_user, navigation) => navigation.go('/home'),
    });
  };

  return (
    <PageScaffold title={tr('Create an operator account')}>
      <PageForm padding={20} onSubmit={createAccount}>
        <Typography sx={{ color: 'text.secondary' }}>
          {tr('Operators can scan machines and report breakdowns. Your manager can change your role later.')}
        </Typography>
        {/* Required as the server's rules have it: a name, a username and a password, never the phone. */}
        <IconTextField label={tr('Full name')} icon={<BadgeIcon />} value={name} onChange={setName} autoCapitalize="words" autoComplete="name" required />
        <IconTextField label={tr('Username')} icon={<Person />} value={username} onChange={setUsername} autoCapitalize="none" autoComplete="username" required />
        <IconTextField label={tr('Phone (optional)')} icon={<Phone />} value={phone} onChange={setPhone} type="tel" autoComplete="tel" />
        <IconTextField
          label={tr('Password (min 4)')}
          icon={<Lock />}
          value={password}
          onChange={setPassword}
          type="password"
          autoComplete="new-password"
          required
        />
        <SubmitButton busy={action.busy}>{tr('Create account')}</SubmitButton>
      </PageForm>
    </PageScaffold>
  );
}
