// The 33 spare parts of the sample plants. Costs are in thousands of rupiah; English mode converts them.

export type SampleSparePart = {
  nameEn: string;
  nameId: string;
  /** The same English category in both modes. */
  category: string;
  /**
   * The part seeding multiplies this by 1000 before calling moneyFromIdr, so 95 becomes 95000
   * rupiah, which stays as it is in Indonesian mode and turns into 45 dollars in English. A full
   * rupiah amount entered here would come out a thousand times too high.
   */
  costThousandIdr: number;
  stock: number;
  /**
   * Seven rows start with stock under this level, such as Bearing 6308 with 9 against 12, and
   * three sit exactly on it, such as VFD 7.5 kW with 1 against 1.
   */
  minStock: number;
  maxStock: number;
  /** Position of the supplier in the sample suppliers, from 1 (its id). */
  supplierId: number;
  leadDays: number;
};

/**
 * Keeps each table row on one line. The last six arguments are all plain numbers, so the compiler
 * accepts them in any order; keep to cost, stock, minimum, maximum, supplier, lead days.
 */
const part = (
  nameEn: string,
  nameId: string,
  category: string,
  costThousandIdr: number,
  stock: number,
  minStock: number,
  maxStock: number,
  supplierId: number,
  leadDays: number,
): SampleSparePart => ({ nameEn, nameId, category, costThousandIdr, stock, minStock, maxStock, supplierId, leadDays });

/**
 * Row order is data: the seeding derives id, SKU and bin from the index. VFD 7.5 kW at index 10
 * gets id 11, SKU-4170 and bin R1-E3. A row inserted in the middle renumbers everything after it,
 * and the tests pin the count of 33 and several positions, so append new parts at the end.
 */
export const sampleSpareParts: readonly SampleSparePart[] = [
  part('Bearing 6205', 'Bearing 6205', 'Bearings', 95, 34, 20, 60, 1, 3),
  part('Bearing 6308', 'Bearing 6308', 'Bearings', 180, 9, 12, 40, 1, 3),
  part('V-belt B-68', 'V-belt B-68', 'Belts', 120, 14, 10, 30, 2, 5),
  part('Timing belt HTD-8M', 'Timing belt HTD-8M', 'Belts', 340, 3, 4, 12, 2, 7),
  part('Hydraulic seal kit 200T', 'Kit seal hidrolik 200T', 'Hydraulics', 1250, 2, 3, 8, 3, 10),
  part('Hydraulic oil ISO 46 (20 L)', 'Oli hidrolik ISO 46 (20 L)', 'Lubricants', 780, 15, 8, 24, 3, 4),
  part('Grease cartridge', 'Kartrid grease', 'Lubricants', 85, 52, 24, 80, 3, 3),
  part('Compressor oil (5 L)', 'Oli kompresor (5 L)', 'Lubricants', 640, 5, 6, 18, 3, 4),
  part('Proximity sensor M12', 'Sensor proximity M12', 'Electrical', 310, 11, 8, 24, 4, 6),
  part('Contactor 40A', 'Kontaktor 40A', 'Electrical', 520, 7, 4, 12, 4, 6),
  part('VFD 7.5 kW', 'VFD 7,5 kW', 'Electrical', 5200, 1, 1, 3, 4, 14),
  part('Relay 24V', 'Relay 24V', 'Electrical', 65, 38, 15, 50, 4, 5),
  part('Fuse 10A (box 10)', 'Sekring 10A (dus 10)', 'Electrical', 55, 22, 10, 30, 4, 3),
  part('Air filter element', 'Elemen filter udara', 'Filters', 410, 4, 6, 20, 5, 7),
  part('Oil filter', 'Filter oli', 'Filters', 230, 10, 8, 24, 5, 7),
  part('Oil separator element', 'Elemen separator oli', 'Filters', 1450, 3, 2, 6, 5, 10),
  part('Hydraulic hose 1/2 in (m)', 'Selang hidrolik 1/2 in (m)', 'Hydraulics', 210, 26, 10, 40, 3, 5),
  part('Solenoid valve 24V', 'Katup solenoid 24V', 'Hydraulics', 890, 4, 3, 8, 3, 8),
  part('Pressure gauge 0-250 bar', 'Pressure gauge 0-250 bar', 'Instruments', 360, 5, 3, 10, 6, 6),
  part('Thermocouple type K', 'Thermocouple tipe K', 'Instruments', 190, 8, 6, 20, 6, 6),
  part('Carbide insert (box)', 'Insert karbida (dus)', 'Tooling', 950, 5, 6, 20, 7, 7),
  part('Coolant concentrate (20 L)', 'Konsentrat coolant (20 L)', 'Tooling', 700, 6, 4, 12, 7, 5),
  part('PLC input module 16-ch', 'Modul input PLC 16-ch', 'Electrical', 2400, 2, 1, 4, 4, 14),
  part('Mechanical seal 40 mm', 'Mechanical seal 40 mm', 'Pumps', 1100, 3, 2, 8, 8, 10),
  part('Pump impeller', 'Impeller pompa', 'Pumps', 2800, 1, 1, 3, 8, 18),
  part('Conveyor belt (roll)', 'Belt konveyor (roll)', 'Belts', 3200, 2, 1, 3, 2, 12),
  part('Roller chain 12B (m)', 'Rantai rol 12B (m)', 'Power transmission', 150, 14, 6, 24, 9, 5),
  part('Sprocket 12B-18T', 'Sprocket 12B-18T', 'Power transmission', 270, 6, 3, 10, 9, 6),
  part('Gasket kit', 'Kit gasket', 'Seals', 330, 9, 4, 14, 3, 5),
  part('Forklift tire (solid)', 'Ban forklift (solid)', 'Vehicle', 2100, 3, 2, 6, 10, 14),
  part('Battery 12V 100Ah', 'Aki 12V 100Ah', 'Vehicle', 1900, 2, 2, 5, 10, 9),
  part('Wire rope 10 mm (m)', 'Wire rope 10 mm (m)', 'Lifting', 180, 40, 20, 60, 10, 10),
  part('Refrigerant R404A (kg)', 'Refrigeran R404A (kg)', 'Refrigeration', 460, 7, 10, 30, 6, 8),
];
