/*
 * Exercises the support ticket routes through the fixture's `call`, as different roles and in both
 * languages. The tests cover opening, listing and replying, and look both at the answer and at
 * what the backend stored: tickets, notifications and the audit log. Each test builds its own
 * fixture, so ids and numbers start afresh. `open` is the shared way to get a valid ticket into
 * place.
 */
import { describe, expect, it } from 'vitest';
import { workOrderFixture } from '../test-fixtures';

type Ticket = { id: number; number: string; subject: string; status: string; user_id: number; messages: { sender: string; text: string }[] };

/**
 * Doesn't check the status, so a refused request would only show up later through missing fields.
 * The default texts are long enough to be accepted.
 */
function open(f: ReturnType<typeof workOrderFixture>, as: string, subject = 'Printer jam') {
  return f.call('POST', '/tickets', { as, body: { subject, text: 'It jams on every label' } }).body as Ticket;
}

describe('opening a support ticket', () => {
  it.each([
    ['en', 'New support ticket'],
    ['id', 'Tiket bantuan baru'],
  ] as const)('%s: stores the trimmed ticket with its first message and tells the desk', (mode, title) => {
    const f = workOrderFixture(mode);
    const { status, body } = f.call('POST', '/tickets', { as: 'technician', body: { subject: '  Label printer  ', text: ' Paper jam ' } });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      id: 1, number: 'TK-101', subject: 'Label printer', status: 'open', user_id: f.tech.id,
      messages: [{ sender: 'user', text: 'Paper jam', created_at: f.clock.now().toISOString() }],
    });
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(body as object)).toEqual(['id', 'number', 'subject', 'status', 'created_at', 'user_id', 'messages']);
    // The notice names no single user, and its body is the trimmed subject.
    expect(f.backend.notifications.at(-1)).toMatchObject({ user_id: null, title, body: 'Label printer', type: 'info' });
    expect(f.backend.auditLog).toHaveLength(0);
  });

  it('numbers tickets from the count: the seventh after six is TK-107', () => {
    const f = workOrderFixture();
    for (let i = 0; i < 6; i++) open(f, 'operator');
    // Six tickets are stored when the seventh is numbered, and 6 + 101 gives 107.
    expect(open(f, 'operator').number).toBe('TK-107');
  });

  // The subject `ab` is one character short, five spaces trim to nothing, and a missing text is
  // refused with the same message.
  it.each([
    ['en', { subject: 'ab', text: 'Long enough' }, 'Subject and message are required'],
    ['en', { subject: 'Printer', text: '     ' }, 'Subject and message are required'],
    ['id', { subject: 'Printer' }, 'Subjek dan pesan wajib diisi'],
  ] as const)('%s: %j is refused with 422', (mode, body, detail) => {
    const f = workOrderFixture(mode);
    expect(f.call('POST', '/tickets', { as: 'operator', body })).toEqual({ status: 422, body: { detail } });
    // A refused ticket must leave no trace, neither a row nor a notice.
    expect(f.backend.tickets).toHaveLength(0);
    expect(f.backend.notifications).toHaveLength(0);
  });

  it('needs a signed-in caller', () => {
    const f = workOrderFixture();
    expect(f.call('POST', '/tickets', { body: { subject: 'Printer', text: 'Jammed' } }).status).toBe(401);
  });
});

describe('listing support tickets', () => {
  // The technician's tickets stand on both sides of the operator's, so his list shows the filter
  // and the order at once.
  function threeTickets() {
    const f = workOrderFixture();
    open(f, 'technician', 'First');
    open(f, 'operator', 'Second');
    open(f, 'technician', 'Third');
    return f;
  }

  it.each([
    ['admin', ['Third', 'Second', 'First']],
    ['manager', ['Third', 'Second', 'First']],
    ['planner', ['Third', 'Second', 'First']],
    ['technician', ['Third', 'First']],
    ['operator', ['Second']],
    ['storekeeper', []],
  ])('%s sees %j, newest first', (as, subjects) => {
    const f = threeTickets();
    // A caller without tickets gets an empty list, not an error.
    expect((f.call('GET', '/tickets', { as }).body as Ticket[]).map((t) => t.subject)).toEqual(subjects);
  });
});

describe('replying to a support ticket', () => {
  it.each([
    ['manager', 'support', 'answered'],
    ['planner', 'support', 'answered'],
    ['technician', 'user', 'open'],
  ])('a reply by the %s is written as %s and leaves the ticket %s', (as, sender, status) => {
    const f = workOrderFixture();
    const ticket = open(f, 'technician');
    // One character is enough for a reply, while opening a ticket needs three.
    const { body } = f.call('POST', `/tickets/${ticket.id}/reply`, { as, body: { text: ' k ' } });
    expect(body).toMatchObject({ status, messages: [{ sender: 'user' }, { sender, text: 'k' }] });
    // The single notice comes from opening the ticket; the reply adds none.
    expect(f.backend.notifications).toHaveLength(1);
    expect(f.backend.auditLog).toHaveLength(0);
  });

  it('staff replying to their own ticket still write as support; the owner reopens it', () => {
    const f = workOrderFixture();
    const ticket = open(f, 'planner');
    f.call('POST', `/tickets/${ticket.id}/reply`, { as: 'planner', body: { text: 'Any news?' } });
    // The role decides the sender, even when the planner owns the ticket.
    expect(f.backend.tickets[0]?.messages.at(-1)?.sender).toBe('support');
    expect(f.backend.tickets[0]?.status).toBe('answered');
    const other = open(f, 'operator');
    f.call('POST', `/tickets/${other.id}/reply`, { as: 'admin', body: { text: 'Fixed' } });
    f.call('POST', `/tickets/${other.id}/reply`, { as: 'operator', body: { text: 'Still broken' } });
    // The admin's reply had set this ticket to answered, and the owner's next message opens it
    // again.
    expect(f.backend.tickets[1]?.status).toBe('open');
  });

  // The blank text comes from the technician who owns the ticket, so it passes the ownership check
  // and reaches the 422. The cases for ticket 999 send a valid text, so only the id can fail.
  it.each([
    ['en', 'storekeeper', 1, { text: 'Hello' }, 403, 'Not your ticket'],
    ['id', 'operator', 1, { text: 'Halo' }, 403, 'Bukan tiket Anda'],
    ['en', 'technician', 1, { text: '   ' }, 422, 'Message cannot be empty'],
    ['id', 'manager', 1, {}, 422, 'Pesan tidak boleh kosong'],
    ['en', 'manager', 999, { text: 'Hello' }, 404, 'Ticket not found'],
    ['id', 'manager', 999, { text: 'Halo' }, 404, 'Tiket tidak ditemukan'],
  ] as const)('%s: %s replying to ticket %i with %j gets %i', (mode, as, id, body, status, detail) => {
    const f = workOrderFixture(mode);
    open(f, 'technician');
    expect(f.call('POST', `/tickets/${id}/reply`, { as, body })).toEqual({ status, body: { detail } });
    // Just the opening message is left, so no refused reply was stored.
    expect(f.backend.tickets[0]?.messages).toHaveLength(1);
  });
});
