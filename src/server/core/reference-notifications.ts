// The signed-in user's notifications: visibility by role, read markers and the simulated live feed.
import type { DemoBackend } from './demo-backend';
import type { DemoHandler } from './demo-router';
import type { JsonMap } from './json';
import type { NotificationRow, NotificationType, UserRow } from './records';

/** Roles that also see broadcasts (notifications without a user). */
const deskRoles: readonly string[] = ['admin', 'manager', 'planner', 'storekeeper'];
const listLimit = 100;
/** Every third poll of the mode adds a simulated notice. */
const simulateEvery = 3;
/** The meter notice walks the first twenty meters with a warning limit. */
const meterCycle = 20;

/** The user's own notifications and, for the desk roles, the broadcasts; newest first. */
export function visibleNotifications(backend: DemoBackend, user: UserRow): NotificationRow[] {
  const seesBroadcasts = deskRoles.includes(user.role);
  const visible: NotificationRow[] = [];
  for (let i = backend.notifications.length - 1; i >= 0; i--) {
    const n = backend.notifications[i] as NotificationRow;
    if (n.user_id === user.id || (seesBroadcasts && n.user_id === null)) visible.push(n);
  }
  return visible;
}

type SimulatedNotice = { title: string; body: string; type: NotificationType };

function breakdownNotice(backend: DemoBackend, tick: number): SimulatedNotice | null {
  if (backend.assets.length === 0) return null;
  const machine = backend.assets[(7 * tick) % backend.assets.length];
  if (!machine) return null;
  return {
    title: backend.textForMode('Permintaan kerusakan baru', 'New breakdown request'),
    body: backend.textForMode(`${machine.name} dilaporkan operator`, `${machine.name} reported by an operator`),
    type: 'req',
  };
}

function lowStockNotice(backend: DemoBackend, tick: number): SimulatedNotice | null {
  if (backend.spareParts.length === 0) return null;
  const part = backend.spareParts[(5 * tick) % backend.spareParts.length];
  if (!part) return null;
  return { title: backend.textForMode('Stok menipis', 'Low stock'), body: `${part.name} (${part.stock})`, type: 'stock' };
}

function meterNotice(backend: DemoBackend, tick: number): SimulatedNotice | null {
  const meter = backend.meters.filter((m) => m.warn !== null)[tick % meterCycle];
  // A meter whose machine was removed names nothing: the notice is skipped rather than failing the poll.
  const machine = meter ? backend.findById(backend.assets, meter.asset_id) : undefined;
  if (!meter || !machine) return null;
  return {
    title: backend.textForMode(`Alert meter: ${machine.name}`, `Meter alert: ${machine.name}`),
    body: backend.textForMode(`${meter.name ?? ''} mendekati batas`, `${meter.name ?? ''} is nearing its limit`),
    type: 'meter',
  };
}

/**
 * Adds one broadcast of the simulated live feed: breakdown, low stock and meter notices in turn. When the
 * machine, part or meter it would name is missing, nothing is added, so the poll itself never fails.
 */
export function simulateNotification(backend: DemoBackend): NotificationRow | null {
  const tick = Math.trunc(backend.pollCount / simulateEvery);
  const kind = tick % 3;
  const notice = kind === 1 ? breakdownNotice(backend, tick) : kind === 2 ? lowStockNotice(backend, tick) : meterNotice(backend, tick);
  return notice ? backend.addNotification(null, notice.title, notice.body, notice.type) : null;
}

function notificationJson(n: NotificationRow, marker: number): JsonMap {
  return { id: n.id, title: n.title, body: n.body, type: n.type, read: n.read || n.id <= marker, created_at: n.created_at };
}

export const listNotifications: DemoHandler = (backend, req) => {
  backend.pollCount += 1;
  // Made before the list is read, so the new notice is already part of this answer.
  if (backend.pollCount % simulateEvery === 0) simulateNotification(backend);
  const marker = backend.readMarkers.get(req.callerId) ?? 0;
  return visibleNotifications(backend, req.caller)
    .slice(0, listLimit)
    .map((n) => notificationJson(n, marker));
};

export const readAllNotifications: DemoHandler = (backend, req) => {
  const newest = visibleNotifications(backend, req.caller)[0]?.id ?? 0;
  const marker = backend.readMarkers.get(req.callerId) ?? 0;
  // A marker only rises: notices added later stay unread, earlier ones never turn unread again.
  backend.readMarkers.set(req.callerId, Math.max(marker, newest));
  return { ok: true };
};
