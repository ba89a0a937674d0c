import type { DemoBackend } from '../core/demo-backend';
import { DemoConflictError } from '../core/demo-error';
import { round2 } from '../core/numbers';
import type { SparePartRow, UserRow, WorkOrderRow } from '../core/records';
import { isActiveWorkOrderStatus } from './work-order-records';

/**
 * Takes parts from stock for a live job: one line per part at the cost of its first issue, an "out"
 * movement, and a low-stock notice. Stock never goes below zero: a short issue is refused whole.
 */
export function issuePartToWorkOrder(
  backend: DemoBackend,
  workOrder: WorkOrderRow,
  part: SparePartRow,
  quantity: number,
  actor: UserRow | null,
): WorkOrderRow {
  if (!isActiveWorkOrderStatus(workOrder.status)) {
    throw new DemoConflictError(
      409,
      backend.textForMode(
        'Suku cadang hanya bisa dikeluarkan untuk perintah kerja terbuka',
        'Parts can only be issued to an open work order',
      ),
    );
  }
  if (quantity < 1) throw new DemoConflictError(422, backend.textForMode('Jumlah minimal 1', 'Quantity must be at least 1'));
  if (part.stock < quantity) {
    throw new DemoConflictError(
      409,
      backend.textForMode(
        `Stok ${part.name} tidak cukup (sisa ${part.stock})`,
        `Not enough stock for ${part.name} (${part.stock} left)`,
      ),
    );
  }
  part.stock -= quantity;
  const line = workOrder.parts.find((l) => l.part_id === part.id);
  if (line) line.qty += quantity;
  else workOrder.parts.push({ part_id: part.id, qty: quantity, unit_cost: part.unit_cost });
  workOrder.parts_cost = round2(workOrder.parts.reduce((sum, l) => sum + l.qty * l.unit_cost, 0));
  // Written here rather than through the stores' movement operation so the issue has one audit entry.
  backend.stockMovements.push({
    id: backend.nextId(backend.stockMovements),
    part_id: part.id,
    qty: -quantity,
    type: 'out',
    work_order_id: workOrder.id,
    user_id: actor?.id ?? null,
    note: backend.textForMode('Dikeluarkan untuk perintah kerja', 'Issued to work order'),
    at: backend.nowUtc(),
  });
  if (part.stock <= part.min_stock) {
    backend.addNotification(
      null,
      backend.textForMode('Stok menipis', 'Low stock'),
      backend.textForMode(
        `${part.name} (sisa ${part.stock}, minimum ${part.min_stock})`,
        `${part.name} (${part.stock} left, minimum ${part.min_stock})`,
      ),
      'stock',
    );
  }
  backend.appendAudit(
    actor,
    backend.textForMode('Keluarkan suku cadang', 'Issue part'),
    `${workOrder.number} / ${part.sku} x${quantity}`,
  );
  return workOrder;
}
