/*
 * Asks for the code that completes a sign-in and sends it to the auth controller. A correct code
 * leads to the home page; a refused one leaves the user here with the reason under the field. The
 * demo code comes from the shared auth state and is displayed only when there is one. The page has
 * no back arrow, so its own button leads back to the sign-in page.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import PhonelinkLock from '@mui/icons-material/PhonelinkLock';
import { errorMessage } from '../../../client/core/errors/error-message';
import { tr } from '../../../client/core/i18n/tr';
import { useAuthController, useAuthState } from '../../../client/core/providers';
import { useAppNavigation } from '../../ui/navigation';
import { PageScaffold } from '../../ui/page-scaffold';
import { palette } from '../../ui/palette';
import { useStillShown } from './use-still-shown';

/** The second sign-in step: the 6-digit code (the demo server discloses it). */
export function TwoFactorScreen() {
  const auth = useAuthController();
  const { demoCode } = useAuthState();
  const navigation = useAppNavigation();
  const shown = useStillShown();
  // Kept as a string, so leading zeros survive: "004217" as a number would become 4217. The field
  // cuts longer input to six characters.
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // Null means no alert is shown. The failure stays on the page until the next try, unlike a
  // passing message.
  const [error, setError] = useState<string | null>(null);

  const verify = async () => {
    setBusy(true);
    // Clears the last refusal before the new request, so an old alert does not stand beside a code
    // still being checked.
    setError(null);
    try {
      await auth.verifyOtp(code);
      if (shown.current) navigation.go('/home');
    } catch (failure) {
      // The alert belongs to this screen, so a failure that arrives after the user has left is
      // dropped.
      if (shown.current) setError(errorMessage(failure));
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  return (
    <PageScaffold title={tr('Two-factor sign-in')} showBack={false}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from reloading the page on submit. The code is sent whatever its
          // length, so the controller decides on a short one too.
          event.preventDefault();
          void verify();
        }}
        sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'center', maxWidth: 480, mx: 'auto' }}
      >
        <PhonelinkLock sx={{ fontSize: 56, color: 'primary.main', alignSelf: 'center' }} />
        <Typography sx={{ mt: 2 }}>{tr('Enter the 6-digit code we sent you.')}</Typography>
        {demoCode !== null && (
          <Typography sx={{ fontWeight: 700, mt: 1 }}>{tr('Demo: use the code {code}', { code: demoCode })}</Typography>
        )}
        <TextField
          label={tr('Code')}
          value={code}
          onChange={(event) => setCode(event.target.value.slice(0, 6))}
          autoComplete="one-time-code"
          sx={{ mt: 2.5 }}
          slotProps={{
            htmlInput: { inputMode: 'numeric', maxLength: 6, style: { textAlign: 'center', fontSize: 26, letterSpacing: 8 } },
          }}
        />
        {error !== null && (
          <Typography role="alert" sx={{ color: palette.red, fontWeight: 600, mt: 1.5 }}>{error}</Typography>
        )}
        <Button type="submit" variant="contained" fullWidth disabled={busy} sx={{ mt: 2, height: 52 }}>{tr('Verify')}</Button>
        <Button sx={{ mt: 1 }} onClick={() => navigation.go('/login')}>{tr('Back to sign in')}</Button>
      </Box>
    </PageScaffold>
  );
}
