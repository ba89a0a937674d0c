/*
 * Checks the seeded help content, notifications and audit log in both languages. Each test takes
 * its own test server, whose seed time is fixtureNow, so ages can be compared exactly. Most checks
 * read the backend's lists directly; the ticket and audit log tests also go through the routes to
 * cover visibility, numbering and sort order.
 */
import { describe, expect, it } from 'vitest';
import type { DemoMode } from '../demo-backend';
import { fixtureNow, testServer } from '../../test-fixtures';
import { auditActionTexts, sampleFaq } from './content-tables';
import { seededPastWorkOrders } from './request-seed-lists';

const modes: DemoMode[] = ['en', 'id'];
const dayMs = 86_400_000;
const hourMs = 3_600_000;
/**
 * Gives the moment that many milliseconds before the seed time, the same arithmetic the seeders
 * use.
 */
const before = (ms: number) => new Date(fixtureNow.getTime() - ms);

describe.each(modes)('the sample help content (%s)', (mode) => {
  it('holds the five FAQ entries with ids 1 to 5 and the four templates in their order, without ids', () => {
    const { backend } = testServer(mode);
    expect(backend.faq.map((e) => e.id)).toEqual([1, 2, 3, 4, 5]);
    expect(backend.faq[1]?.question).toBe(sampleFaq[1]?.question[mode]);
    expect(backend.templates.map((t) => t.key)).toEqual(['wo_assigned', 'breakdown', 'low_stock', 'pm_due']);
    expect(backend.templates.every((t) => !('id' in t))).toBe(true);
    expect(backend.templates[0]?.name).toBe(mode === 'en' ? 'Work order assigned' : 'Perintah kerja ditugaskan');
  });

  it('holds six tickets: every other one answered a day later, the rest open from the planner', () => {
    const { backend } = testServer(mode);
    const planner = backend.findUserByUsername('planner')?.id;
    const firstTechnician = backend.findUserByUsername('technician')?.id;
    expect(backend.tickets.map((t) => t.number)).toEqual(['TK-101', 'TK-102', 'TK-103', 'TK-104', 'TK-105', 'TK-106']);
    backend.tickets.forEach((t, i) => {
      expect(t.created_at).toEqual(before((6 - i) * dayMs));
      expect(t.messages[0]).toEqual({ sender: 'user', text: t.subject, created_at: t.created_at });
      // Even indexes are the technician's answered tickets, odd ones the planner's open ones. For
      // index 2 the question is four days old and the answer three.
      if (i % 2 === 0) {
        expect(t).toMatchObject({ status: 'answered', user_id: firstTechnician });
        expect(t.messages).toHaveLength(2);
        expect(t.messages[1]).toMatchObject({ sender: 'support', created_at: before((5 - i) * dayMs) });
      } else {
        expect(t).toMatchObject({ status: 'open', user_id: planner });
        expect(t.messages).toHaveLength(1);
      }
    });
  });

  it('shows a planner every ticket, the first technician his own, and numbers the next TK-107', () => {
    const s = testServer(mode);
    expect((s.call('GET', '/tickets', { as: 'planner' }).body as unknown[]).length).toBe(6);
    // The technician owns the tickets at index 0, 2 and 4, and the list puts the newest first.
    expect((s.call('GET', '/tickets', { as: 'technician' }).body as { number: string }[]).map((t) => t.number)).toEqual(['TK-105', 'TK-103', 'TK-101']);
    const opened = s.call('POST', '/tickets', { as: 'operator', body: { subject: 'Scanner', text: 'Will not focus' } });
    expect((opened.body as { number: string }).number).toBe('TK-107');
  });
});

