/*
 * Checks which activity log entries and help entries a search text finds, including hits that run
 * across the joint between two fields.
 */
import { describe, expect, it } from 'vitest';
import { auditEntryMatches, faqEntryMatches } from './search-match';

/**
 * Searched as "admin change setting settings", which is why "admin change" finds it although the
 * words come from two fields.
 */
const entry = { at: null, user: 'Admin', action: 'Change setting', detail: 'settings' };
/**
 * The empty detail still takes part in the join, giving "budi sign in " with a blank at the end.
 */
const noDetail = { at: null, user: 'budi', action: 'Sign in', detail: '' };
/**
 * Searched as "how do i scan? tap scan.", so "scan? tap" matches across the two texts.
 */
const faq = { id: 1, question: 'How do I scan?', answer: 'Tap Scan.' };

describe('activity log match', () => {
  it.each([
    ['an empty search', '', [entry, noDetail]],
    ['a single blank, since the texts are joined with blanks', ' ', [entry, noDetail]],
    ['a search in the action', 'sign', [noDetail]],
    ['across the user and the action', 'admin change', [entry]],
    ['across the action and the detail', 'setting settings', [entry]],
    ['no hit', 'zzz', []],
  ])('%s', (_case, search, found) => {
    // Comparing the filtered list checks both the entries found and those left out.
    expect([entry, noDetail].filter((e) => auditEntryMatches(e, search))).toEqual(found);
  });
});

describe('help match', () => {
  it.each([
    ['an empty search', '', true],
    ['a single blank', ' ', true],
    ['a word of the answer', 'tap', true],
    ['across the end of the question and the start of the answer', 'scan? tap', true],
    ['a miss', 'printer', false],
  ])('%s', (_case, search, found) => {
    expect(faqEntryMatches(faq, search)).toBe(found);
  });
});
