/*
 * Asks for the one-time code and hands it to the auth controller, moving to the home page when the
 * check succeeds. The typed code and the last error are local state, while the demo code comes
 * from the shared auth state. The header has no back arrow, so the button at the bottom of the
 * form is the page's own way back to sign-in.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import PhonelinkLock from '@mui/icons-material/PhonelinkLock';
import { tr } from '../../client/core/i18n/tr';
import { useAuthController, useAuthState } from '../../client/core/providers';
import { useAppNavigation } from '../../ui/navigation';
import { PageScaffold } from '../../ui/page-scaffold';
import { PageForm } from '../../ui/forms/page-form';
import { useAction } from '../../ui/actions/use-action';
import { OutlinedTextField } from '../../ui/outlined-text-field';
import { typeScale } from '../../ui/theme/type-scale';

/** The second sign-in step: the 6-digit code (the demo server discloses it). */
export function TwoFactorScreen() {
  const auth = useAuthController();
  // Null hides the hint line. A code that is present is only displayed, and the user still has to
  // type it into the field.
  const { demoCode } = useAuthState();
  const navigation = useAppNavigation();
  const action = useAction();
  const [code, setCode] = useState('');
  // Holds the failure text for the alert under the field; null means that no alert is rendered.
  const [error, setError] = useState<string | null>(null);

  const verify = async () => {
    // Clears the previous failure first, so an old message does not stand beside an attempt that
    // is still running.
    setError(null);
    await action.run(() => auth.verifyOtp(code), {
      bump: false,
      onError: setError,
      // Uses `go`, as the button back to sign-in does, where the sign-in page uses `push` for its
      // side pages.
      navigate: (_user, nav) => nav.go('/home'),
    });
  };

  return (
    <PageScaffold title={tr('Two-factor sign-in')} showBack={false}>
      <PageForm padding={20} gap={0} centered onSubmit={verify}>
        <PhonelinkLock fontSize="hero" sx={{ color: 'primary.main', alignSelf: 'center' }} />
        <Typography sx={{ mt: 2 }}>{tr('Enter the 6-digit code we sent you.')}</Typography>
        {demoCode !== null && (
          <Typography sx={{ fontWeight: 700, mt: 1 }}>{tr('Demo: use the code {code}', { code: demoCode })}</Typography>
        )}
        <OutlinedTextField
          label={tr('Code')}
          required
          value={code}
          onChange={setCode}
          digits={6}
          autoComplete="one-time-code"
          sx={{ mt: 2.5 }}
          slotProps={{ htmlInput: { style: { textAlign: 'center', fontSize: typeScale.display, letterSpacing: 8 } } }}
        />
        {error !== null && (
          <Typography role="alert" sx={{ color: 'error.main', fontWeight: 600, mt: 1.5 }}>{error}</Typography>
        )}
        <Button type="submit" variant="contained" fullWidth disabled={action.busy} sx={{ mt: 2, height: 52 }}>{tr('Verify')}</Button>
        <Button sx={{ mt: 1 }} onClick={() => navigation.go('/login')}>{tr('Back to sign in')}</Button>
      </PageForm>
    </PageScaffold>
  );
}
