import type { AuditEntry } from '../../client/core/records/admin';
import type { FaqEntry } from '../../client/core/records/content';

/**
 * The texts joined with blanks, lower-cased, holding the search (already lower-cased, not trimmed): a search
 * may run across the joining blank, and a single blank matches everything.
 */
export function joinedTextsMatch(search: string, texts: readonly string[]): boolean {
  return search === '' || texts.join(' ').toLowerCase().includes(search);
}

export function auditEntryMatches(entry: AuditEntry, search: string): boolean {
  return joinedTextsMatch(search, [entry.user, entry.action, entry.detail]);
}

export function faqEntryMatches(entry: FaqEntry, search: string): boolean {
  return joinedTextsMatch(search, [entry.question, entry.answer]);
}
