/*
 * Sends profile updates, resets and logo uploads as the admin and compares the answer, the stored
 * profile and the audit log. The handlers change the stored profile in place, so a test that
 * expects no change copies it first; comparing with the live object would prove nothing.
 */
import { describe, expect, it } from 'vitest';
import { masterServer } from '../test-fixtures';
import type { JsonMap } from './json';
import { sampleBusinessProfileEn, sampleBusinessProfileId } from './seed/master-profile';

type Profile = Record<string, unknown>;

/**
 * An update without a usable name is refused, so a valid one is filled in here. The spread comes
 * last, which lets a test replace it.
 */
const update = (s: ReturnType<typeof masterServer>, body: JsonMap) =>
  s.call('PUT', '/admin/business-profile', { as: 'admin', body: { name: 'Orvento', ...body } });

describe('updating the business profile', () => {
  // Colours are stored in upper case, and a null colour keeps the seeded #C2410C. The WhatsApp
  // number is reduced to its digits, and an empty one clears it. Other fields are stored as sent,
  // null and outer blanks included.
  it.each([
    [{ primary_color: '#a1b2c3' }, { primary_color: '#A1B2C3' }],
    [{ accent_color: '#0f766e' }, { accent_color: '#0F766E' }],
    [{ primary_color: null }, { primary_color: '#C2410C' }],
    [{ whatsapp: '+62 (812) 3456-7890' }, { whatsapp: '6281234567890' }],
    [{ whatsapp: '' }, { whatsapp: '' }],
    [{ whatsapp: '12345678' }, { whatsapp: '12345678' }],
    [{ tagline: 'New words', email: null }, { tagline: 'New words', email: null }],
    [{ name: '  Brindle  ' }, { name: '  Brindle  ' }],
  ])('stores %j as %j', (body, stored) => {
    const s = masterServer();
    const { status, body: answer } = update(s, body);
    expect(status).toBe(200);
    expect(answer).toMatchObject(stored);
    expect(s.call('GET', '/business-profile').body).toMatchObject(stored);
  });

  it('keeps its own keys: the id stays and unknown keys are ignored', () => {
    const s = masterServer();
    const answer = update(s, { id: 9, motto: 'Never stop' }).body as Profile;
    expect(answer['id']).toBe(1);
    expect(answer).not.toHaveProperty('motto');
    // Writing to existing keys leaves their order alone, so even the sequence must match the
    // sample.
    expect(Object.keys(answer)).toEqual(Object.keys(sampleBusinessProfileEn));
  });

  it('audits the change with the name as detail', () => {
    const s = masterServer('id');
    update(s, { name: 'Karsilo Baru' });
    expect(s.backend.auditLog.at(-1)).toMatchObject({ action: 'Ubah profil usaha', detail: 'Karsilo Baru' });
  });

  // The WhatsApp cases lie just outside the range: '+1 555 038' has 7 digits and the last one 16.
  it.each([
    ['en', { name: '   ' }, 'Business name is required'],
    ['id', { name: null }, 'Nama usaha wajib diisi'],
    ['en', { primary_color: 'C2410C' }, 'Colour must be a hex value like #C2410C'],
    ['en', { accent_color: '#12345' }, 'Colour must be a hex value like #C2410C'],
    ['id', { accent_color: '#GGGGGG' }, 'Warna harus berformat hex seperti #C2410C'],
    ['en', { whatsapp: '+1 555 038' }, 'WhatsApp number must have 8-15 digits'],
    ['id', { whatsapp: '1234567890123456' }, 'Nomor WhatsApp harus 8-15 digit'],
  ] as const)('%s: refuses %j with 422 and changes nothing', (mode, body, detail) => {
    const s = masterServer(mode);
    const before = { ...s.backend.businessProfile };
    // The valid tagline goes along to show that a refusal also holds back the fields that would
    // have passed.
    expect(update(s, { tagline: 'Changed', ...body })).toEqual({ status: 422, body: { detail } });
    expect(s.backend.businessProfile).toEqual(before);
  });
});

describe('resetting the profile and uploading a logo', () => {
  it.each([
    ['en', sampleBusinessProfileEn, 'Restore business profile'],
    ['id', sampleBusinessProfileId, 'Pulihkan profil usaha'],
  ] as const)('%s: reset brings back a fresh copy of the sample profile', (mode, sample, action) => {
    const s = masterServer(mode);
    update(s, { name: 'Other', tagline: 'Other words' });
    expect(s.call('POST', '/admin/business-profile/reset', { as: 'admin' }).body).toEqual(sample);
    // Were the sample itself stored by the reset, this update would overwrite it and later resets
    // would bring back the wrong name.
    update(s, { name: 'Again' });
    expect(sample.name).not.toBe('Again');
    // The update after the reset wrote the last entry, so the reset's entry is the one before it.
    expect(s.backend.auditLog.at(-2)).toMatchObject({ action, detail: '' });
  });

  it('answers the logo upload with the profile unchanged and audits it', () => {
    const s = masterServer();
    const before = { ...s.backend.businessProfile };
    expect(s.call('POST', '/admin/business-profile/logo', { as: 'admin' }).body).toEqual(before);
    expect(s.backend.auditLog.at(-1)).toMatchObject({ action: 'Upload logo', detail: 'demo' });
  });
});
