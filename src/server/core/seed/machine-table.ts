/** One sample machine: the same texts in both modes except the name; cost in millions of rupiah. */
export type SampleMachine = {
  category: string;
  nameEn: string;
  nameId: string;
  /**
   * Must equal the code of a seeded zone. The zone's index gives both `zone_id` (index + 1) and
   * the map cell, so index 7 means zone 8 in the fourth column of the second row. A code that
   * matches nothing gives index -1, hence zone id 0 and negative coordinates.
   */
  zoneCode: string;
  criticality: string;
  /**
   * The seeder multiplies this by 1,000,000 before converting it for the mode: 2100 is
   * 2,100,000,000 rupiah, which the tests expect as 1,000,000 in English mode.
   */
  costMillionIdr: number;
  make: string;
  model: string;
};

/**
 * A row's position feeds the id, the code, the serial number and the place within its zone, and
 * the meter, plan and parts tables refer to machines by it. Reordering rows would attach those
 * entries to the wrong machines. A row added at the end keeps the positions, but its two draws
 * come before the meter readings and so change them, along with the plan dates and hours. Most
 * fields are plain strings, so the compiler won't notice two in the wrong order.
 */
const m = (
  category: string,
  nameEn: string,
  nameId: string,
  zoneCode: string,
  criticality: string,
  costMillionIdr: number,
  make: string,
  model: string,
): SampleMachine => ({ category, nameEn, nameId, zoneCode, criticality, costMillionIdr, make, model });

/** The 30 machines of the sample plant; the machine at position p gets id p + 1 and code AST-(p + 1). */
export const sampleMachines: readonly SampleMachine[] = [
  m('CNC', 'CNC Milling Center #1', 'CNC Milling #1', 'Z1', 'A', 1450, 'Kelmar', 'VM-850'),
  m('CNC', 'CNC Milling Center #2', 'CNC Milling #2', 'Z1', 'A', 1450, 'Kelmar', 'VM-850'),
  m('CNC', 'CNC Lathe #1', 'Mesin Bubut CNC #1', 'Z1', 'A', 980, 'Drossel', 'TL-36'),
  m('CNC', 'CNC Lathe #2', 'Mesin Bubut CNC #2', 'Z1', 'B', 980, 'Drossel', 'TL-36'),
  m('Press', 'Hydraulic Press 200T', 'Press Hidrolik 200T', 'Z2', 'A', 2100, 'Pressiva', 'HP-200'),
  m('Press', 'Hydraulic Press 100T', 'Press Hidrolik 100T', 'Z2', 'B', 1200, 'Pressiva', 'HP-100'),
  m('Press', 'Stamping Press 80T', 'Press Stamping 80T', 'Z2', 'A', 1600, 'Lumeno', 'SP-80'),
  m('Conveyor', 'Conveyor A1', 'Konveyor A1', 'Z1', 'B', 240, 'Conveya', 'CV-12'),
  m('Conveyor', 'Conveyor B1', 'Konveyor B1', 'Z2', 'C', 210, 'Conveya', 'CV-10'),
  m('Robot', 'Robotic Welding Cell', 'Sel Las Robotik', 'Z2', 'A', 2600, 'Robuna', 'RW-6'),
  m('Compressor', 'Air Compressor #1', 'Kompresor Udara #1', 'Z4', 'A', 520, 'Ventaro', 'AC-75'),
  m('Compressor', 'Air Compressor #2', 'Kompresor Udara #2', 'Z4', 'B', 520, 'Ventaro', 'AC-75'),
  m('Chiller', 'Chiller Unit 1', 'Chiller 1', 'Z4', 'A', 880, 'Glacera', 'CH-120'),
  m('Chiller', 'Cooling Tower', 'Menara Pendingin', 'Z4', 'B', 430, 'Glacera', 'CT-90'),
  m('Boiler', 'Steam Boiler 5 TPH', 'Boiler Uap 5 TPH', 'Z5', 'A', 1900, 'Thermava', 'SB-5'),
  m('Pump', 'Boiler Feed Pump', 'Pompa Umpan Boiler', 'Z5', 'B', 160, 'Pumora', 'BF-22'),
  m('Utility', 'Water Treatment Unit', 'Unit Pengolah Air', 'Z5', 'C', 340, 'Clarwen', 'WT-30'),
  m('Generator', 'Diesel Generator 500 kVA', 'Genset Diesel 500 kVA', 'Z4', 'A', 1250, 'Gensara', 'DG-500'),
  m('Packaging', 'Filler Line', 'Lini Pengisian (Filler)', 'Z3', 'A', 1750, 'Wrapton', 'FL-4'),
  m('Packaging', 'Shrink Wrap Machine', 'Mesin Shrink Wrap', 'Z3', 'B', 310, 'Wrapton', 'SW-2'),
  m('Packaging', 'Labeling Machine', 'Mesin Pelabelan', 'Z3', 'B', 270, 'Wrapton', 'LB-3'),
  m('Packaging', 'Palletizer', 'Palletizer', 'Z3', 'B', 640, 'Robuna', 'PL-1'),
  m('Forklift', 'Forklift FL-01', 'Forklift FL-01', 'Z6', 'C', 420, 'Forkova', 'LM-3T'),
  m('Forklift', 'Forklift FL-02', 'Forklift FL-02', 'Z6', 'C', 420, 'Forkova', 'LM-3T'),
  m('Crane', 'Overhead Crane 10T', 'Crane Gantung 10T', 'Z7', 'B', 760, 'Cranlo', 'OC-10'),
  m('Grinder', 'Surface Grinder', 'Mesin Gerinda Permukaan', 'Z7', 'C', 190, 'Drossel', 'SG-50'),
  m('Refrigeration', 'Cold Room Compressor', 'Kompresor Ruang Dingin', 'Z8', 'A', 360, 'Glacera', 'CR-30'),
  m('HVAC', 'Air Handling Unit AHU-01', 'AHU-01', 'Z6', 'C', 290, 'Tempira', 'AH-20'),
  m('Dust', 'Dust Collector', 'Dust Collector', 'Z2', 'C', 180, 'Ventaro', 'DC-8'),
  m('Molding', 'Injection Molding Machine', 'Mesin Injeksi Plastik', 'Z1', 'A', 1350, 'Lumeno', 'IM-150'),
];
