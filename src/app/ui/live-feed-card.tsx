/*
 * Shows a card with the newest notifications in short form and a button that opens the full list.
 * The live query's result picks one of four bodies: a spinner, an error text, an empty text or up
 * to six rows. That body is placed under a fixed header, so the title and the button stay usable
 * whatever state the query is in.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { formatTime } from '../../client/core/format/index';
import { tr } from '../../client/core/i18n/tr';
import { AppCard } from './app-card';
import { oneLine } from './list-card';
import { LiveDot } from './live-dot';
import { useAppNavigation } from './navigation';
import { useLiveNotifications } from '../../client/core/providers/notification-queries';
import { notificationTypeIcon } from './notification-type-icon';

/** The newest notifications as a live feed, with the way to the inbox. */
export function LiveFeedCard() {
  const navigation = useAppNavigation();
  const feed = useLiveNotifications();
  let body;
  // Data is tested before the status, so a list that has already arrived stays on screen even if a
  // later refresh fails; the error text appears only when there has never been data.
  if (feed.data === undefined) {
    body = feed.status === 'error'
      ? <Typography sx={{ color: 'text.secondary', py: 1 }}>{tr('Could not load this')}</Typography>
      : <Box sx={{ p: '12px', display: 'flex', justifyContent: 'center' }}><CircularProgress size={22} /></Box>;
  } else if (feed.data.length === 0) {
    body = <Typography sx={{ color: 'text.secondary', py: 1 }}>{tr('Nothing here yet')}</Typography>;
  } else {
    // Takes the first six in the order the query delivers them, without sorting here: nine
    // notifications give six rows, two give two. The row key includes the index because two
    // notifications may carry the same title.
    body = feed.data.slice(0, 6).map((notification, index) => {
      // The capital letter is needed: JSX treats a lowercase tag name as an HTML element instead
      // of this variable's component.
      const Icon = notificationTypeIcon(notification.type);
      const time = notification.createdAt ? formatTime(notification.createdAt) : '';
      return (
        <Box key={`${index}-${notification.title}`} sx={{ display: 'flex', alignItems: 'center', py: '6px', gap: '12px' }}>
          <Avatar sx={(theme) => ({ width: 32, height: 32, backgroundColor: alpha(theme.palette.primary.main, 0.12) })}>
            <Icon sx={{ fontSize: 17, color: 'primary.main' }} />
          </Avatar>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography sx={{ fontSize: 14, fontWeight: notification.read ? 500 : 800, ...oneLine }}>{notification.title}</Typography>
            <Typography sx={{ fontSize: 12.5, color: 'text.secondary', ...oneLine }}>{`${notification.body} · ${time}`}</Typography>
          </Box>
        </Box>
      );
    });
  }
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <LiveDot />
        <Typography sx={{ fontWeight: 800, ml: 1, flex: 1 }}>{tr('Live')}</Typography>
        <Button size="small" onClick={() => navigation.push('/notifications')}>{tr('All notifications')}</Button>
      </Box>
      {body}
    </AppCard>
  );
}
