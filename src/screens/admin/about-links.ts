import type { BusinessProfile } from '../../client/core/records/content';

/** The account page of a handle on each social service; the handle follows without its "@". */
export const socialProfilePrefixes = {
  instagram: 'https://www.instagram.com/',
  facebook: 'https://www.facebook.com/',
  tiktok: 'https://www.tiktok.com/@',
} as const;

export type SocialService = keyof typeof socialProfilePrefixes;

/** The chips of the about page, in order, with the profile field each one opens. */
export const linkEntries: readonly { readonly label: string; readonly field: SocialService | 'website' }[] = [
  { label: 'Instagram', field: 'instagram' },
  { label: 'Facebook', field: 'facebook' },
  { label: 'TikTok', field: 'tiktok' },
  { label: 'Web', field: 'website' },
];

/**
 * A stored link as the opener gets it: a bare host name becomes a secure web address, a text that names its
 * scheme ("tel:", "mailto:", "https://...") stays as it is. The opener decides which schemes it takes.
 */
export function linkTarget(text: string): string {
  return !text.startsWith('http') && !text.includes(':') ? `https://${text}` : text;
}

/** A handle's account page; a stored value that already is a web address opens as it is. */
export function socialLink(service: SocialService, value: string): string {
  const handle = value.trim();
  if (/^https?:\/\//i.test(handle)) return handle;
  return `${socialProfilePrefixes[service]}${handle.replace(/^@+/, '')}`;
}

/** What a chip opens: the social page of a handle, or the website. */
export function entryLink(entry: (typeof linkEntries)[number], profile: BusinessProfile): string {
  const value = profile[entry.field];
  return entry.field === 'website' ? value : socialLink(entry.field, value);
}
