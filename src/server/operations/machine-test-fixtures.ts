// A small unseeded plant for the machine, plan, meter and technician tests: a few people, two zones and
// whatever machines a test adds, answered through the real router and guards.
import { DemoBackend, type DemoMode } from '../core/demo-backend';
import type { AssetRow, MeterRow, PmScheduleRow, Role, UserRow, WorkOrderRow } from '../core/records';
import { createWorkOrderRecord } from './work-order-records';
import { appendUserRecord } from '../core/user-record';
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

  const asset = (overrides: Partial<AssetRow> = {}): AssetRow => {
    const id = overrides.id ?? backend.nextId(backend.assets);
    const row: AssetRow = {
      id,
      code: `AST-${String(id).padStart(3, '0')}`,
      name: `Machine ${id}`,
      category: 'Press',
      zone_id: 1,
      criticality: 'A',
      status: 'running',
      make: 'Make',
      model: 'Model',
      serial: `SN${id}`,
      installed_on: null,
      warranty_until: null,
      purchase_cost: 1000,
      run_hours: 1000,
      notes: null,
      map_x: 0,
      map_y: 0,
      ...overrides,
    };
    backend.assets.push(row);
    return row;
  };

  const plan = (machine: AssetRow, overrides: Partial<PmScheduleRow> = {}): PmScheduleRow => {
    const id = backend.nextId(backend.pmSchedules);
    const row: PmScheduleRow = {
      id,
      code: `PM-${String(id).padStart(3, '0')}`,
      asset_id: machine.id,
      name: 'Lubrication service',
      kind: 'time',
      interval: 30,
      est_hours: 2,
      priority: 'medium',
      active: true,
      technician_id: null,
      last_done_at: new Date(nowMs),
      last_done_hours: machine.run_hours,
      ...overrides,
    };
    backend.pmSchedules.push(row);
    return row;
  };

  const meter = (machine: AssetRow, overrides: Partial<MeterRow> = {}): MeterRow => {
    const row: MeterRow = {
      id: backend.nextId(backend.meters),
      asset_id: machine.id,
      name: 'Spindle vibration',
      kind: 'vib',
      unit: 'mm/s',
      warn: 4.5,
      crit: 7,
      ...overrides,
    };
    backend.meters.push(row);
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
