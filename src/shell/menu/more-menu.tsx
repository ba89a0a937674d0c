/*
 * Renders the scrolling menu page: the language switch, a card of links for each visible group and
 * the sign-out button. Which entries appear is settled by visibleMenuGroups for the current user;
 * the page itself adds the unread badge and pushes an entry's route on a tap. Signing out runs in
 * a fixed order, from the logout through clearing the home view to the login page.
 */
import { Fragment } from 'react';
import { useSetAtom } from 'jotai';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Logout from '@mui/icons-material/Logout';
import { tr } from '../../client/core/i18n/tr';
import { homeViewProvider, useAuthController, useCurrentUser, useUnreadNotificationCount } from '../../client/core/providers';
import { AppCard, insets } from '../../ui/app-card';
import { useAppNavigation } from '../../ui/navigation';
import { SectionHeader } from '../../ui/section-header';
import { useStillShown } from '../../ui/use-still-shown';
import { LanguageToggle } from './language-toggle';
import { visibleMenuGroups } from './menu-entries';
import { paths } from '../../ui/routes/paths';

/** The "More" tab: every module without a tab of its own, as the role and permissions allow. */
export function MoreMenu() {
  const user = useCurrentUser();
  const unread = useUnreadNotificationCount();
  const navigation = useAppNavigation();
  const auth = useAuthController();
  const setHomeView = useSetAtom(homeViewProvider);
  const shown = useStillShown();
  // Has to stay below the hooks, as React needs the same hooks in the same order at each render,
  // including one where the user has become null. After it, the user can be passed on as non-null.
  if (user === null) return null;

  const signOutFromMenu = async () => {
    // Awaited so that the home view and the page change only after the logout has finished. If it
    // rejects, neither of the next two steps runs.
    await auth.logout();
    // The atom lives outside this component, so it is cleared even if the menu has gone from the
    // screen; otherwise the old choice would stay in it.
    setHomeView(null);
    // Read from the ref after the await, so it tells whether the menu is shown now and not when
    // the button was tapped. If it has gone, the navigation is left alone.
    if (shown.current) navigation.go(paths.login);
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: '14px' }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{tr('Language')}</Typography>
        <LanguageToggle onAppBar={false} />
      </Box>
      {visibleMenuGroups(user).map((group) => (
        <Fragment key={group.title}>
          <SectionHeader title={group.title} />
          <AppCard padding={insets(0, 0)} margin={insets(16, 6)}>
            <List disablePadding>
              {group.entries.map((entry, index) => {
                const Icon = entry.icon;
                // Matched by route because the label changes with the language. At 0 unread the
                // row keeps its chevron like the others. At 1200 the badge reads 999+ owing to its
                // max, while the aria-label still gets the full number.
                const badge = entry.route === paths.notifications && unread > 0;
                // The last row gets no divider: in a group of 7, the rows with index 0 to 5 have
                // one.
                return (
                  // A list holds list items only: the rule between rows is the item's own border.
                  <ListItem key={entry.route} disablePadding divider={index < group.entries.length - 1}>
                    <ListItemButton
                      onClick={() => navigation.push(entry.route)}
                      aria-label={badge ? tr('{n} unread notifications', { n: unread }) : undefined}
                    >
                      <ListItemIcon sx={{ minWidth: 40 }}>
                        <Icon sx={{ color: entry.color ?? 'primary.main' }} />
                      </ListItemIcon>
                      <ListItemText primary={entry.label} slotProps={{ primary: { sx: { fontWeight: 600 } } }} />
                      {badge ? (
                        <Badge badgeContent={unread} color="error" max={999} sx={{ mr: 1.5 }} />
                      ) : (
                        <ChevronRight sx={{ color: 'text.secondary' }} />
                      )}
                    </ListItemButton>
                  </ListItem>
                );
              })}
            </List>
          </AppCard>
        </Fragment>
      ))}
      <Box sx={{ p: 2 }}>
        <Button variant="outlined" color="error" fullWidth startIcon={<Logout />} onClick={() => void signOutFromMenu()}>
          {tr('Sign out')}
        </Button>
      </Box>
      <Box sx={{ height: 96 }} />
    </Box>
  );
}
