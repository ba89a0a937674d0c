import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Person from '@mui/icons-material/Person';
import Lock from '@mui/icons-material/Lock';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useStore } from 'jotai';
import { tr } from '../../client/core/i18n/tr';
import { useAuthController, useSettings } from '../../client/core/providers/app-hooks';
import { sampleTagline, useBrandName, useBusinessProfile } from '../../client/core/providers/business-profile';
import { mixColors } from '../../ui/mix-colors';
import { OutlinedTextField } from '../../ui/outlined-text-field';
import { useAppNavigation } from '../../ui/navigation';
import { PlantLogo } from '../../ui/plant-logo';
import { LanguageToggle } from '../menu/language-toggle';
import { preloadHome } from '../home/preload-home';
import { useAction } from '../../ui/actions/use-action';
import { demoAccounts } from './demo-accounts';
import { useReleaseLazyCodeWhenShown } from '../first-run/release-lazy-code';

/** The sign-in page: typed credentials or a demo account per role. */
export function SignInScreen() {
  useReleaseLazyCodeWhenShown();
  const theme = useTheme();
  const auth = useAuthController();
  const store = useStore();
  const navigation = useAppNavigation();
  const brand = useBrandName();
  const profile = useBusinessProfile().data;
  const language = useSettings().language;
  const action = useAction();
  const busy = action.busy;
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const passwordInput = useRef<HTMLInputElement>(null);

  const signIn = (givenUsername?: string, givenPassword?: string) => {
    setError(null);
    // Nothing is shown yet for the revision to refresh. The failure shows inside the card, not in the
    // message bar.
    return action.run(() => auth.login(givenUsername ?? username, givenPassword ?? password), {
      bump: false,
      onError: setError,
      onDone: (signedIn) => {
        // The home data is asked for while the home page renders, not after.
        const user = auth.state.user;
        if (!signedIn || user === null) return;
        // Its code came with the home page's, on the form's first touch; a failed download is the home
        // page's to report.
        void import('../home/home-tab-queries')
          .then((home) => home.prefetchHomeData(store, user))
          .catch(() => undefined);
      },
      navigate: (signedIn, nav) => nav.go(signedIn ? '/home' : '/otp'),
    });
  };

  // The brand colour itself, in both themes: the dark theme's lightened primary would wash out the white texts.
  const primary = theme.palette.scheme.brand;
  return (
    <Box
      sx={{
        // Grows with a form taller than the screen, so the brand ground stays behind every demo chip.
        flex: '1 0 auto',
        minHeight: '100%',
        background: `linear-gradient(135deg, ${primary}, ${mixColors(primary, '#000000', 0.5)})`,
        display: 'flex',
        justifyContent: 'center',
        // "safe": a form taller than the screen starts at the top instead of being cut off above it.
        alignItems: 'safe center',
        px: 2,
        py: 3,
        pt: 'calc(24px + env(safe-area-inset-top))',
      }}
    >
      <Box sx={{ width: '100%', maxWidth: 440, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ alignSelf: 'flex-end', mr: 5 }}>
          <LanguageToggle onAppBar />
        </Box>
        <Box sx={{ mt: 1 }}>
          <PlantLogo size={68} onDark />
        </Box>
        <Typography variant="brandTitle" component="h1" sx={{ color: '#FFFFFF', fontWeight: 900, mt: 1.5, textAlign: 'center' }}>
          {brand}
        </Typography>
        {/* The form never waits for the plant's profile: the sample plant's tagline shows with it, the
            profile's replaces it when it arrives (one an admin saved during the session too), in room kept
            for two lines, so the form below does not move. */}
        <Typography
          sx={{
            color: 'rgba(255, 255, 255, 0.7)',
            textAlign: 'center',
            mt: 0.5,
            lineHeight: 1.5,
            minHeight: '3em',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {profile === undefined
            ? sampleTagline(language)
            : profile.tagline !== '' ? profile.tagline : tr('Machine maintenance, planned and tracked')}
        </Typography>
        <Card
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void signIn();
          }}
          onFocusCapture={preloadHome}
          onPointerDownCapture={preloadHome}
          sx={{ width: '100%', mt: 2.5, p: 2.5, borderRadius: '20px', boxShadow: '0 10px 30px rgba(0, 0, 0, 0.25)' }}
        >
          <Typography component="h2" variant="h6" sx={{ fontWeight: 800, mb: 2 }}>{tr('Sign in')}</Typography>
          <OutlinedTextField
            fullWidth
            label={tr('Username')}
            required
            value={username}
            onChange={setUsername}
            autoComplete="username"
            autoCapitalize="none"
            onKeyDown={(event) => {
              // The keyboard's action key on the user name moves on to the password; only the password signs in.
              if (event.key !== 'Enter') return;
              event.preventDefault();
              passwordInput.current?.focus();
            }}
            slotProps={{
              htmlInput: { enterKeyHint: 'next' },
              input: { startAdornment: <InputAdornment position="start"><Person /></InputAdornment> },
            }}
            sx={{ mb: 1.5 }}
          />
          <OutlinedTextField
            fullWidth
            label={tr('Password')}
            required
            value={password}
            onChange={setPassword}
            type={hidden ? 'password' : 'text'}
            autoComplete="current-password"
            inputRef={passwordInput}
            slotProps={{
              htmlInput: { enterKeyHint: 'go' },
              input: {
                startAdornment: <InputAdornment position="start"><Lock /></InputAdornment>,
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton aria-label={tr('Show password')} title={tr('Show password')} onClick={() => setHidden(!hidden)} edge="end">
                      {hidden ? <Visibility /> : <VisibilityOff />}
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
          {error !== null && (
            <Typography role="alert" sx={{ color: 'error.main', fontWeight: 600, mt: 1.5 }}>{error}</Typography>
          )}
          <Button type="submit" variant="contained" fullWidth disabled={busy} sx={{ mt: 2, height: 52 }}>
            {busy ? <CircularProgress size={20} thickness={5} sx={{ color: '#FFFFFF' }} aria-label={tr('Sign in')} /> : tr('Sign in')}
          </Button>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1, gap: 1 }}>
            <Button size="small" onClick={() => navigation.push('/forgot')}>{tr('Forgot password?')}</Button>
            <Button size="small" onClick={() => navigation.push('/register')} sx={{ textAlign: 'right' }}>
              {tr('Create an operator account')}
            </Button>
          </Box>
        </Card>
        <Typography sx={{ color: '#FFFFFF', fontWeight: 700, mt: 3, mb: 1.5, textAlign: 'center' }}>
          {tr('Try a demo account (username = password)')}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }} onPointerDownCapture={preloadHome}>
          {demoAccounts().map((account) => {
            const Icon = account.icon;
            return (
              <Chip
                key={account.username}
                icon={<Icon />}
                label={`${account.roleLabel}  (${account.username})`}
                disabled={busy}
                onClick={() => void signIn(account.username, account.username)}
                sx={{
                  backgroundColor: 'background.paper',
                  color: 'text.primary',
                  fontWeight: 600,
                  whiteSpace: 'pre',
                  '& .MuiChip-icon': { color: 'primary.main' },
                  '&.Mui-disabled': { opacity: 0.6 },
                }}
              />
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
