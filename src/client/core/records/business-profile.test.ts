import { describe, expect, it } from 'vitest';
import { BusinessProfile, whatsappChatPrefix } from './content';

const profile = (json: Record<string, unknown>) => BusinessProfile.fromJson(json);

describe('BusinessProfile.addressLine', () => {
  it.each([
    [{ address_city: 'Bekasi', country: 'Indonesia' }, 'Bekasi, Indonesia'],
    [{}, ''],
    [{ address_street: 'Jl. Industri 4', address_city: 'Bekasi', address_state: 'Jawa Barat', postal_code: '17530', country: 'Indonesia' }, 'Jl. Industri 4, Bekasi, Jawa Barat, 17530, Indonesia'],
    [{ address_street: ' ', country: 'US' }, ' , US'],
  ])('of %j is %j', (json, line) => {
    expect(BusinessProfile.addressLine(profile(json))).toBe(line);
  });
});

describe('BusinessProfile.whatsappLink', () => {
  it.each([
    ['', ''],
    ['+62 812-3456 (78)', `${whatsappChatPrefix}62812345678`],
    ['call us', whatsappChatPrefix],
  ])('of %j is %j', (number, link) => {
    expect(BusinessProfile.whatsappLink(profile({ whatsapp: number }))).toBe(link);
  });

  it('has a prefix of its own, so a number without digits still gives a link', () => {
    expect(whatsappChatPrefix).not.toBe('');
  });
});
