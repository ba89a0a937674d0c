import { useSetAtom } from 'jotai';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Lock from '@mui/icons-material/Lock';
import Logout from '@mui/icons-material/Logout';
import Settings from '@mui/icons-material/Settings';
import Shield from '@mui/icons-material/Shield';
import { tr } from '../../client/core/i18n/tr';
import { homeViewProvider } from '../../client/core/providers/app-atoms';
import { useAuthController, useCurrentUser } from '../../client/core/providers/app-hooks';
import { initialsOf } from '../../client/core/records/initials-of';
import { AppCard } from '../../ui/app-card';
import { InfoRow } from '../../ui/info-row';
import { useAppNavigation } from '../../ui/navigation';
import { PageScaffold } from '../../ui/page-scaffold';
import { SectionHeader } from '../../ui/section-header';
import { TintChip } from '../../ui/tint-chip';
import { useStillShown } from '../../ui/use-still-shown';
import { accountFacts, roleLine, roleModuleChips } from './account-facts';
import { paths } from '../../ui/routes/paths';
import { typeScale } from '../../ui/theme/type-scale';

/** The signed-in user's data, what the role may open, and the way to password, security, settings and out. */
export function AccountScreen() {
  const user = useCurrentUser();
  const auth = useAuthController();
  const setHomeView = useSetAtom(homeViewProvider);
  const navigation = useAppNavigation();
  const shown = useStillShown();

  // No confirmation: signing out loses nothing that signing in again does not bring back.
  const signOut = async () => {
    await auth.logout();
    setHomeView(null);
    if (shown.current) navigation.go(paths.login);
  };

  return (
    <PageScaffold title={tr('My account')}>
      {user !== null && (
        <Box sx={{ py: 2, display: 'flex', flexDirection: 'column' }}>
          <Avatar sx={{ width: 80, height: 80, alignSelf: 'center', fontSize: typeScale.timer, fontWeight: 800, bgcolor: 'primary.main' }}>
            {initialsOf(user)}
          </Avatar>
          <Typography variant="h6" component="p" sx={{ fontWeight: 800, textAlign: 'center', mt: 1.5, px: 2 }}>
            {user.name}
          </Typography>
          <Typography sx={{ textAlign: 'center', color: 'text.secondary', px: 2 }}>{roleLine(user)}</Typography>
          <AppCard>
            {accountFacts(user).map((fact) => (
              <InfoRow key={fact.label} label={fact.label} value={fact.value} />
            ))}
          </AppCard>
          <SectionHeader title={tr('What my role can open')} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', px: 2 }}>
            {roleModuleChips(user).map((chip) => (
              <TintChip key={chip} label={chip} />
            ))}
          </Box>
          {user.role !== 'admin' && user.modules.length === 0 && (
            <Typography sx={{ px: 2, color: 'text.secondary' }}>{tr('The phone app: scan, report, jobs and meters.')}</Typography>
          )}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, mt: 3 }}>
            <Button variant="outlined" startIcon={<Lock />} onClick={() => navigation.push(paths.password)}>
              {tr('Change password')}
            </Button>
            <Button variant="outlined" startIcon={<Shield />} onClick={() => navigation.push(paths.security)}>
              {tr('Security and data')}
            </Button>
            <Button variant="outlined" startIcon={<Settings />} onClick={() => navigation.push(paths.settings)}>
              {tr('Settings')}
            </Button>
            <Button variant="contained" startIcon={<Logout />} onClick={() => void signOut()} sx={{ mt: 1 }}>
              {tr('Sign out')}
            </Button>
          </Box>
        </Box>
      )}
    </PageScaffold>
  );
}
