/*
 * Lists the preventive plans as fixed rows, which the plan seeder walks in order to build the
 * schedule records. A row's place in the list, not its machine, decides the plan's id, its PM
 * code, its technician and which random draw it uses. Inserting or moving a row therefore
 * renumbers the plans behind it and hands them other technicians. The switched-off plan is also
 * found by its place in the list, so that constant has to move along with its row.
 */
import type { WorkOrderPriority } from '../records';

/** A preventive plan of the sample plant. */
export type SamplePmPlan = {
  /**
   * Zero-based index into the seeded machines. It equals the row's own place up to 24, then runs
   * one ahead, as machine 25 has no plan: row 25 is for machine 26. A position without a machine
   * is skipped, yet its id stays used up.
   */
  machinePosition: number;
  nameEn: string;
  nameId: string;
  /**
   * Chooses what the seeder draws: 'time' sets a last-done date and leaves the hours at 0, 'meter'
   * sets the last-done hours and leaves the date null.
   */
  kind: 'time' | 'meter';
  /**
   * Days for a 'time' plan, run hours for a 'meter' plan. It also bounds the draw: 30 days puts
   * the last job 2 to 36 days back, so some plans start out overdue; 2000 hours puts it 800 to
   * 2200 run hours back.
   */
  interval: number;
  estHours: number;
  priority: WorkOrderPriority;
};

/**
 * English comes before Indonesian here, while `textForMode` takes Indonesian first; the seeder
 * swaps them by field name. `interval` and `estHours` are neighbouring numbers, so a mix-up would
 * compile.
 */
const plan = (
  machinePosition: number,
  nameEn: string,
  nameId: string,
  kind: 'time' | 'meter',
  interval: number,
  estHours: number,
  priority: WorkOrderPriority,
): SamplePmPlan => ({ machinePosition, nameEn, nameId, kind, interval, estHours, priority });

/** The 28 plans, in id order (PM-001 first). No plan for AST-026 and AST-030. */
export const samplePmPlans: readonly SamplePmPlan[] = [
  plan(0, 'Monthly spindle & lubrication service', 'Servis spindel & pelumasan bulanan', 'time', 30, 3.0, 'medium'),
  plan(1, 'Monthly spindle & lubrication service', 'Servis spindel & pelumasan bulanan', 'time', 30, 3.0, 'medium'),
  plan(2, 'Chuck and coolant inspection', 'Inspeksi chuck dan coolant', 'time', 14, 1.5, 'low'),
  plan(3, 'Quarterly geometry check', 'Cek geometri triwulan', 'time', 90, 4.0, 'medium'),
  plan(4, 'Hydraulic oil and filter change', 'Ganti oli dan filter hidrolik', 'meter', 2000, 5.0, 'high'),
  plan(5, 'Hydraulic hose inspection', 'Inspeksi selang hidrolik', 'time', 45, 2.0, 'medium'),
  plan(6, 'Clutch and brake inspection', 'Inspeksi kopling dan rem', 'time', 30, 3.0, 'high'),
  plan(7, 'Belt tension and roller check', 'Cek tegangan sabuk dan roller', 'time', 21, 1.5, 'low'),
  plan(8, 'Roller bearing greasing', 'Pelumasan bearing roller', 'time', 30, 1.0, 'low'),
  plan(9, 'Robot axis calibration', 'Kalibrasi sumbu robot', 'time', 60, 4.0, 'high'),
  plan(10, 'Compressor oil and separator service', 'Servis oli dan separator kompresor', 'meter', 4000, 6.0, 'high'),
  plan(11, 'Air filter replacement', 'Ganti filter udara', 'time', 60, 1.5, 'medium'),
  plan(12, 'Chiller refrigerant and coil check', 'Cek refrigeran dan koil chiller', 'time', 90, 3.0, 'medium'),
  plan(13, 'Cooling tower fill and fan service', 'Servis fill dan kipas cooling tower', 'time', 60, 3.0, 'medium'),
  plan(14, 'Boiler tube and safety valve inspection', 'Inspeksi pipa dan katup pengaman boiler', 'time', 30, 6.0, 'critical'),
  plan(15, 'Feed pump seal and alignment check', 'Cek seal dan alignment pompa', 'time', 45, 2.5, 'high'),
  plan(16, 'Softener regeneration and resin check', 'Regenerasi softener dan cek resin', 'time', 14, 1.0, 'low'),
  plan(17, 'Generator load test', 'Uji beban genset', 'time', 30, 2.0, 'high'),
  plan(18, 'Filler nozzle and seal service', 'Servis nozzle dan seal filler', 'time', 14, 2.0, 'medium'),
  plan(19, 'Heat tunnel cleaning', 'Pembersihan heat tunnel', 'time', 14, 1.5, 'low'),
  plan(20, 'Label sensor and roller check', 'Cek sensor dan roller label', 'time', 14, 1.0, 'low'),
  plan(21, 'Palletizer chain and gripper check', 'Cek rantai dan gripper palletizer', 'time', 30, 2.0, 'medium'),
  plan(22, 'Forklift 250-hour service', 'Servis forklift 250 jam', 'meter', 250, 3.0, 'medium'),
  plan(23, 'Forklift 250-hour service', 'Servis forklift 250 jam', 'meter', 250, 3.0, 'medium'),
  plan(24, 'Crane wire rope and brake inspection', 'Inspeksi wire rope dan rem crane', 'time', 30, 3.0, 'critical'),
  plan(26, 'Cold room compressor oil check', 'Cek oli kompresor ruang dingin', 'time', 30, 2.0, 'high'),
  plan(27, 'AHU filter and belt service', 'Servis filter dan sabuk AHU', 'time', 30, 1.5, 'low'),
  plan(28, 'Dust collector bag inspection', 'Inspeksi kantong dust collector', 'time', 21, 1.5, 'low'),
];

/** PM-024 (position 23) is the one plan the sample keeps switched off. */
export const inactiveSamplePlanPosition = 23;
