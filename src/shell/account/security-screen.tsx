import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Download from '@mui/icons-material/Download';
import Lock from '@mui/icons-material/Lock';
import PhonelinkLock from '@mui/icons-material/PhonelinkLock';
import { tr } from '../../client/core/i18n/tr';
import { authRepositoryProvider } from '../../client/core/providers/auth-repository-provider';
import { useAuthController, useCurrentUser } from '../../client/core/providers/app-hooks';
import { AppCard, insets } from '../../ui/app-card';
import { useAppNavigation } from '../../ui/navigation';
import { PageScaffold } from '../../ui/page-scaffold';
import { SectionHeader } from '../../ui/section-header';
import { useStillShown } from '../../ui/use-still-shown';
import { showMyDataDialog } from './my-data-dialog';
import { requestDeletion, showMyData, toggleTwoFactor, type SecurityDeps } from './security-actions';
import { paths } from '../../ui/routes/paths';

/** Two-factor sign-in, the password, the export of the stored data and the deletion request. */
export function SecurityScreen() {
  const user = useCurrentUser();
  const auth = useAuthController();
  const repository = useAtomValue(authRepositoryProvider);
  const navigation = useAppNavigation();
  const shown = useStillShown();
  const deps: SecurityDeps = { repository, auth, stillShown: () => shown.current };
  const twoFactorLabel = tr('Two-factor sign-in');

  return (
    <PageScaffold title={tr('Security and data')}>
      {user !== null && (
        <Box sx={{ py: 2 }}>
          <SectionHeader title={tr('Sign-in')} />
          <AppCard padding={insets(0, 0)}>
            <List disablePadding>
              <ListItem
                divider
                secondaryAction={
                  <Switch
                    edge="end"
                    checked={user.twoFa}
                    onChange={(event) => void toggleTwoFactor(deps, event.target.checked)}
                    slotProps={{ input: { 'aria-label': twoFactorLabel } }}
                  />
                }
              >
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <PhonelinkLock />
                </ListItemIcon>
                <ListItemText primary={twoFactorLabel} secondary={tr('Ask for a one-time code after the password.')} />
              </ListItem>
              <ListItem disablePadding>
              <ListItemButton onClick={() => navigation.push(paths.password)}>
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <Lock />
                </ListItemIcon>
                <ListItemText primary={tr('Change password')} />
                <ChevronRight />
              </ListItemButton>
              </ListItem>
            </List>
          </AppCard>
          <SectionHeader title={tr('Your data')} />
          <AppCard>
            <Typography sx={{ mb: 1.5 }}>{tr('See what is stored about your account.')}</Typography>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Button variant="outlined" startIcon={<Download />} onClick={() => void showMyData(deps, showMyDataDialog)}>
                {tr('Export my data')}
              </Button>
              <Button
                variant="outlined"
                startIcon={<DeleteOutlined />}
                onClick={() => void requestDeletion(deps)}
                color="error"
              >
                {tr('Request account deletion')}
              </Button>
            </Box>
          </AppCard>
        </Box>
      )}
    </PageScaffold>
  );
}
