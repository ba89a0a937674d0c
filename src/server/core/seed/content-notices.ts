// The sample notifications and audit log, and the final ordering of the notifications.
import type { NotificationRow, NotificationType } from '../records';
import { auditActionTexts, type ModeText } from './content-tables';
import type { SeedContext } from './seed-sample-data';
import { modeText, seededPastWorkOrders, seededUser } from './request-seed-lists';

export const sampleAuditCount = 30;

/** Recent work that gets an assignment notice: the first this many past work orders. */
const recentWorkOrders = 8;

const hourMs = 3_600_000;

type Broadcast = { title: ModeText; body: string; type: NotificationType; read: boolean };

function sampleBroadcasts({ backend }: SeedContext): Broadcast[] {
  const lastRequest = backend.requests[backend.requests.length - 1];
  const part = backend.findById(backend.spareParts, 2);
  const plan = backend.pmSchedules.find((p) => p.code === 'PM-001');
  return [
    { title: { en: 'New breakdown request', id: 'Permintaan kerusakan baru' }, body: lastRequest?.number ?? '', type: 'req', read: false },
    { title: { en: 'Low stock', id: 'Stok menipis' }, body: part?.name ?? '', type: 'stock', read: false },
    {
      title: { en: 'Meter alert', id: 'Alert meter' },
      body: backend.textForMode('Getaran spindel di atas batas peringatan', 'Spindle vibration above warning'),
      type: 'meter',
      read: false,
    },
    { title: { en: 'PM due today', id: 'PM jatuh tempo hari ini' }, body: plan?.name ?? '', type: 'pm', read: true },
  ];
}

function pushNotification(ctx: SeedContext, row: Omit<NotificationRow, 'id'>): void {
  const notifications = ctx.backend.notifications;
  notifications.push({ id: notifications.length + 1, ...row });
}

export function seedNotifications(ctx: SeedContext): void {
  const { backend, seedNow } = ctx;
  const hoursBefore = (hours: number) => new Date(seedNow.getTime() - hours * hourMs);
  sampleBroadcasts(ctx).forEach((b, i) => {
    pushNotification(ctx, {
      user_id: null,
      title: modeText(backend, b.title),
      body: b.body,
      type: b.type,
      read: b.read,
      created_at: hoursBefore(2 * (i + 1)),
    });
  });
  // Open and cancelled work has no technician, so it gets no notice and no draw.
  for (const workOrder of seededPastWorkOrders(backend).slice(0, recentWorkOrders)) {
    if (workOrder.technician_id === null) continue;
    pushNotification(ctx, {
      user_id: workOrder.technician_id,
      title: backend.textForMode('Perintah kerja baru ditugaskan', 'New work order assigned'),
      body: `${workOrder.number} - ${workOrder.title}`,
      type: 'wo',
      read: false,
      created_at: hoursBefore(backend.seededRandom.nextInt(30) + 1),
    });
  }
}

/** Replaces the log the work-order creator wrote while seeding with thirty desk-staff entries. */
export function seedAuditLog({ backend, seedNow }: SeedContext): void {
  const names = ['manager', 'planner', 'storekeeper', 'admin'].map((u) => seededUser(backend, u).name);
  backend.auditLog.length = 0;
  for (let j = 0; j < sampleAuditCount; j++) {
    const user = names[backend.seededRandom.nextInt(names.length)] as string;
    const action = auditActionTexts[backend.seededRandom.nextInt(auditActionTexts.length)] as ModeText;
    backend.auditLog.push({
      id: j + 1,
      at: new Date(seedNow.getTime() - 3 * j * hourMs),
      user,
      action: modeText(backend, action),
      detail: '',
    });
  }
}

/** Oldest first with fresh ids, so ids grow with time; equal times keep their order (a stable sort). */
export function orderNotificationsByTime({ backend }: SeedContext): void {
  const ordered = [...backend.notifications].sort((a, b) => a.created_at.getTime() - b.created_at.getTime());
  backend.notifications = ordered.map((n, i) => ({ ...n, id: i + 1 }));
}
