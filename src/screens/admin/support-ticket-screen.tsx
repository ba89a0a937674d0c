/*
 * Shows one support ticket as a chat and posts replies to it. The screen picks the ticket out of
 * the loaded list by its id, and the thread below it draws the messages and owns the reply draft.
 * A sent reply isn't added to the thread locally: it appears once the ticket list has been read
 * again. Which side a bubble takes depends on both the message's sender and the viewer's role.
 */
import { useState } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import Send from '@mui/icons-material/Send';
import { useAction } from '../../ui/actions/use-action';
import { AsyncValueView } from '../../ui/async-value-view';
import { StatusChip } from '../../ui/status-chips';
import { formatDate } from '../../client/core/format/format-date';
import { formatTime } from '../../client/core/format/format-time';
import { tr } from '../../client/core/i18n/tr';
import { messagingRepositoryProvider, useCurrentUser, useTickets } from '../../client/core/providers';
import type { SupportTicket, TicketMessage } from '../../client/core/records/support-ticket';
import type { User } from '../../client/core/records/user';
import { isOwnSide, isSupportMessage } from './tickets/ticket-sides';
import { OutlinedTextField } from '../../ui/outlined-text-field';

/** One ticket's thread, read from the shared ticket list, with the reply bar at its foot. */
export function SupportTicketScreen({ id }: { readonly id: number }) {
  // Uses the same list as the tickets page, so a refresh of that list also updates an open thread.
  const tickets = useTickets();
  const viewer = useCurrentUser();
  return (
    <AsyncValueView
      value={tickets}
      data={(list) => {
        const ticket = list.find((candidate) => candidate.id === id);
        // A missing viewer ends here too, since without a role the thread can't tell which
        // messages are the viewer's own side. An id that doesn't exist and a ticket the user isn't
        // given look the same.
        if (ticket === undefined || viewer === null) {
          return <Typography sx={{ p: 4, textAlign: 'center' }}>{tr('Ticket not found')}</Typography>;
        }
        return <TicketThread ticket={ticket} viewer={viewer} />;
      }}
    />
  );
}

function TicketThread({ ticket, viewer }: { readonly ticket: SupportTicket; readonly viewer: User }) {
  const repository = useAtomValue(messagingRepositoryProvider);
  const action = useAction();
  // The draft lives in the thread, so a refreshed ticket arriving as a new prop leaves the typed
  // text alone.
  const [reply, setReply] = useState('');

  const sendReply = () => {
    const text = reply.trim();
    // A reply of blanks stops here, before the request and before the field is cleared, so '   '
    // stays as typed.
    if (text === '') return;
    // The field is cleared in onDone rather than right after the click, so the text stays in view
    // while the request runs. The send button is disabled through action.busy for that time, which
    // keeps a double tap from posting twice.
    void action.run(() => repository.reply(ticket.id, text), { onDone: () => setReply('') });
  };

  // The title and the reply bar stay put while only the messages scroll. That needs minHeight 0 on
  // both the column and the message box, because a flex item otherwise refuses to shrink below its
  // content and the bar would be pushed out of view.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, m: '14px' }}>
        <Typography variant="emphasis" sx={{ flex: 1, minWidth: 0, fontWeight: 800, overflowWrap: 'anywhere' }}>
          {`${ticket.number} · ${ticket.subject}`}
        </Typography>
        <StatusChip statusKey={ticket.status} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '14px' }}>
        {ticket.messages.map((message, index) => (
          // Messages are only ever appended, so their place in the thread is a stable key.
          <MessageBubble key={index} message={message} own={isOwnSide(message, viewer)} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, m: '10px', mb: 'calc(10px + env(safe-area-inset-bottom))' }}>
        <OutlinedTextField
          fullWidth
          multiline
          minRows={1}
          maxRows={4}
          placeholder={tr('Write a reply')}
          value={reply}
          onChange={setReply}
          slotProps={{ htmlInput: { 'aria-label': tr('Write a reply') } }}
        />
        <IconButton
          aria-label={tr('Send')}
          onClick={sendReply}
          disabled={action.busy}
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            '&:hover': { bgcolor: 'primary.dark' },
          }}
        >
          <Send />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * The side and tint follow own, but the label follows the sender: a planner sees support messages
 * on the right, still labelled as support. The tint of the other side works out at an alpha of 0.7
 * × 0.5 = 0.35.
 */
function MessageBubble({ message, own }: { readonly message: TicketMessage; readonly own: boolean }) {
  // A message without a time gets an empty line instead of a call to the formatters with null.
  const time = message.createdAt === null ? '' : `${formatDate(message.createdAt)}, ${formatTime(message.createdAt)}`;
  // The data-side attribute has no part in the styling; the tests read it to learn where a bubble
  // sits.
  return (
    <Box sx={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start', mb: '8px' }} data-side={own ? 'own' : 'other'}>
      <Box
        sx={(theme) => ({
          maxWidth: '78%',
          borderRadius: '14px',
          p: '12px',
          backgroundColor: own ? alpha(theme.palette.primary.main, 0.14) : alpha(theme.palette.scheme.outlineVariant, 0.7 * 0.5),
        })}
      >
        {/* On the tinted bubble the light theme's primary falls short of 4.5:1; its darker shade reads. */}
        <Typography variant="detail" sx={(theme) => ({ fontWeight: 700, color: theme.palette.mode === 'light' ? 'primary.dark' : 'primary.main' })}>
          {isSupportMessage(message) ? tr('Support') : tr('Requester')}
        </Typography>
        <Typography sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{message.text}</Typography>
        <Typography variant="detail" sx={{ mt: '4px', color: 'text.secondary' }}>{time}</Typography>
      </Box>
    </Box>
  );
}
