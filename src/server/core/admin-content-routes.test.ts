/*
 * Drives the template and FAQ routes through the real router and guards, then looks at both the
 * answer and the stored rows. The master fixture holds neither templates nor FAQ entries, so a
 * local helper seeds them on top, and the ids, counts and positions expected below rest on that
 * seeding. Refusals are checked twice: by status and wording, and by the stored data staying as it
 * was.
 */
import { describe, expect, it } from 'vitest';
import type { DemoMode } from './demo-backend';
import { masterServer } from '../test-fixtures';
import { seedFaq, seedTemplates } from './seed/content-help';

function contentServer(mode: DemoMode = 'en') {
  const s = masterServer(mode);
  const ctx = { backend: s.backend, seedNow: s.backend.nowUtc() };
  seedFaq(ctx);
  seedTemplates(ctx);
  return s;
}

describe('message templates', () => {
  it('lists the four templates in their order', () => {
    const templates = contentServer('id').call('GET', '/admin/templates', { as: 'admin' }).body as { key: string; name: string }[];
    expect(templates.map((t) => t.key)).toEqual(['wo_assigned', 'breakdown', 'low_stock', 'pm_due']);
    expect(templates[2]).toEqual({ key: 'low_stock', name: 'Stok menipis', channel: 'Email', body: '{part} tersisa {stock} (minimum {min}). Buat pesanan beli.' });
  });

  it('stores the new body as sent, untrimmed, and audits the key', () => {
    const s = contentServer();
    const body = '  Hello {name},\nPM {pm} is due.  ';
    expect(s.call('PUT', '/admin/templates/pm_due', { as: 'admin', body: { body } }).body).toEqual({ key: 'pm_due', body });
    // pm_due is the fourth seeded template, hence index 3. The blanks at both ends survive because
    // trimming serves only the length check.
    expect(s.backend.templates[3]?.body).toBe(body);
    expect(s.backend.auditLog.at(-1)).toMatchObject({ action: 'Edit template', detail: 'pm_due' });
  });

  // The key is looked up before the body is checked, and its case counts, so PM_DUE is unknown. '
  // ab  ' trims to 2 characters and falls short of the 3 required.
  it.each([
    ['en', 'nothing', { body: 'Long enough' }, 404, 'Template not found'],
    ['id', 'PM_DUE', { body: 'Cukup panjang' }, 404, 'Templat tidak ditemukan'],
    ['en', 'pm_due', { body: '  ab  ' }, 422, 'Template needs at least 3 characters'],
    ['id', 'pm_due', {}, 422, 'Isi templat minimal 3 karakter'],
  ] as const)('%s: PUT %s with %j answers %i', (mode, key, body, status, detail) => {
    const s = contentServer(mode);
    const before = s.backend.templates.map((t) => t.body);
    expect(s.call('PUT', `/admin/templates/${key}`, { as: 'admin', body })).toEqual({ status, body: { detail } });
    expect(s.backend.templates.map((t) => t.body)).toEqual(before);
  });

  // 12345 passes the length check by its text form of 5 characters. Storing it then throws a
  // TypeError instead of a DemoError, which is why the answer is 500 and not 422.
  it('fails as an unexpected error for a body that is no text', () => {
    const s = contentServer();
    expect(s.call('PUT', '/admin/templates/pm_due', { as: 'admin', body: { body: 12345 } }).status).toBe(500);
  });
});

describe('the FAQ', () => {
  it('adds an entry with the next id and shows it on the public list, without an audit entry', () => {
    const s = contentServer();
    const answer = s.call('POST', '/admin/faq', { as: 'admin', body: { question: 'Who fixes it?', answer: 'A technician.' } });
    expect(answer).toEqual({ status: 200, body: { id: 6 } });
    // No caller is given, so the list is read without signing in.
    expect((s.call('GET', '/faq').body as unknown[]).at(-1)).toEqual({ id: 6, question: 'Who fixes it?', answer: 'A technician.' });
    expect(s.backend.auditLog).toHaveLength(0);
  });

  // One short text is enough for a refusal: the first case has a question of 2 characters once
  // trimmed, the second has no answer.
  it.each([
    ['en', { question: ' ab ', answer: 'Long enough' }, 'Question and answer are required'],
    ['id', { question: 'Cukup panjang' }, 'Pertanyaan dan jawaban wajib diisi'],
  ] as const)('%s: refuses %j with 422', (mode, body, detail) => {
    const s = contentServer(mode);
    expect(s.call('POST', '/admin/faq', { as: 'admin', body })).toEqual({ status: 422, body: { detail } });
    expect(s.backend.faq).toHaveLength(5);
  });

  it('deletes an entry, answering null, and never reuses its id while a larger one exists', () => {
    const s = contentServer();
    expect(s.call('DELETE', '/admin/faq/2', { as: 'admin' })).toEqual({ status: 200, body: null });
    expect(s.backend.faq.map((e) => e.id)).toEqual([1, 3, 4, 5]);
    // The largest id left is 5, so the next is 6 and the gap at 2 stays open.
    expect(s.call('POST', '/admin/faq', { as: 'admin', body: { question: 'Again?', answer: 'Yes.' } }).body).toEqual({ id: 6 });
    expect(s.backend.auditLog).toHaveLength(0);
  });

  it.each([
    ['en', 'FAQ not found'],
    ['id', 'FAQ tidak ditemukan'],
  ] as const)('%s: deleting an unknown id answers 404', (mode, detail) => {
    expect(contentServer(mode).call('DELETE', '/admin/faq/99', { as: 'admin' })).toEqual({ status: 404, body: { detail } });
  });
});
