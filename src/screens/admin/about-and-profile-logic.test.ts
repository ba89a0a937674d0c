import { describe, expect, it } from 'vitest';
import { BusinessProfile } from '../../client/core/records/content';
import { entryLink, linkEntries, linkTarget, socialLink } from './about-links';
import { isPresetChosen, profileToSave, textsOf } from './business-profile-form';

describe('about page links', () => {
  it.each([
    ['example.com', 'https://example.com'],
    ['http://x', 'http://x'],
    ['https://plant.example/a', 'https://plant.example/a'],
    ['tel:+1555', 'tel:+1555'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('%j goes to the opener as %j (which refuses what it does not take)', (text, target) => {
    expect(linkTarget(text)).toBe(target);
  });

  it.each([
    ['instagram', '@orvento.plant', 'https://www.instagram.com/orvento.plant'],
    ['facebook', 'orventoplant', 'https://www.facebook.com/orventoplant'],
    ['tiktok', '@orvento', 'https://www.tiktok.com/@orvento'],
    ['instagram', 'https://instagram.com/x', 'https://instagram.com/x'],
  ] as const)('%s handle %j opens %j', (service, handle, link) => {
    expect(socialLink(service, handle)).toBe(link);
  });

  it('opens the website as stored and the handles as account pages, in chip order', () => {
    const profile = BusinessProfile.fromJson({ instagram: '@a', facebook: 'b', tiktok: 'c', website: 'plant.example' });
    expect(linkEntries.map((entry) => [entry.label, entryLink(entry, profile)])).toEqual([
      ['Instagram', 'https://www.instagram.com/a'],
      ['Facebook', 'https://www.facebook.com/b'],
      ['TikTok', 'https://www.tiktok.com/@c'],
      ['Web', 'plant.example'],
    ]);
  });
});

describe('the profile form', () => {
  const loaded = BusinessProfile.fromJson({ name: 'Old', logo_url: 'https://cdn.example/logo.png', email: 'a@b.c' });

  it.each([
    [' usd ', 'USD'],
    ['', 'IDR'],
    ['eur', 'EUR'],
  ])('saves the currency %j as %j', (typed, currency) => {
    expect(profileToSave({ ...textsOf(loaded), currency: typed }, loaded).currency).toBe(currency);
  });

  it('trims every text, keeps the logo and sends an empty e-mail as null', () => {
    const saved = profileToSave({ ...textsOf(loaded), name: '  New name ', tagline: '   ', email: ' ', logo_url: 'typed' }, loaded);
    expect(saved).toMatchObject({ name: 'New name', tagline: '', email: '', logoUrl: 'https://cdn.example/logo.png' });
    expect(BusinessProfile.toJson(saved)['email']).toBeNull();
  });

  it.each([
    ['', ''],
    [' #0f766e ', '#0f766e'],
    ['red', 'red'],
  ])('sends a colour typed as %j as %j, an emptied one without the default', (typed, sent) => {
    const saved = profileToSave({ ...textsOf(loaded), primary_color: typed, accent_color: typed }, loaded);
    expect(BusinessProfile.toJson(saved)).toMatchObject({ primary_color: sent, accent_color: sent });
  });

  it('starts from the profile, an e-mail of null shown empty', () => {
    expect(textsOf(BusinessProfile.fromJson({ name: 'X' }))).toMatchObject({ name: 'X', email: '', currency: 'IDR', primary_color: '#C2410C' });
  });

  it.each([
    ['#0f766e', '#0F766E', true],
    ['#0F766E', '#0F766E', true],
    [' #0F766E', '#0F766E', false],
    ['#0F766E', '#C2410C', false],
  ])('%j rings the preset %j: %s', (text, preset, ringed) => {
    expect(isPresetChosen(text, preset)).toBe(ringed);
  });
});
