/** A condition meter of the sample plant with how its month of readings is drawn. */
export type SampleMeter = {
  /**
   * Zero-based position in the machine table. The seeder adds 1 to get `asset_id`, so 4 means
   * asset 5. It does this without looking the machine up, so keep the value within the table's 30
   * rows.
   */
  machinePosition: number;
  /**
   * Copied unchanged to the meter row. The kind 'hours' does not occur here, because the seeder
   * adds the run-hour counters itself.
   */
  kind: string;
  nameEn: string;
  nameId: string;
  unit: string;
  /**
   * Level on the oldest day, before noise. In each row `base` < `warn` < `crit`, so a meter with
   * no trend starts out in its normal range.
   */
  base: number;
  warn: number;
  crit: number;
  /**
   * Largest swing either way: the seeder computes (draw - 0.5) * 2 * noise, so a draw of 0.75 with
   * noise 0.4 adds 0.2.
   */
  noise: number;
  /**
   * Added once for each day since the oldest reading, so the newest one carries it 30 times. The
   * oil temperature ends near 48 + 30 * 0.5 = 63, past its warning limit of 60 but short of the
   * critical 70.
   */
  dailyTrend: number;
};

/**
 * The five numbers at the end share one type, so a swapped pair still compiles. A row's place
 * decides both its meter id and which 31 draws it uses; a row inserted in the middle renumbers the
 * meters after it and changes their readings.
 */
const meter = (
  machinePosition: number,
  kind: string,
  nameEn: string,
  nameId: string,
  unit: string,
  base: number,
  warn: number,
  crit: number,
  noise: number,
  dailyTrend: number,
): SampleMeter => ({ machinePosition, kind, nameEn, nameId, unit, base, warn, crit, noise, dailyTrend });

/** The 28 meters with limits, in id order; positions count machines from 0. */
export const sampleMeters: readonly SampleMeter[] = [
  meter(0, 'vib', 'Spindle vibration', 'Getaran spindel', 'mm/s', 2.1, 4.5, 7.0, 0.4, 0.0),
  meter(0, 'temp', 'Spindle temperature', 'Suhu spindel', 'C', 52.0, 70.0, 85.0, 2.0, 0.0),
  meter(1, 'vib', 'Spindle vibration', 'Getaran spindel', 'mm/s', 3.4, 4.5, 7.0, 0.4, 0.09),
  meter(2, 'temp', 'Motor temperature', 'Suhu motor', 'C', 61.0, 78.0, 90.0, 2.5, 0.0),
  meter(4, 'press', 'Hydraulic pressure', 'Tekanan hidrolik', 'bar', 182.0, 210.0, 230.0, 4.0, 0.0),
  meter(4, 'temp', 'Oil temperature', 'Suhu oli', 'C', 48.0, 60.0, 70.0, 2.0, 0.5),
  meter(5, 'press', 'Hydraulic pressure', 'Tekanan hidrolik', 'bar', 148.0, 175.0, 190.0, 4.0, 0.0),
  meter(6, 'amp', 'Main motor current', 'Arus motor utama', 'A', 62.0, 82.0, 95.0, 3.0, 0.0),
  meter(7, 'amp', 'Drive current', 'Arus drive', 'A', 14.0, 20.0, 24.0, 1.0, 0.0),
  meter(9, 'temp', 'Controller cabinet temp', 'Suhu panel kontrol', 'C', 33.0, 42.0, 50.0, 1.6, 0.0),
  meter(10, 'press', 'Discharge pressure', 'Tekanan keluaran', 'bar', 7.2, 8.6, 9.5, 0.25, 0.0),
  meter(10, 'temp', 'Airend temperature', 'Suhu airend', 'C', 82.0, 98.0, 108.0, 3.0, 0.0),
  meter(11, 'press', 'Discharge pressure', 'Tekanan keluaran', 'bar', 7.1, 8.6, 9.5, 0.25, 0.0),
  meter(11, 'vib', 'Motor vibration', 'Getaran motor', 'mm/s', 2.6, 4.5, 7.0, 0.3, 0.06),
  meter(12, 'temp', 'Chilled water supply', 'Suhu air dingin', 'C', 7.0, 10.0, 13.0, 0.6, 0.0),
  meter(13, 'amp', 'Fan motor current', 'Arus motor kipas', 'A', 18.0, 24.0, 29.0, 1.0, 0.0),
  meter(14, 'press', 'Steam pressure', 'Tekanan uap', 'bar', 9.5, 11.5, 12.5, 0.35, 0.0),
  meter(14, 'temp', 'Flue gas temperature', 'Suhu gas buang', 'C', 210.0, 260.0, 290.0, 8.0, 0.0),
  meter(15, 'vib', 'Pump vibration', 'Getaran pompa', 'mm/s', 2.2, 4.5, 7.0, 0.3, 0.07),
  meter(17, 'temp', 'Winding temperature', 'Suhu belitan', 'C', 74.0, 105.0, 120.0, 4.0, 0.0),
  meter(18, 'amp', 'Filler motor current', 'Arus motor filler', 'A', 22.0, 30.0, 36.0, 1.5, 0.0),
  meter(21, 'amp', 'Lift motor current', 'Arus motor angkat', 'A', 31.0, 42.0, 50.0, 2.0, 0.0),
  meter(24, 'amp', 'Hoist motor current', 'Arus motor hoist', 'A', 38.0, 52.0, 60.0, 2.5, 0.0),
  meter(26, 'temp', 'Compressor discharge temp', 'Suhu keluaran kompresor', 'C', 74.0, 96.0, 110.0, 3.0, 0.0),
  meter(26, 'press', 'Suction pressure', 'Tekanan hisap', 'bar', 2.1, 3.2, 4.0, 0.15, 0.0),
  meter(27, 'temp', 'Supply air temperature', 'Suhu udara supply', 'C', 17.0, 22.0, 26.0, 0.8, 0.0),
  meter(28, 'press', 'Filter differential', 'Selisih tekanan filter', 'kPa', 0.9, 1.4, 1.8, 0.12, 0.015),
  meter(29, 'press', 'Barrel pressure', 'Tekanan barrel', 'bar', 118.0, 148.0, 165.0, 5.0, 0.0),
];

/** Machines with a run-hour counter (AST-005, AST-011, AST-023, AST-024), in this order. */
export const runHourMeterMachines: readonly number[] = [4, 10, 22, 23];
