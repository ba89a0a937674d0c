// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageScaffold } from '../../ui/page-scaffold';
import { renderScreen } from '../../testing/render-screen';
import { SupportTicketScreen } from './support-ticket-screen';
import { SupportTicketsScreen } from './support-tickets-screen';

// The frame gives the list its floating button.
const framedList = (
  <PageScaffold title="Support tickets">
    <SupportTicketsScreen />
  </PageScaffold>
);

/**
 * Fills in and sends the new-ticket sheet. Pasting enters each text in one step instead of key by
 * key, and it goes to the focused element, hence the click on each field first. The caller has to
 * wait for the outcome itself, as this returns right after the click on Send.
 */
async function openTicket(app: Awaited<ReturnType<typeof renderScreen>>, subject: string, text: string) {
  await app.user.click(await screen.findByRole('button', { name: 'New ticket' }));
  const sheet = await screen.findByRole('dialog');
  await app.user.click(within(sheet).getByRole('textbox', { name: 'Subject' }));
  await app.user.paste(subject);
  await app.user.click(within(sheet).getByRole('textbox', { name: 'Message' }));
  await app.user.paste(text);
  await app.user.click(within(sheet).getByRole('button', { name: 'Send' }));
}

describe('SupportTicketsScreen', () => {
  it('opens a new ticket, reports its number, lists it and opens its thread', async () => {
    const app = await renderScreen(framedList, { as: 'operator' });
    await openTicket(app, 'Printer jams', 'The label printer jams on every third label.');
    // The number is given out by the backend, so only its shape is checked; the ticket is read
    // from the backend afterwards, once this message proves that it was saved.
    await waitFor(() => expect(app.messages.map((m) => m.text)).toContainEqual(expect.stringMatching(/^Ticket TK-\d+ opened$/)));
    const created = app.backend.tickets.at(-1);
    // The new thread is opened by id, while the message and the row show the number.
    expect(app.navigation.push).toHaveBeenCalledWith(`/tickets/${created?.id}`);
    await screen.findByText('Printer jams');
    // The text written in the sheet is itself the first message, so a fresh ticket counts 1. The
    // date in the middle is left open.
    screen.getByText(new RegExp(`^${created?.number} · .* · 1 message\\(s\\)$`));
  });

  it('shows the empty view to a user without tickets', async () => {
    const app = await renderScreen(<SupportTicketsScreen />, { as: 'operator' });
    app.changePlant({ tickets: [] });
    await screen.findByText('No tickets yet');
    screen.getByText('Ask us anything about the app.');
  });
});

describe('SupportTicketScreen', () => {
  /** A ticket of the operator with one message of his, answered once by support. */
  async function ticketOf(as: string) {
    // The screen is rendered before the ticket exists, because the backend to change comes with
    // the rendered app; the queries are then invalidated to bring the change in.
    const app = await renderScreen(<SupportTicketScreen id={1} />, { as });
    // The ticket belongs to the operator whoever is looking, so the same thread can be seen from
    // both sides.
    const owner = app.backend.users.find((user) => user.username === 'operator');
    app.changePlant((plant) => {
      // Empties the array in place, so that the ticket pushed next is the only one and tests can
      // rely on tickets[0].
      plant.tickets.length = 0;
      plant.tickets.push({
        id: 1,
        number: 'TK-101',
        subject: 'Badge reader',
        user_id: owner?.id ?? 0,
        status: 'answered',
        created_at: new Date('2026-12-01T08:00:00Z'),
        messages: [
          { sender: 'user', text: 'The badge reader beeps.', created_at: new Date('2026-12-01T08:00:00Z') },
          { sender: 'support', text: 'We will look at it.', created_at: new Date('2026-12-01T09:00:00Z') },
        ],
      });
    });
    // Marks the loaded answers as stale, which makes the mounted screen fetch the ticket list
    // again.
    await act(async () => app.queryClient.invalidateQueries());
    await screen.findByText('The badge reader beeps.');
    return app;
  }

  // Climbs from the text to the nearest element that carries data-side, the outer box of its
  // bubble; undefined means that no such box was found.
  const sideOf = (text: string) => screen.getByText(text).closest('[data-side]')?.getAttribute('data-side');

  it.each([
    ['operator', 'own', 'other'],
    ['planner', 'other', 'own'],
  ])('a %s sees the requester on the %s side and support on the %s side', async (as, requester, support) => {
    await ticketOf(as);
    // The two sides swap with the viewer, while both labels below read the same for everyone.
    expect(sideOf('The badge reader beeps.')).toBe(requester);
    expect(sideOf('We will look at it.')).toBe(support);
    screen.getByText('Requester');
    screen.getByText('Support');
  });

  it('posts a double-tapped reply once and clears the field', async () => {
    const app = await ticketOf('operator');
    await app.user.click(screen.getByLabelText('Write a reply'));
    await app.user.paste('Still beeping');
    const send = screen.getByRole('button', { name: 'Send' });
    // Two clicks in quick succession; without a guard on the running request each could post the
    // reply.
    await app.user.dblClick(send);
    await screen.findByText('Still beeping');
    // Counted in the backend rather than on the page, since a second post would be stored there.
    expect(app.backend.tickets[0]?.messages.filter((m) => m.text === 'Still beeping')).toHaveLength(1);
    expect((screen.getByLabelText('Write a reply') as HTMLTextAreaElement).value).toBe('');
  });

  it('sends nothing for a reply of blanks and keeps the field as typed', async () => {
    const app = await ticketOf('operator');
    await app.user.click(screen.getByLabelText('Write a reply'));
    await app.user.paste('   ');
    await app.user.click(screen.getByRole('button', { name: 'Send' }));
    // Still the two messages that the ticket started with.
    expect(app.backend.tickets[0]?.messages).toHaveLength(2);
    expect((screen.getByLabelText('Write a reply') as HTMLTextAreaElement).value).toBe('   ');
  });

  it('says "Ticket not found" for a ticket the user may not see', async () => {
    // The list loads normally but holds no ticket of this id, which is a different case from a
    // refused request.
    await renderScreen(<SupportTicketScreen id={999} />, { as: 'operator' });
    await screen.findByText('Ticket not found');
  });
});
