// Support tickets: anyone opens and follows up his own; the plant's desk staff see all and answer as support.
import type { DemoBackend } from './demo-backend';
import { DemoError } from './demo-error';
import type { DemoHandler } from './demo-router';
import type { JsonMap } from './json';
import type { TicketRow, UserRow } from './records';
import { bodyText } from './body-values';

/** The roles that answer tickets; everyone else only owns his own. */
const supportStaffRoles: readonly string[] = ['admin', 'manager', 'planner'];

/** Ticket numbers start above the hundred so the first one reads TK-101. */
const firstTicketNumber = 101;

/**
 * Decides both who sees all tickets and whose replies count as support, so a change to the role
 * list affects both routes.
 */
export function isSupportStaff(user: UserRow): boolean {
  return supportStaffRoles.includes(user.role);
}

/**
 * The shared answer of all three routes. Messages are copied field by field, so a field added to
 * the row stays out of the answer until it is named here.
 */
export function ticketJson(ticket: TicketRow): JsonMap {
  return {
    id: ticket.id,
    number: ticket.number,
    subject: ticket.subject,
    status: ticket.status,
    created_at: ticket.created_at,
    user_id: ticket.user_id,
    messages: ticket.messages.map((m) => ({ sender: m.sender, text: m.text, created_at: m.created_at })),
  };
}

function findTicketOr404(backend: DemoBackend, id: number): TicketRow {
  return backend.findByIdOr404(backend.tickets, id, backend.textForMode('Tiket', 'Ticket'));
}

export const listTickets: DemoHandler = (backend, req) => {
  const caller = req.caller;
  const staff = isSupportStaff(caller);
  const rows: JsonMap[] = [];
  // New tickets are appended, so walking backwards gives the newest first without sorting.
  for (let i = backend.tickets.length - 1; i >= 0; i--) {
    const ticket = backend.tickets[i] as TicketRow;
    if (staff || ticket.user_id === caller.id) rows.push(ticketJson(ticket));
  }
  return rows;
};

export const createTicket: DemoHandler = (backend, req) => {
  const body = req.bodyAsMap();
  const subject = bodyText(body, 'subject').trim();
  const text = bodyText(body, 'text').trim();
  // Lengths are taken after trimming, so `  ab ` counts as two characters and is refused.
  if (subject.length < 3 || text.length < 3) {
    throw new DemoError(422, backend.textForMode('Subjek dan pesan wajib diisi', 'Subject and message are required'));
  }
  // Read once, so the ticket and its first message carry the same time.
  const now = backend.nowUtc();
  const ticket: TicketRow = {
    id: backend.nextId(backend.tickets),
    // Tickets are never removed, so the count gives numbers that never repeat.
    number: `TK-${backend.tickets.length + firstTicketNumber}`,
    subject,
    user_id: req.callerId,
    status: 'open',
    created_at: now,
    messages: [{ sender: 'user', text, created_at: now }],
  };
  // The number was worked out before this push, so the count in it excludes the ticket itself: an
  // empty list gives TK-101.
  backend.tickets.push(ticket);
  backend.addNotification(null, backend.textForMode('Tiket bantuan baru', 'New support ticket'), subject, 'info');
  return ticketJson(ticket);
};

/**
 * The checks run in a fixed order: unknown ticket 404, someone else's ticket 403, blank text 422.
 * Nothing is changed until all have passed.
 */
export const replyToTicket: DemoHandler = (backend, req) => {
  const ticket = findTicketOr404(backend, req.pathInt('id'));
  const caller = req.caller;
  const staff = isSupportStaff(caller);
  if (!staff && ticket.user_id !== caller.id) {
    throw new DemoError(403, backend.textForMode('Bukan tiket Anda', 'Not your ticket'));
  }
  const text = bodyText(req.bodyAsMap(), 'text').trim();
  if (text === '') throw new DemoError(422, backend.textForMode('Pesan tidak boleh kosong', 'Message cannot be empty'));
  // The sender follows the role and not the ownership, so staff write as support even on their own
  // ticket.
  ticket.messages.push({ sender: staff ? 'support' : 'user', text, created_at: backend.nowUtc() });
  // The last writer sets the status whatever it was before: staff make it answered, the owner
  // opens it again.
  ticket.status = staff ? 'answered' : 'open';
  return ticketJson(ticket);
};
