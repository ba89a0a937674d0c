import { useState } from 'react';
import { useAtom } from 'jotai';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import Search from '@mui/icons-material/Search';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import SpaceDashboardOutlined from '@mui/icons-material/SpaceDashboardOutlined';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { homeViewProvider, useBrandName, useUnreadNotificationCount } from '../../client/core/providers';
import { User, type HomeView } from '../../client/core/records/user';
import { freeText, oneLine } from '../../ui/list-card';
import { useAppNavigation } from '../../ui/navigation';
import { PlantLogo } from '../../ui/plant-logo';
import { LanguageToggle } from '../menu/language-toggle';
import { useMediaQuery } from '../../ui/use-media-query';

type HomeAppBarProps = { readonly user: User; readonly view: HomeView };

/** Brand, user and the global actions: language (wide screens), search, view switch and notifications. */
export function HomeAppBar({ user, view }: HomeAppBarProps) {
  const navigation = useAppNavigation();
  const brand = useBrandName();
  const unread = useUnreadNotificationCount();
  const [, setHomeView] = useAtom(homeViewProvider);
  const wide = useMediaQuery('(min-width:430px)');
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const views = User.availableViews(user);
  return (
    <AppBar>
      {/* The bell's unread badge stays clear of the corner's "DEMO" band. */}
      <Toolbar sx={{ pl: '12px', pr: '48px', pt: 'env(safe-area-inset-top)' }}>
        <PlantLogo size={30} onDark />
        <Box sx={{ ml: '10px', flex: 1, minWidth: 0 }}>
          <Typography variant="headline" component="h1" {...freeText} sx={{ fontWeight: 900, lineHeight: 1.2, ...oneLine }}>{brand}</Typography>
          <Typography variant="micro" {...freeText} sx={{ fontWeight: 400, ...oneLine }}>{`${user.name} · ${keyLabel(user.role)}`}</Typography>
        </Box>
        {wide && (
          <Box sx={{ mr: '4px' }}>
            <LanguageToggle onAppBar />
          </Box>
        )}
        <Tooltip title={tr('Search')}>
          <IconButton color="inherit" aria-label={tr('Search')} onClick={() => navigation.push('/search')}>
            <Search />
          </IconButton>
        </Tooltip>
        {views.length > 1 && (
          <>
            <Tooltip title={tr('Switch view')}>
              <IconButton color="inherit" aria-label={tr('Switch view')} sx={{ p: 1 }} onClick={(event) => setMenuAnchor(event.currentTarget)}>
                <SwapHoriz />
              </IconButton>
            </Tooltip>
            <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
              {views.map((option) => (
                <MenuItem
                  key={option}
                  disabled={option === view}
                  onClick={() => {
                    setMenuAnchor(null);
                    setHomeView(option);
                  }}
                >
                  <ListItemIcon sx={{ minWidth: 30 }}>
                    {option === 'dashboard' ? <SpaceDashboardOutlined fontSize="tile" /> : <PhoneAndroid fontSize="tile" />}
                  </ListItemIcon>
                  {option === 'dashboard' ? tr('Dashboard') : tr('Home')}
                </MenuItem>
              ))}
            </Menu>
          </>
        )}
        <Tooltip title={tr('Notifications')}>
          {/* The count is in the name itself: a name's words in brackets are dropped by voice control. */}
          <IconButton
            color="inherit"
            aria-label={unread > 0 ? tr('{n} unread notifications', { n: unread }) : tr('Notifications')}
            onClick={() => navigation.push('/notifications')}
          >
            <Badge badgeContent={unread} color="error" invisible={unread < 1} max={999}>
              <NotificationsOutlined />
            </Badge>
          </IconButton>
        </Tooltip>
      </Toolbar>
    </AppBar>
  );
}
