// The live situation of the sample plant: six current work orders and the machines stopped now.
import type { DemoBackend } from '../demo-backend';
import type { AssetRow, WorkOrderPriority, WorkOrderRow, WorkOrderStatus } from '../records';
import { openAssetDowntime } from '../../operations/downtime-records';
import { createWorkOrderRecord, slaHoursFor } from '../../operations/work-order-records';
import type { SeedContext } from './seed-sample-data';
import type { ModePair } from './work-history-tables';
import { seedPeople } from './work-past-orders';

const hourMs = 3_600_000;
const dayMs = 86_400_000;

/**
 * The position counts from 0 in the backend's asset list, so 4 is the fifth machine, AST-005. The
 * hours count back from the seeding instant to the creation of the order.
 */
type CurrentWork = {
  position: number;
  type: string;
  priority: WorkOrderPriority;
  status: WorkOrderStatus;
  hoursAgo: number;
  failureCode: string | null;
  /** Follows the machine name. */
  title: ModePair;
};

/** WO-1085 to WO-1090, in this order. */
export const currentWork: readonly CurrentWork[] = [
  { position: 4, type: 'emergency', priority: 'critical', status: 'in_progress', hoursAgo: 3, failureCode: 'HYD',
    title: { en: ' - main cylinder leaking, line stopped', id: ' - silinder utama bocor, lini berhenti' } },
  { position: 10, type: 'corrective', priority: 'high', status: 'assigned', hoursAgo: 2, failureCode: 'MOTR',
    title: { en: ' - airend temperature rising', id: ' - suhu airend naik' } },
  { position: 18, type: 'corrective', priority: 'medium', status: 'open', hoursAgo: 20, failureCode: 'SENS',
    title: { en: ' - level sensor reading erratic', id: ' - sensor level membaca tidak stabil' } },
  { position: 22, type: 'preventive', priority: 'medium', status: 'in_progress', hoursAgo: 4, failureCode: null,
    title: { en: ' - 250-hour service', id: ' - servis 250 jam' } },
  { position: 14, type: 'inspection', priority: 'high', status: 'open', hoursAgo: 70, failureCode: null,
    title: { en: ' - weekly safety valve inspection', id: ' - inspeksi katup pengaman mingguan' } },
  { position: 1, type: 'corrective', priority: 'high', status: 'on_hold', hoursAgo: 96, failureCode: 'VIBR',
    title: { en: ' - spindle vibration above limit (waiting for bearing)', id: ' - getaran spindel di atas batas (menunggu bearing)' } },
];

/**
 * Stops the seed when the asset list is too short, so a changed machine list is noticed here.
 * Positions depend on the order in which the machines were stored.
 */
function machineAt(backend: DemoBackend, position: number): AssetRow {
  const asset = backend.assets[position];
  if (!asset) throw new Error('sample plant incomplete');
  return asset;
}

/** One current work order; no draws. */
export function seedCurrentWorkOrder({ backend, seedNow }: SeedContext, work: CurrentWork): WorkOrderRow {
  const asset = machineAt(backend, work.position);
  const technicians = seedPeople(backend).technicians;
  // Open work has nobody assigned. Otherwise the position picks the technician: 4, 10 and 22 all
  // give index 4, and 1 gives index 1. If the list is too short, the order stays unassigned.
  const technician = work.status === 'open' ? null : (technicians[work.position % 6] ?? null);
  const record = createWorkOrderRecord(backend, {
    actor: null,
    asset,
    priority: work.priority,
    title: asset.name + backend.textForMode(work.title.id, work.title.en),
    type: work.type,
    est_hours: 4.0,
    technician_id: technician?.id ?? null,
  });
  // The record is made first and then dated back, so the values below replace what it was created
  // with.
  record.created_at = new Date(seedNow.getTime() - work.hoursAgo * hourMs);
  // Reckoned from the creation time set just above, so the two lines must keep this order. Work
  // older than the hours allowed for its priority is already overdue in the sample.
  record.due_at = new Date(record.created_at.getTime() + slaHoursFor(backend, work.priority) * hourMs);
  record.failure_code = work.failureCode;
  record.status = work.status;
  if (work.status === 'in_progress' || work.status === 'on_hold') {
    // Work starts one hour after creation: the emergency, created 3 hours ago, has been running
    // for 2. A started entry less than an hour old would begin after the seeding instant.
    record.started_at = new Date(record.created_at.getTime() + hourMs);
    record.actual_hours = 1.5;
    // The running job's timer starts at seeding time.
    record.run_started_at = work.status === 'in_progress' ? backend.nowUtc() : null;
  }
  return record;
}

/** The current work, then AST-005 and AST-002 stopped, AST-023 in maintenance and AST-020 idle. */
export function seedCurrentWork(ctx: SeedContext): void {
  const { backend, seedNow } = ctx;
  // The list order matters twice: it sets the order in which the records are made, and the first
  // entry must stay the emergency that is picked out below.
  const made = currentWork.map((work) => seedCurrentWorkOrder(ctx, work));
  const emergency = made[0];
  if (!emergency) throw new Error('sample plant incomplete');
  // The machine at position 4 is the one the emergency was made for, so this number and the first
  // entry of currentWork must change together. The downtime is opened with that work order.
  openAssetDowntime(backend, machineAt(backend, 4), emergency, null);
  // Position 22 is the machine of the 250-hour service, which is in progress.
  machineAt(backend, 22).status = 'maint';
  machineAt(backend, 1).status = 'down';
  machineAt(backend, 19).status = 'idle';
  // Opened without a work order, unlike the stop above, and with a reason text in the mode's
  // language instead.
  const spindleStop = openAssetDowntime(
    backend,
    machineAt(backend, 1),
    null,
    null,
    backend.textForMode('Getaran spindel di atas batas', 'Spindle vibration above limit'),
  );
  // Dated back after opening. Four days are 96 hours, the age of the on-hold spindle order on the
  // same machine, so stop and order begin at the same instant.
  spindleStop.started_at = new Date(seedNow.getTime() - 4 * dayMs);
}
