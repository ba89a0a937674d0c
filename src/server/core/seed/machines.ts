import type { AssetRow } from '../records';
import { moneyFromIdr } from './seed-random';
import type { SeedContext } from './seed-sample-data';
import { sampleCompatibleParts } from './machine-compatible-parts';
import { seedSampleMeters } from './machine-meters';
import { seedSamplePmPlans } from './machine-pm-plans';
import { sampleMachines } from './machine-table';

/**
 * The machine side of the sample plant, right after the master records: machines, the parts that fit them,
 * meters with a month of readings, then the preventive plans. Draw order is fixed: per machine two draws,
 * then the meter readings, then one draw per plan.
 */
export function seedMachines(ctx: SeedContext): void {
  seedSampleAssets(ctx);
  seedCompatibleParts(ctx);
  seedSampleMeters(ctx);
  seedSamplePmPlans(ctx);
}

/** The local calendar date as YYYY-MM-DD (installation dates are days on the plant's own calendar). */
function localDateText(day: Date): string {
  const month = String(day.getMonth() + 1).padStart(2, '0');
  return `${String(day.getFullYear()).padStart(4, '0')}-${month}-${String(day.getDate()).padStart(2, '0')}`;
}

function seedSampleAssets({ backend, seedNow }: SeedContext): void {
  const random = backend.seededRandom;
  const machinesPerZone = new Map<string, number>();
  sampleMachines.forEach((entry, i) => {
    const z = backend.zones.findIndex((zone) => zone.code === entry.zoneCode);
    const n = machinesPerZone.get(entry.zoneCode) ?? 0;
    machinesPerZone.set(entry.zoneCode, n + 1);
    const ageDays = random.nextInt(2901) + 300;
    // Calendar arithmetic on the local date, so a daylight-saving change never shifts a day.
    const installed = new Date(seedNow.getFullYear(), seedNow.getMonth(), seedNow.getDate() - ageDays);
    const warrantyEnd = new Date(installed.getFullYear(), installed.getMonth(), installed.getDate() + 1095);
    const id = i + 1;
    const asset: AssetRow = {
      id,
      code: `AST-${String(id).padStart(3, '0')}`,
      name: backend.textForMode(entry.nameId, entry.nameEn),
      category: entry.category,
      zone_id: z + 1,
      criticality: entry.criticality,
      status: 'running',
      make: entry.make,
      model: entry.model,
      serial: `SN${i * 137 + 210000}`,
      installed_on: localDateText(installed),
      warranty_until: localDateText(warrantyEnd),
      purchase_cost: moneyFromIdr(backend, entry.costMillionIdr * 1_000_000),
      run_hours: random.nextInt(34001) + 4000,
      notes: null,
      // Zones sit in a grid of four columns and two rows; inside a zone the machines fill two columns.
      map_x: (z % 4) * 24 + 6 + (n % 2) * 11,
      map_y: Math.floor(z / 4) * 28 + 7 + Math.floor(n / 2) * 8,
    };
    backend.assets.push(asset);
  });
}

function seedCompatibleParts({ backend }: SeedContext): void {
  const partCount = backend.spareParts.length;
  for (const [machinePosition, partPositions] of sampleCompatibleParts) {
    const ids = partPositions.filter((p) => p < partCount).map((p) => p + 1);
    backend.compatibleParts.set(machinePosition + 1, ids);
  }
}
