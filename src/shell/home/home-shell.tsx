import { Suspense, useEffect, useState } from 'react';
import { useAtomValue } from 'jotai';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { alpha, useTheme } from '@mui/material/styles';
import { homeViewProvider, useCurrentUser } from '../../client/core/providers';
import { User, type HomeView } from '../../client/core/records/user';
import { useFirstRunTour } from '../first-run/first-run-tour';
import { HomeAppBar } from './home-app-bar';
import { preloadPageFrame } from '../router/stack-navigator';
import { tabsForView } from './shell-tabs';

/** The chosen view when the user has it, else the user's first view. */
export function viewOf(user: User, chosen: HomeView | null): HomeView {
  const views = User.availableViews(user);
  return chosen !== null && views.includes(chosen) ? chosen : (views[0] ?? 'home');
}

/** Where every signed-in user lands: the app bar, the tabs of the user's view and the body of the selected one. */
export function HomeShell() {
  const theme = useTheme();
  const user = useCurrentUser();
  const chosen = useAtomValue(homeViewProvider);
  const [tabIndex, setTabIndex] = useState(0);
  const [lastView, setLastView] = useState('');
  useFirstRunTour();
  useEffect(preloadPageFrame, []);
  if (user === null) return null;

  const view = viewOf(user, chosen);
  if (view !== lastView) {
    // A view switch opens the new view on its first tab.
    setLastView(view);
    setTabIndex(0);
  }
  const tabs = tabsForView(user, view);
  // A reload of the user that takes the selected tab away selects the first one for good.
  if (tabIndex >= tabs.length) setTabIndex(0);
  const selected = tabIndex < tabs.length ? tabIndex : 0;
  const indicator = alpha(theme.palette.secondary.main, 0.22);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <HomeAppBar user={user} view={view} />
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {tabs.map((tab, index) => (
          <Box
            key={`${view}-${tab.label}`}
            inert={index !== selected}
            aria-hidden={index !== selected}
            // Focusable, so a keyboard can scroll a tab that holds nothing else to focus while it loads.
            tabIndex={index === selected ? 0 : -1}
            sx={{
              position: 'absolute',
              inset: 0,
              '&:focus': { outline: 'none' },
              overflowY: 'auto',
              overscrollBehavior: 'contain',
              // The selected tab inherits its page's visibility: a page covered by a pushed one stays hidden.
              visibility: index === selected ? 'inherit' : 'hidden',
              // A tab not shown is still built but not laid out: the tabs a view builds behind its first one
              // would otherwise be laid out and measured with it, holding up a tap on the one shown.
              contentVisibility: index === selected ? 'visible' : 'hidden',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <Suspense fallback={null}>{tab.body}</Suspense>
          </Box>
        ))}
      </Box>
      <Paper square elevation={0} sx={{ borderTop: 1, borderColor: 'divider' }}>
        <BottomNavigation component="nav" showLabels value={selected} onChange={(_event, index: number) => setTabIndex(index)}>
          {tabs.map((tab, index) => {
            const Icon = index === selected ? tab.selectedIcon : tab.icon;
            return (
              <BottomNavigationAction
                key={tab.label}
                label={tab.label}
                value={index}
                icon={
                  <Box sx={{ px: '18px', py: '3px', borderRadius: '16px', backgroundColor: index === selected ? indicator : 'transparent', display: 'flex' }}>
                    <Icon />
                  </Box>
                }
                sx={{ minWidth: 0, px: 0.5, '&.Mui-selected': { color: 'text.primary' } }}
              />
            );
          })}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
