/** The dial link of a phone number as written: blanks dropped, "+", brackets and hyphens kept (the dialer reads them). */
export function phoneLink(phone: string): string {
  return `tel:${phone.replace(/\s+/g, '')}`;
}

/** The mail link of an e-mail address. */
export function emailLink(email: string): string {
  return `mailto:${email}`;
}

/** A contact text worth a button: present and not empty. */
export function hasContact(text: string | null): text is string {
  return text !== null && text !== '';
}
