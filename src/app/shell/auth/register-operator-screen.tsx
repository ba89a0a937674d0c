/*
 * Creates an operator account from four texts and takes the new user straight to the home page,
 * without a separate sign-in. The form makes no checks of its own: the texts go to the auth
 * controller as typed, and a refusal comes back as a failure whose message is shown. The fields
 * keep their contents after a failure, so the user can correct one and submit again.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import BadgeIcon from '@mui/icons-material/Badge';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import Lock from '@mui/icons-material/Lock';
import { errorMessage } from '../../../client/core/errors/error-message';
import { tr } from '../../../client/core/i18n/tr';
import { useAuthController } from '../../../client/core/providers';
import { useAppNavigation } from '../../ui/navigation';
import { showSnack } from '../../ui/overlays/show-snack';
import { PageScaffold } from '../../ui/page-scaffold';
import { useStillShown } from './use-still-shown';

/**
 * Builds the input slot's props with the icon in front of the text; the fields below differ only
 * in the icon they pass.
 */
const adornment = (icon: ReactNode) => ({ startAdornment: <InputAdornment position="start">{icon}</InputAdornment> });

/** Self-registration as an operator; the server's rules decide, and their message is shown. */
export function RegisterOperatorScreen() {
  const auth = useAuthController();
  const navigation = useAppNavigation();
  const shown = useStillShown();
  const [name, setName] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Optional for the user, but still sent: a phone left blank goes to the controller as an empty
  // string, not as null or undefined.
  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);

  const createAccount = async () => {
    // Disables the submit button until the request ends. A form whose submit button is disabled
    // does not submit on Enter either, so a second press cannot send a second registration.
    setBusy(true);
    try {
      // All four arguments are strings, so the compiler would not notice two of them swapped.
      // Their order is not that of the screen, where the phone comes before the password.
      await auth.register(name, username, password, phone);
      showSnack(tr('Account created. Welcome!'));
      // The account exists even if the user has left meanwhile, so the welcome is shown either
      // way, but someone already on another page is not pulled to the home page.
      if (shown.current) navigation.go('/home');
    } catch (failure) {
      showSnack(errorMessage(failure), true);
    } finally {
      // Reached after success and failure alike; without it a refused registration would leave the
      // button disabled.
      if (shown.current) setBusy(false);
    }
  };

  return (
    <PageScaffold title={tr('Create an operator account')}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Stops the browser's own submit, which would reload the page and lose the typed texts.
          event.preventDefault();
          void createAccount();
        }}
        sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: 1.5, maxWidth: 480, mx: 'auto' }}
      >
        <Typography sx={{ color: 'text.secondary' }}>
          {tr('Operators can scan machines and report breakdowns. Your manager can change your role later.')}
        </Typography>
        <TextField
          label={tr('Full name')}
          value={name}
          onChange={(event) => setName(event.target.value)}
          autoCapitalize="words"
          autoComplete="name"
          slotProps={{ input: adornment(<BadgeIcon />) }}
        />
        <TextField
          label={tr('Username')}
          value={username}
          onChange={(event) => setUsername(event.target.value)}
          autoCapitalize="none"
          autoComplete="username"
          slotProps={{ input: adornment(<Person />) }}
        />
        <TextField
          label={tr('Phone (optional)')}
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
          type="tel"
          autoComplete="tel"
          slotProps={{ input: adornment(<Phone />) }}
        />
        <TextField
          label={tr('Password (min 4)')}
          value={password}
          onChange={(event) => setPassword(event.target.value)}
          type="password"
          autoComplete="new-password"
          slotProps={{ input: adornment(<Lock />) }}
        />
        <Button type="submit" variant="contained" fullWidth disabled={busy} sx={{ height: 52, mt: 0.5 }}>
          {tr('Create account')}
        </Button>
      </Box>
    </PageScaffold>
  );
}
