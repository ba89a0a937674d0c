/*
 * Lists support tickets and starts new ones. A tap on a row pushes that ticket's thread, and a new
 * ticket takes the same path once its form sheet has saved it. The order is the one in which the
 * list arrives, as nothing is sorted here. The action wrapped around the sheet also switches off
 * the floating button through its busy flag.
 */
import { useAtomValue } from 'jotai';
import Fab from '@mui/material/Fab';
import Add from '@mui/icons-material/Add';
import Forum from '@mui/icons-material/Forum';
import SupportAgent from '@mui/icons-material/SupportAgent';
import { useAction } from '../../ui/actions/use-action';
import { showFormSheet } from '../../ui/form-sheet/show-form-sheet';
import { ListCard } from '../../ui/list-card';
import { ListPage } from '../../ui/list-page';
import { useAppNavigation } from '../../ui/navigation';
import { paths } from '../../ui/routes/paths';
import { StatusChip } from '../../ui/status-chips';
import { formatDate } from '../../client/core/format/format-date';
import { tr } from '../../client/core/i18n/tr';
import { messagingRepositoryProvider, useTickets } from '../../client/core/providers';
import type { SupportTicket } from '../../client/core/records/support-ticket';

/** The tickets the user may see, newest first, and a new one opened into its thread. */
export function SupportTicketsScreen() {
  const tickets = useTickets();
  const repository = useAtomValue(messagingRepositoryProvider);
  const navigation = useAppNavigation();
  // Its busy flag spans the whole life of the sheet, not only the request, so a second sheet can't
  // be opened meanwhile.
  const action = useAction();

  // The sheet saves, reports and refreshes by itself; the action only opens the new thread, and only while
  // this list is still the page on top.
  const newTicket = () =>
    void action.run(
      () =>
        showFormSheet({
          title: tr('New ticket'),
          saveLabel: 'Send',
          fields: [
            { key: 'subject', label: tr('Subject'), required: true },
            { key: 'text', label: tr('Message'), kind: 'multiline', required: true },
          ],
          // The created ticket is used twice: its number goes into the message below and its id
          // into the path of the thread.
          save: (values) => repository.createTicket(values.subject, values.text),
          done: (ticket) => tr('Ticket {number} opened', { number: ticket.number }),
        }),
      {
        bump: false,
        // The result is null when the sheet ends without a ticket; the user then stays on the
        // list.
        navigate: (ticket, nav) => {
          if (ticket !== null) nav.push(paths.ticket(ticket.id));
        },
      },
    );

  return (
    <ListPage
      value={tickets}
      empty={{ title: tr('No tickets yet'), message: tr('Ask us anything about the app.'), icon: SupportAgent }}
      rowsSx={{ pt: '8px' }}
      row={(ticket) => <TicketRow key={ticket.id} ticket={ticket} onTap={() => navigation.push(paths.ticket(ticket.id))} />}
      fab={
        <Fab variant="extended" color="primary" onClick={newTicket} disabled={action.busy}>
          <Add sx={{ mr: 1 }} />
          {tr('New ticket')}
        </Fab>
      }
    />
  );
}

function TicketRow({ ticket, onTap }: { readonly ticket: SupportTicket; readonly onTap: () => void }) {
  // The opening text counts as a message, so a ticket nobody has answered yet shows 1.
  const messages = tr('{n} message(s)', { n: ticket.messages.length });
  return (
    <ListCard
      title={ticket.subject}
      subtitle={`${ticket.number} · ${formatDate(ticket.createdAt)} · ${messages}`}
      leading={<Forum sx={{ color: 'primary.main' }} />}
      trailing={<StatusChip statusKey={ticket.status} />}
      onTap={onTap}
    />
  );
}
