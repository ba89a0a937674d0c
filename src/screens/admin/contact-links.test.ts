import { describe, expect, it } from 'vitest';
import { emailLink, hasContact, phoneLink } from './contact-links';

describe('contact links', () => {
  it.each([
    ['+62 (21) 555-0101', 'tel:+62(21)555-0101'],
    ['0812 3456 7890', 'tel:081234567890'],
    ['555-0101', 'tel:555-0101'],
    ['+62 (21) 555-01 02', 'tel:+62(21)555-0102'],
    ['555', 'tel:555'],
  ])('dials %s as %s', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });

  it('mails the address as stored', () => {
    expect(emailLink('sales@bearings.example')).toBe('mailto:sales@bearings.example');
  });

  it.each([
    [null, false],
    ['', false],
    ['+1 555', true],
  ])('offers a button for %j: %s', (text, expected) => {
    expect(hasContact(text)).toBe(expected);
  });
});
