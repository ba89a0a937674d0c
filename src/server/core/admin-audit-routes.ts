import type { DemoHandler } from './demo-router';
import type { AuditRow } from './records';

const defaultAuditLimit = 100;
const maxAuditLimit = 500;

/** Between 1 and 500 entries, 100 when the limit is missing or no whole number. */
export function auditLimit(requested: number | null): number {
  return Math.min(maxAuditLimit, Math.max(1, requested ?? defaultAuditLimit));
}

/**
 * Newest first by time, not by storage order: the sample log is stored newest first while live entries
 * are appended, so only the times put both in one order. Among equal times the later-stored comes first.
 */
export function newestAuditEntries(log: readonly AuditRow[], limit: number): AuditRow[] {
  return log
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => b.entry.at.getTime() - a.entry.at.getTime() || b.index - a.index)
    .slice(0, limit)
    .map(({ entry }) => entry);
}

export const listAuditLog: DemoHandler = (backend, req) =>
  newestAuditEntries(backend.auditLog, auditLimit(req.queryInt('limit'))).map((e) => ({
    id: e.id,
    at: e.at,
    user: e.user,
    action: e.action,
    detail: e.detail,
  }));
