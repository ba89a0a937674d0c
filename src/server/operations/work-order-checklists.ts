/*
 * Supplies the checklist texts that go into a new work order, in the language of the backend's
 * mode. createWorkOrderRecord calls checklistTemplateFor while it builds the record and turns each
 * text into an item whose id is worked out from its position, so the order of the texts here
 * decides the item ids.
 */
import type { DemoBackend } from '../core/demo-backend';

/**
 * All three keys are required, so a mode that lacks one of the lists does not compile.
 */
type ChecklistTemplateMap = Readonly<Record<'preventive' | 'corrective' | 'inspection', readonly string[]>>;

/** The ordered checklist texts of each work-order type, per mode; copied into a work order when it is made. */
export const checklistTemplates: Readonly<{ en: ChecklistTemplateMap; id: ChecklistTemplateMap }> = {
  en: {
    preventive: [
      'Lockout / tagout and isolate energy',
      'Clean the machine and surroundings',
      'Check lubrication points and top up',
      'Inspect belts, bearings, seals and fasteners',
      'Test run and record readings',
      'Restore guards and remove lockout',
    ],
    corrective: [
      'Confirm the fault with the operator',
      'Lock out and isolate the machine',
      'Diagnose root cause',
      'Repair or replace the faulty part',
      'Test run under load',
      'Record cause, parts and hours',
    ],
    inspection: [
      'Walk-around visual check',
      'Listen for abnormal noise or vibration',
      'Check for leaks and loose guards',
      'Record meter readings',
    ],
  },
  id: {
    preventive: [
      'Kunci dan tandai (LOTO), isolasi energi',
      'Bersihkan mesin dan area sekitar',
      'Periksa titik pelumasan dan tambah bila perlu',
      'Periksa sabuk, bearing, seal dan baut',
      'Uji jalan dan catat pembacaan',
      'Pasang kembali pelindung dan lepas kunci',
    ],
    corrective: [
      'Konfirmasi kerusakan dengan operator',
      'Kunci dan isolasi mesin',
      'Diagnosa akar penyebab',
      'Perbaiki atau ganti bagian rusak',
      'Uji jalan dengan beban',
      'Catat penyebab, suku cadang dan jam kerja',
    ],
    inspection: [
      'Cek visual keliling mesin',
      'Dengarkan bunyi atau getaran tidak wajar',
      'Cek kebocoran dan pelindung longgar',
      'Catat pembacaan meter',
    ],
  },
};

/** The item texts of a type in the backend's mode; emergency work (and any unknown type) follows the repair list. */
export function checklistTemplateFor(backend: DemoBackend, type: string): readonly string[] {
  const templates = checklistTemplates[backend.mode];
  // Comparing with the two literals narrows the plain string to a key of the map, so no free text
  // is ever used as an index.
  if (type === 'preventive' || type === 'inspection') return templates[type];
  // 'corrective', 'emergency' and even 'x' all end here and get the six repair steps.
  return templates.corrective;
}
