/*
 * Lists the notifications from useNotifications as cards and offers one button that marks them all
 * read. ListPage receives the hook's result as it is and calls the row renderer for the cards, or
 * uses the "caught up" text when the list is empty. The button's work goes through useAction,
 * whose busy flag also disables it. The screen keeps no copy of the list, so a card changes its
 * look only when the hook delivers new records.
 */
import { createElement } from 'react';
import { useStore } from 'jotai';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import { formatDateAndTime } from '../../client/core/format/format-date-and-time';
import { tr } from '../../client/core/i18n/tr';
import type { Notification } from '../../client/core/records/reference';
import { messagingRepositoryProvider, useNotifications } from '../../client/core/providers';
import { useAction } from '../../ui/actions/use-action';
import { ListPage } from '../../ui/list-page';
import { notificationTypeIcon } from '../../ui/notification-type-icon';
import { PageActions } from '../../ui/page-frame';

/**
 * The icon component is picked at run time from the notification's type, so it goes through
 * createElement: a JSX tag cannot be a call expression. The text column needs minWidth 0, because
 * a flex item otherwise refuses to shrink below its content and a long unbroken title would push
 * the card wider.
 */
function NotificationRow({ notification }: { readonly notification: Notification }) {
  // One flag drives all the unread styling: avatar tint 0.16 instead of 0.06, primary icon colour,
  // title weight 900 instead of 500, and the data-unread attribute.
  const unread = !notification.read;
  return (
    <Card sx={{ mb: '8px' }} data-unread={unread}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '16px', px: 2, py: '12px' }}>
        <Avatar sx={(theme) => ({ backgroundColor: alpha(theme.palette.primary.main, unread ? 0.16 : 0.06) })}>
          {createElement(notificationTypeIcon(notification.type), { sx: { color: unread ? 'primary.main' : 'text.secondary' } })}
        </Avatar>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography sx={{ fontWeight: unread ? 900 : 500, overflowWrap: 'anywhere' }}>{notification.title}</Typography>
          <Typography sx={{ fontSize: 13.5, color: 'text.secondary', overflowWrap: 'anywhere' }}>{notification.body}</Typography>
          <Typography sx={{ fontSize: 13.5, color: 'text.secondary' }}>{formatDateAndTime(notification.createdAt)}</Typography>
        </Box>
      </Box>
    </Card>
  );
}

/** The signed-in user's notifications, unread ones in bold, all marked read in one step. */
export function NotificationsScreen() {
  // The click handler reads the repository from this store when it runs, so the screen uses the
  // one current at that moment without subscribing to the provider.
  const store = useStore();
  // Rows are keyed by their index, so a new entry at the top makes React reuse cards by position.
  // That works while NotificationRow holds no state of its own; state added there would stay with
  // the position, not the notification.
  const notifications = useNotifications();
  const action = useAction();
  return (
    <>
      <PageActions>
        {/* At most half the bar, taking a second line, so a one-word title ("Notifikasi") keeps its end at 360 px. */}
        <Button
          color="inherit"
          disabled={action.busy}
          sx={{ maxWidth: '50%', lineHeight: 1.2 }}
          onClick={() => void action.run(() => store.get(messagingRepositoryProvider).markAllRead())}
        >
          {tr('Mark all read')}
        </Button>
      </PageActions>
      <ListPage
        value={notifications}
        empty={{ title: tr('You are all caught up'), icon: NotificationsNoneOutlined }}
        rowsSx={{ p: '12px' }}
        row={(notification, index) => <NotificationRow key={index} notification={notification} />}
      />
    </>
  );
}
