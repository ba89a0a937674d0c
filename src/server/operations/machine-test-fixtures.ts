// A small unseeded plant for the machine, plan, meter and technician tests: a few people, two zones and
// whatever machines a test adds, answered through the real router and guards.
import { DemoBackend, type DemoMode } from '../core/demo-backend';
import type { AssetRow, MeterRow, PmScheduleRow, Role, UserRow, WorkOrderRow } from '../core/records';
import { createWorkOrderRecord } from './work-order-records';
import { appendUserRecord } from '../core/user-record';
import { addRow, makeAsset, makeMeter, makePlan } from '../test-builders';
import { routerCaller } from '../test-support';

export const machineFixtureNow = new Date('2026-06-15T08:00:00.000Z');
export const hourMs = 3_600_000;
export const dayMs = 24 * hourMs;

export type { CallOptions as MachineCall } from '../test-support';

export function machineFixture(mode: DemoMode = 'en', start: Date = machineFixtureNow) {
  let nowMs = start.getTime();
  const backend = new DemoBackend(mode, { clock: () => new Date(nowMs) });
  backend.laborRate = 20;
  const user = (username: string, role: Role, overrides: Partial<UserRow> = {}): UserRow =>
    appendUserRecord(backend, { username, name: username.charAt(0).toUpperCase() + username.slice(1), role, ...overrides });
  const admin = user('admin', 'admin');
  const planner = user('planner', 'planner');
  const tech = user('technician', 'technician', { name: 'Tina Tech', skills: ['Mechanical'], shift: 'Shift 1' });
  const tech2 = user('tech2', 'technician', { name: 'Abe Tech' });
  const operator = user('operator', 'operator');
  backend.rolePermissions.set('planner', new Set(['assets', 'pm', 'techs', 'meters']));
  backend.zones.push({ id: 1, code: 'Z1', name: 'Machining' }, { id: 2, code: 'Z2', name: 'Press line' });

  /** The plant's machines: critical ones in the first zone with a make, a cost and 1000 run hours. */
  const asset = (overrides: Partial<AssetRow> = {}): AssetRow =>
    addRow(backend.assets, (row) => makeAsset({
      criticality: 'A', make: 'Make', model: 'Model', serial: `SN${row.id ?? 1}`, purchase_cost: 1000, run_hours: 1000, ...row,
    }), overrides);

  /** A plan of the machine, last done now at its current run hours. */
  const plan = (machine: AssetRow, overrides: Partial<PmScheduleRow> = {}): PmScheduleRow =>
    addRow(backend.pmSchedules, makePlan, {
      asset_id: machine.id, last_done_at: new Date(nowMs), last_done_hours: machine.run_hours, ...overrides,
    });

  /** A meter of the machine, without readings yet. */
  const meter = (machine: AssetRow, overrides: Partial<MeterRow> = {}): MeterRow => {
    const row = addRow(backend.meters, makeMeter, { asset_id: machine.id, ...overrides });
    backend.meterReadings.set(row.id, []);
    return row;
  };

  const workOrder = (machine: AssetRow, state: Partial<WorkOrderRow> = {}): WorkOrderRow =>
    Object.assign(
      createWorkOrderRecord(backend, { actor: planner, asset: machine, priority: 'medium', title: 'Check machine', type: 'corrective' }),
      state,
    );

  /** One request as the named user, answered the way the adapter answers it. */
  const call = routerCaller(backend);

  const advanceMs = (ms: number): void => {
    nowMs += ms;
  };

  return { backend, call, admin, planner, tech, tech2, operator, asset, plan, meter, workOrder, advanceMs };
}
