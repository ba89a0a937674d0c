import { seedFaq, seedTemplates, seedTickets } from './content-help';
import { orderNotificationsByTime, seedAuditLog, seedNotifications } from './content-notices';
import type { SeedContext } from './seed-sample-data';

/**
 * The last seeding step: help content, tickets, notifications and the audit log. Only the notifications
 * and the audit log draw, in this order; the poll count starts again from 0 for the live feed.
 */
export function seedContent(ctx: SeedContext): void {
  seedFaq(ctx);
  seedTemplates(ctx);
  seedTickets(ctx);
  seedNotifications(ctx);
  seedAuditLog(ctx);
  orderNotificationsByTime(ctx);
  ctx.backend.pollCount = 0;
}