describe.each(modes)('the sample notifications (%s)', (mode) => {
  it('are numbered 1 to n in time order', () => {
    const { backend } = testServer(mode);
    const notifications = backend.notifications;
    expect(notifications.map((n) => n.id)).toEqual(notifications.map((_, i) => i + 1));
    const times = notifications.map((n) => n.created_at.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(backend.pollCount).toBe(0);
  });

  it('hold four broadcasts, of which only the PM notice is read', () => {
    const { backend } = testServer(mode);
    const broadcasts = backend.notifications.filter((n) => n.user_id === null);
    expect(broadcasts.map((n) => n.type).sort()).toEqual(['meter', 'pm', 'req', 'stock']);
    expect(backend.notifications.filter((n) => n.read).map((n) => n.title)).toEqual([mode === 'en' ? 'PM due today' : 'PM jatuh tempo hari ini']);
    const request = broadcasts.find((n) => n.type === 'req');
    // The request notice is the first broadcast, and broadcast i is dated 2 * (i + 1) hours back,
    // so this one is two hours old.
    expect(request).toMatchObject({ body: 'MR-0028', created_at: before(2 * hourMs) });
    expect(broadcasts.find((n) => n.type === 'stock')?.body).toBe(backend.spareParts[1]?.name);
  });

  it('tell the technicians of the first eight past jobs that have one, and end with the current assignments', () => {
    const { backend } = testServer(mode);
    const assigned = seededPastWorkOrders(backend).slice(0, 8).filter((w) => w.technician_id !== null);
    // The time limit separates the seeded notices about past work from those of the current
    // assignments, which are not dated before fixtureNow.
    const notices = backend.notifications.filter((n) => n.type === 'wo' && n.created_at < fixtureNow);
    // Both sides are sorted because the notices have random ages and so do not follow the order of
    // the work orders.
    expect(notices.map((n) => n.body).sort()).toEqual(assigned.map((w) => `${w.number} - ${w.title}`).sort());
    for (const n of notices) expect(fixtureNow.getTime() - n.created_at.getTime()).toBeLessThanOrEqual(30 * hourMs);
    const current = backend.workOrders.slice(-6).filter((w) => w.technician_id !== null).map((w) => w.number);
    // The body starts with the work order number followed by ' - ', so the first piece identifies
    // the job. Four of the last six work orders have a technician, which gives the last four
    // notifications.
    expect(backend.notifications.slice(-4).map((n) => n.body.split(' - ')[0]).sort()).toEqual(current.sort());
    // Four broadcasts, one notice for each assigned past job and four for current work.
    expect(backend.notifications).toHaveLength(4 + assigned.length + 4);
  });
});

describe.each(modes)('the sample audit log (%s)', (mode) => {
  it('holds thirty desk-staff entries three hours apart, none from the seeded work orders', () => {
    const { backend } = testServer(mode);
    const staff = ['admin', 'manager', 'planner', 'storekeeper'].map((u) => backend.findUserByUsername(u)?.name);
    const actions = auditActionTexts.map((a) => a[mode]);
    expect(backend.auditLog).toHaveLength(30);
    backend.auditLog.forEach((entry, j) => {
      // Ids run against time here: entry 1 is at the seed time and entry 30 is 29 * 3 = 87 hours
      // older.
      expect(entry).toMatchObject({ id: j + 1, at: before(3 * j * hourMs), detail: '' });
      expect(staff).toContain(entry.user);
      expect(actions).toContain(entry.action);
    });
  });

  it('is listed newest first, with later changes above the sample entries', () => {
    let now = fixtureNow.getTime();
    // The clock function reads now at each call, so raising the variable later moves the server's
    // time.
    const s = testServer(mode, () => new Date(now));
    // One minute on, the logo upload is logged later than sample entry 1, which sits exactly at
    // fixtureNow. It gets id 31 and must come first, followed by 1 and 2.
    now += 60_000;
    s.call('POST', '/admin/business-profile/logo', { as: 'admin' });
    const log = s.call('GET', '/admin/audit-log', { as: 'admin', query: { limit: '3' } }).body as { id: number }[];
    expect(log.map((e) => e.id)).toEqual([31, 1, 2]);
  });
});
