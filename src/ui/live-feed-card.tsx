import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { formatTime } from '../client/core/format/format-time';
import { tr } from '../client/core/i18n/tr';
import type { Notification } from '../client/core/records/reference';
import { AppCard } from './app-card';
import { AsyncValueView, type AsyncValue } from './async-value-view';
import { freeText, oneLine } from './list-card';
import { LiveDot } from './live-dot';
import { useAppNavigation } from './navigation';
import { paths } from './routes/paths';
import { useLiveNotifications } from '../client/core/providers/notification-queries';
import { notificationTypeIcon } from './notification-type-icon';

function FeedRows({ notifications }: { readonly notifications: readonly Notification[] }) {
  const rows = notifications.slice(0, 6).map((notification, index) => {
    const Icon = notificationTypeIcon(notification.type);
    const time = notification.createdAt ? formatTime(notification.createdAt) : '';
    return (
      <Box key={`${index}-${notification.title}`} role="listitem" sx={{ display: 'flex', alignItems: 'center', py: '6px', gap: '12px' }}>
        <Avatar sx={(theme) => ({ width: 32, height: 32, backgroundColor: alpha(theme.palette.primary.main, 0.12) })}>
          <Icon fontSize="cardMark" sx={{ color: 'primary.main' }} />
        </Avatar>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography variant="rowText" {...freeText} sx={{ fontWeight: notification.read ? 500 : 800, ...oneLine }}>{notification.title}</Typography>
          {/* A long body gives way; the time beside it stays whole. */}
          <Typography variant="cardMeta" component="div" sx={{ color: 'text.secondary', display: 'flex', minWidth: 0 }}>
            <Box component="span" {...freeText} sx={{ minWidth: 0, ...oneLine }}>{notification.body}</Box>
            <Box component="span" sx={{ flexShrink: 0, whiteSpace: 'pre' }}>{` · ${time}`}</Box>
          </Typography>
        </Box>
      </Box>
    );
  });
  return <Box role="list">{rows}</Box>;
}

/**
 * The newest notifications as a live feed, with the way to the inbox. A failed first poll shows "Could not
 * load this" with "Try again" (which polls at once); a failed later poll keeps the last list, the next poll
 * brings news again.
 */
export function LiveFeedCard() {
  const navigation = useAppNavigation();
  const feed = useLiveNotifications();
  const shown: AsyncValue<readonly Notification[]> = feed.data === undefined ? feed : { status: 'success', data: feed.data, error: null };
  return (
    <AppCard label={tr('Live')}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <LiveDot />
        <Typography sx={{ fontWeight: 800, ml: 1, flex: 1 }}>{tr('Live')}</Typography>
        <Button size="small" onClick={() => navigation.push(paths.notifications)}>{tr('All notifications')}</Button>
      </Box>
      <AsyncValueView
        value={shown}
        // The feed does not follow the data revision: "Try again" polls it.
        retry={() => void feed.refetch()}
        isEmpty={(notifications) => notifications.length === 0}
        data={(notifications) => <FeedRows notifications={notifications} />}
      />
    </AppCard>
  );
}
