// The first seeding steps: business profile, labour rate, people, role permissions, zones, failure codes,
// suppliers and spare parts. Draws come only from the phone numbers (per user, in user order) and the
// suppliers (lead days, then rating), so the later steps find the generator where they expect it.
import type { DemoBackend } from '../demo-backend';
import { hashPassword } from '../password';
import { round1 } from '../numbers';
import type { Availability, BusinessProfileRow, Role, UserRow } from '../records';
import type { SeedContext } from './seed-sample-data';
import { moneyFromIdr, randomBetween } from './seed-random';
import { sampleBusinessProfileEn, sampleBusinessProfileId } from './master-profile';
import { sampleSpareParts } from './master-parts';
import {
  laborRateIdr,
  operatorDepartments,
  sampleOperatorNames,
  sampleRolePermissions,
  sampleStaffNames,
  sampleTechnicianNames,
  staffRoles,
  technicianBaseRateIdr,
  technicianRateStepIdr,
  technicianSkills,
} from './master-people';
import { failureCodeNamesId, sampleFailureCodes, sampleSuppliers, sampleZones } from './master-places';
import { sampleContactsEn, sampleContactsId, sampleSupplierMailDomain, type SampleContacts } from './master-settings';
import { appendUserRecord } from '../user-record';

/** A fresh copy of the mode's sample profile, so later edits never reach the constant. */
export function sampleBusinessProfile(backend: DemoBackend): BusinessProfileRow {
  return { ...(backend.isEnglish ? sampleBusinessProfileEn : sampleBusinessProfileId) };
}

function contactsOf(backend: DemoBackend): SampleContacts {
  return backend.isEnglish ? sampleContactsEn : sampleContactsId;
}

/** English: prefix, 2 digits, 4 digits (two draws). Indonesian: prefix, 2, 4 and 4 digits (three draws). */
function samplePhone(backend: DemoBackend): string {
  const prefix = contactsOf(backend).userPhonePrefix;
  if (backend.isEnglish) return `${prefix}${randomBetween(backend, 10, 99)}-${randomBetween(backend, 1000, 9999)}`;
  const head = randomBetween(backend, 11, 99);
  const middle = randomBetween(backend, 1000, 9999);
  return `${prefix}${head}-${middle}-${randomBetween(backend, 1000, 9999)}`;
}

export type SeedUserExtras = {
  skills?: string[] | null;
  shift?: string | null;
  availability?: Availability;
  hourlyRate?: number;
  department?: string | null;
};

/** Appends one sample user whose password is its own user name; draws its phone number. */
export function seedUser(backend: DemoBackend, username: string, name: string, role: Role, extras: SeedUserExtras = {}): UserRow {
  return appendUserRecord(backend, {
    username,
    password_hash: hashPassword(username),
    name,
    role,
    email: `${username}@${contactsOf(backend).userMailDomain}`,
    phone: samplePhone(backend),
    skills: extras.skills ?? null,
    shift: extras.shift ?? null,
    availability: extras.availability ?? 'available',
    hourly_rate: extras.hourlyRate ?? 0,
    department: extras.department ?? null,
  });
}

function seedUsers(backend: DemoBackend): void {
  const mode = backend.mode;
  for (const role of staffRoles) seedUser(backend, role, sampleStaffNames[mode][role], role);
  sampleTechnicianNames[mode].forEach((name, k) => {
    seedUser(backend, k === 0 ? 'technician' : `tech${k + 1}`, name, 'technician', {
      skills: [...(technicianSkills[k] ?? [])],
      shift: `Shift ${(k % 3) + 1}`,
      // The eighth technician is off, so the sample shows one unavailable person.
      availability: k === 7 ? 'off' : 'available',
      hourlyRate: moneyFromIdr(backend, technicianBaseRateIdr + technicianRateStepIdr * k),
    });
  });
  sampleOperatorNames[mode].forEach((name, k) => {
    seedUser(backend, k === 0 ? 'operator' : `op${k + 1}`, name, 'operator', { department: operatorDepartments[mode][k] ?? null });
  });
}

function seedRolePermissions(backend: DemoBackend): void {
  for (const [role, modules] of sampleRolePermissions) backend.rolePermissions.set(role, new Set(modules));
}

function seedZonesAndFailureCodes(backend: DemoBackend): void {
  sampleZones.forEach((zone, i) => {
    backend.zones.push({ id: i + 1, code: zone.code, name: backend.textForMode(zone.nameId, zone.nameEn) });
  });
  sampleFailureCodes.forEach(([code, name], i) => {
    backend.failureCodes.push({ id: i + 1, code, name: backend.textForMode(failureCodeNamesId[code] ?? name, name) });
  });
}

function seedSuppliers(backend: DemoBackend): void {
  const prefix = contactsOf(backend).supplierPhonePrefix;
  sampleSuppliers.forEach((entry, i) => {
    const id = i + 1;
    const leadDays = backend.seededRandom.nextInt(11) + 2;
    // One decimal from 3.6 to 4.9; the factor is the width of that range.
    const rating = round1(3.6 + backend.seededRandom.nextDouble() * 1.3);
    backend.suppliers.push({
      id,
      name: backend.textForMode(entry.nameId, entry.nameEn),
      city: backend.textForMode(entry.cityId, entry.cityEn),
      address: backend.isEnglish ? `${i * 7 + 100} Quarry Lane` : `Jl. Kenari No. ${i * 3 + 10}`,
      email: `sales${id}@${sampleSupplierMailDomain}`,
      phone: backend.isEnglish ? `${prefix}${i + 10}-${i * 37 + 1000}` : `${prefix}${i * 111 + 5000} ${i * 13 + 1000}`,
      lead_days: leadDays,
      rating,
    });
  });
}

const binLetters = 'ABCDEF';

function seedSpareParts(backend: DemoBackend): void {
  sampleSpareParts.forEach((entry, i) => {
    backend.spareParts.push({
      id: i + 1,
      sku: `SKU-${i * 7 + 4100}`,
      name: backend.textForMode(entry.nameId, entry.nameEn),
      category: entry.category,
      unit_cost: moneyFromIdr(backend, entry.costThousandIdr * 1000),
      stock: entry.stock,
      min_stock: entry.minStock,
      max_stock: entry.maxStock,
      supplier_id: entry.supplierId,
      lead_days: entry.leadDays,
      bin: `R${(i % 5) + 1}-${binLetters[i % 6]}${(i % 4) + 1}`,
    });
  });
}

export function seedMasterRecords({ backend }: SeedContext): void {
  backend.businessProfile = sampleBusinessProfile(backend);
  backend.laborRate = moneyFromIdr(backend, laborRateIdr);
  seedUsers(backend);
  seedRolePermissions(backend);
  seedZonesAndFailureCodes(backend);
  seedSuppliers(backend);
  seedSpareParts(backend);
}
