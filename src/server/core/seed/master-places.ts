// Zones, failure codes and suppliers of the sample plants, each with its English and Indonesian column.

export type SampleZone = { code: string; nameEn: string; nameId: string };

/**
 * The id of a zone is its position counted from 1, so Z3 gets id 3 only because it stands third.
 * Moving or removing a row changes the ids of the rows behind it, while the codes stay the same.
 * The code is shared by both modes; only the name is picked by mode.
 */
export const sampleZones: readonly SampleZone[] = [
  { code: 'Z1', nameEn: 'Machining Line A', nameId: 'Lini Permesinan A' },
  { code: 'Z2', nameEn: 'Press & Weld Line B', nameId: 'Lini Press & Las B' },
  { code: 'Z3', nameEn: 'Packaging', nameId: 'Pengemasan' },
  { code: 'Z4', nameEn: 'Utilities', nameId: 'Utilitas' },
  { code: 'Z5', nameEn: 'Boiler House', nameId: 'Rumah Boiler' },
  { code: 'Z6', nameEn: 'Warehouse', nameId: 'Gudang' },
  { code: 'Z7', nameEn: 'Workshop', nameId: 'Bengkel' },
  { code: 'Z8', nameEn: 'Cold Storage', nameId: 'Ruang Pendingin' },
];

/** Failure codes with their English names, in id order. */
export const sampleFailureCodes: readonly (readonly [code: string, name: string])[] = [
  ['BRG', 'Bearing failure'],
  ['SEAL', 'Seal / gasket leak'],
  ['ELEC', 'Electrical fault'],
  ['MOTR', 'Motor overheating'],
  ['HYD', 'Hydraulic leak'],
  ['BELT', 'Belt wear / break'],
  ['SENS', 'Sensor fault'],
  ['LUBR', 'Lubrication failure'],
  ['CTRL', 'PLC / control fault'],
  ['VIBR', 'Vibration / misalignment'],
  ['CLOG', 'Blockage / clogging'],
  ['WEAR', 'Tool / wear part worn'],
];

/** The Indonesian name of each failure code. */
export const failureCodeNamesId: Readonly<Record<string, string>> = {
  BRG: 'Kerusakan bearing',
  SEAL: 'Kebocoran seal / gasket',
  ELEC: 'Gangguan kelistrikan',
  MOTR: 'Motor terlalu panas',
  HYD: 'Kebocoran hidrolik',
  BELT: 'Sabuk aus / putus',
  SENS: 'Sensor bermasalah',
  LUBR: 'Kegagalan pelumasan',
  CTRL: 'Gangguan PLC / kontrol',
  VIBR: 'Getaran / tidak sejajar',
  CLOG: 'Penyumbatan',
  WEAR: 'Perkakas / suku cadang aus',
};

/**
 * Holds just the texts that differ by mode. Address, mail and phone are computed from the row
 * index during seeding, and lead days and rating are drawn from the seeded generator.
 */
export type SampleSupplier = { nameEn: string; cityEn: string; nameId: string; cityId: string };

/**
 * Spare parts refer to these rows by position from 1, so supplierId 3 means Pellham Fluid Power or
 * Fluida Prakarsa, depending on the mode. Reordering would silently hand parts to another
 * supplier. Each row also costs two draws, so adding or removing one shifts what every later draw
 * from the same generator returns.
 */
export const sampleSuppliers: readonly SampleSupplier[] = [
  { nameEn: 'Northgate Plant Stores', cityEn: 'Houston, TX', nameId: 'Sarana Mekanika Makmur', cityId: 'Jakarta' },
  { nameEn: 'Granview Hose & Conveyor Co.', cityEn: 'Denver, CO', nameId: 'Cahaya Sabuk & Karet', cityId: 'Bandung' },
  { nameEn: 'Pellham Fluid Power Inc.', cityEn: 'Dallas, TX', nameId: 'Fluida Prakarsa', cityId: 'Surabaya' },
  { nameEn: 'Tarrow Switchgear Depot', cityEn: 'Phoenix, AZ', nameId: 'Daya Listrik Mulia', cityId: 'Tangerang' },
  { nameEn: 'Purewick Dust Control LLC', cityEn: 'Atlanta, GA', nameId: 'Saringan Murni', cityId: 'Bekasi' },
  { nameEn: 'Calloway Gauge Co.', cityEn: 'Chicago, IL', nameId: 'Presisi Ukur Indah', cityId: 'Jakarta' },
  { nameEn: 'Marlow Cutters & Bits', cityEn: 'Columbus, OH', nameId: 'Bintang Alat Teknik', cityId: 'Semarang' },
  { nameEn: 'Riverstone Impeller Works', cityEn: 'Charlotte, NC', nameId: 'Arus Deras Utama', cityId: 'Medan' },
  { nameEn: 'Gearhaven Transmission Co.', cityEn: 'Detroit, MI', nameId: 'Roda Gigi Perdana', cityId: 'Bandung' },
  { nameEn: 'Ironbridge Hoist & Rigging', cityEn: 'Seattle, WA', nameId: 'Derek Tangguh', cityId: 'Makassar' },
];
