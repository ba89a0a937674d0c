/*
 * Pins the exact master data that seeding puts into a fresh backend, first with rules that hold in
 * both modes, then with the literal English and Indonesian values. Further blocks record the order
 * of random draws, check the money and draw helpers on their own, and compare the fully seeded
 * plant with the master records. The seed tables are mostly repeated here as literals rather than
 * imported, so an edit to a table has to be made here as well. Expected arrays are in id order,
 * because ids come from table positions.
 */
import { describe, expect, it, vi } from 'vitest';
import { masterServer, testServer } from '../../test-fixtures';
import { DemoBackend, type DemoMode } from '../demo-backend';
import { sampleBusinessProfile, seedMasterRecords } from './master-records';
import { moneyFromIdr, randomBetween, weightedPick } from './seed-random';

/**
 * Asks for a new server on each call, so a test may change its backend without affecting the next
 * one. The profile copy test depends on this when it renames one backend's profile and then looks
 * at another.
 */
const seeded = (mode: DemoMode) => masterServer(mode).backend;
const modes = ['en', 'id'] as const;

describe.each(modes)('master records of mode %s', (mode) => {
  it('holds 16 users, 8 zones, 12 failure codes, 10 suppliers, 33 parts and 5 permission sets', () => {
    const b = seeded(mode);
    expect([b.users.length, b.zones.length, b.failureCodes.length, b.suppliers.length, b.spareParts.length]).toEqual([16, 8, 12, 10, 33]);
    // The spread turns the Map keys into an array in insertion order, so this checks the order of
    // the roles as well as their presence. Admin is absent on purpose, since it has no entry in
    // the table.
    expect([...b.rolePermissions.keys()]).toEqual(['manager', 'planner', 'storekeeper', 'technician', 'operator']);
  });

  it('numbers the users 1 to 16 in table order with their roles', () => {
    expect(seeded(mode).users.map((u) => `${u.id} ${u.username} ${u.role}`)).toEqual([
      '1 admin admin', '2 manager manager', '3 planner planner', '4 storekeeper storekeeper',
      '5 technician technician', '6 tech2 technician', '7 tech3 technician', '8 tech4 technician',
      '9 tech5 technician', '10 tech6 technician', '11 tech7 technician', '12 tech8 technician',
      '13 operator operator', '14 op2 operator', '15 op3 operator', '16 op4 operator',
    ]);
  });

  it('gives skills and shifts to technicians only, departments to operators only, and "off" to tech8 only', () => {
    const b = seeded(mode);
    for (const u of b.users) {
      const technician = u.role === 'technician';
      // Comparing the null check with the negated role tests both directions at once: a technician
      // without skills fails, and so does a desk user or operator who has some. The user name is
      // passed as the message, so a failure inside the loop tells whose row is wrong.
      expect(u.skills === null, u.username).toBe(!technician);
      expect(u.shift === null, u.username).toBe(!technician);
      expect(u.department === null, u.username).toBe(u.role !== 'operator');
      expect(u.availability, u.username).toBe(u.username === 'tech8' ? 'off' : 'available');
      if (!technician) expect(u.hourly_rate, u.username).toBe(0);
      expect(u).toMatchObject({ active: true, two_fa: false, delete_requested: false, reset_code: '' });
      expect(u.email).toMatch(new RegExp(`^${u.username}@[a-z0-9.-]+$`));
      // The password equals the user name, so finding the name inside the hash would mean the
      // password was stored readably.
      expect(u.password_hash).not.toContain(u.username);
    }
    const techs = b.users.filter((u) => u.role === 'technician');
    // Shifts follow (k % 3) + 1 over the technician index, so eight people fill shifts 1 and 2
    // three times and shift 3 twice.
    expect(techs.map((u) => u.shift)).toEqual(['Shift 1', 'Shift 2', 'Shift 3', 'Shift 1', 'Shift 2', 'Shift 3', 'Shift 1', 'Shift 2']);
    expect(techs.map((u) => u.skills?.join(', '))).toEqual([
      'Mechanical, Hydraulics', 'Electrical, PLC', 'Mechanical, Welding', 'Electrical, Instrumentation',
      'Hydraulics, Pneumatics', 'Mechanical, Rotating equipment', 'HVAC, Refrigeration', 'Electrical, Mechanical',
    ]);
  });

  it('lets every user sign in with the user name as password', () => {
    const server = masterServer(mode);
    for (const u of server.backend.users) {
      expect(server.call('POST', '/auth/login', { body: { username: u.username, password: u.username } }).status, u.username).toBe(200);
    }
  });

  it('copies the permission sets of the sample', () => {
    // Sets are turned into arrays because toEqual ignores the order of set members. In this form
    // the order of the modules within each role is compared too.
    const sets = Object.fromEntries([...seeded(mode).rolePermissions].map(([role, modules]) => [role, [...modules]]));
    expect(sets).toEqual({
      manager: ['dashboard', 'floor', 'assets', 'workorders', 'requests', 'pm', 'techs', 'downtime', 'parts', 'meters', 'analysis', 'reports', 'audit', 'help'],
      planner: ['dashboard', 'floor', 'assets', 'workorders', 'requests', 'pm', 'techs', 'downtime', 'meters', 'analysis', 'reports', 'help'],
      storekeeper: ['dashboard', 'workorders', 'parts', 'help'],
      technician: [],
      operator: [],
    });
  });

  it('numbers suppliers and parts, links every part to an existing supplier and keeps ratings and lead days in range', () => {
    const b = seeded(mode);
    expect(b.suppliers.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const s of b.suppliers) {
      expect(s.lead_days).toBeGreaterThanOrEqual(2);
      expect(s.lead_days).toBeLessThanOrEqual(12);
      expect(s.rating).toBeGreaterThanOrEqual(3.6);
      expect(s.rating).toBeLessThanOrEqual(4.9);
      // Rounding to one decimal must give back the same number, which proves the rating was
      // already rounded. The draw spans 3.6 up to just under 4.9, so after rounding both ends of
      // the range can occur.
      expect(Math.round(s.rating * 10) / 10).toBe(s.rating);
      expect(s.email).toMatch(new RegExp(`^sales${s.id}@[a-z0-9.-]+$`));
    }
    // SKUs rise by 7 from 4100, so the last of the 33 parts, at index 32, is SKU-4324.
    expect(b.spareParts.map((p) => p.sku)).toEqual(Array.from({ length: 33 }, (_, i) => `SKU-${4100 + 7 * i}`));
    const supplierIds = new Set(b.suppliers.map((s) => s.id));
    expect(b.spareParts.every((p) => p.supplier_id !== null && supplierIds.has(p.supplier_id))).toBe(true);
    // Object.keys returns these names in insertion order, so the comparison fixes the column order
    // of a part row and not just its set of columns.
    expect(Object.keys(b.spareParts[0] ?? {})).toEqual([
      'id', 'sku', 'name', 'category', 'unit_cost', 'stock', 'min_stock', 'max_stock', 'supplier_id', 'lead_days', 'bin',
    ]);
    // The three pieces of a bin cycle at different lengths: 5 for the number after R, 6 for the
    // letter and 4 for the last digit. Index 6 gives 6 % 5 + 1 = 2, the letter A again and 6 % 4 +
    // 1 = 3, so R2-A3. Index 32 gives 3, C and 1. These indexes show each cycle wrapping around.
    expect([0, 1, 6, 32].map((i) => b.spareParts[i]?.bin)).toEqual(['R1-A1', 'R2-B2', 'R2-A3', 'R3-C1']);
    expect(b.spareParts[10]).toMatchObject({ stock: 1, min_stock: 1, max_stock: 3, supplier_id: 4, lead_days: 14, category: 'Electrical' });
  });

  it('gives each backend its own copy of the profile', () => {
    const b = seeded(mode);
    b.businessProfile.name = 'Changed';
    // The first check would fail if seeding had handed out the constant itself, the second if a
    // later backend shared the renamed object.
    expect(sampleBusinessProfile(b).name).not.toBe('Changed');
    expect(seeded(mode).businessProfile.name).not.toBe('Changed');
  });

  it('yields the same records from two fresh backends of the mode, password salts aside', () => {
    // Hashes are blanked because each one has its own salt and differs between runs. Everything
    // else, including the drawn phones, lead days and ratings, has to match exactly.
    const withoutHashes = (b: DemoBackend) => ({
      users: b.users.map((u) => ({ ...u, password_hash: '' })),
      tables: [b.zones, b.failureCodes, b.suppliers, b.spareParts, b.rolePermissions, b.businessProfile, b.laborRate],
    });
    expect(withoutHashes(seeded(mode))).toEqual(withoutHashes(seeded(mode)));
  });

  it('leaves settings, two-factor for admins, read markers and the poll count as they were', () => {
    const b = seeded(mode);
    expect(b.settings).toEqual({ sla_critical: 4, sla_high: 24, sla_medium: 72, sla_low: 168 });
    expect([b.twoFaAdmin, b.readMarkers.size, b.pollCount, b.pendingOtpUsers.size]).toEqual([false, 0, 0, 0]);
  });
});

describe('English master records', () => {
  // Built once while the tests are being collected and shared by the whole block, so the tests in
  // it may only read from it.
  const b = seeded('en');

  it('prices labour, technicians and parts in dollars', () => {
    expect(b.laborRate).toBe(40);
    // Rupiah rates rise by 3000 per technician, but in dollars they land on steps of 5, so
    // neighbours can be equal. The second rate is 88000 / 2100 = 41.9, which becomes 40, and the
    // third is 91000 / 2100 = 43.3, which becomes 45.
    expect(b.users.filter((u) => u.role === 'technician').map((u) => u.hourly_rate)).toEqual([40, 40, 45, 45, 45, 50, 50, 50]);
    expect(b.spareParts.map((p) => p.unit_cost)).toEqual([
      45, 85, 55, 160, 600, 370, 40, 300, 150, 250, 2500, 30, 25, 195, 110, 690, 100, 420, 170, 90, 450, 330, 1150, 520,
      1350, 1500, 70, 130, 155, 1000, 900, 85, 220,
    ]);
  });

  it('names people, zones, codes, suppliers and parts in English', () => {
    expect(b.users.map((u) => u.name)).toEqual([
      'Admin', 'Olivia Harcourt', 'Rachel Dunmore', 'Victor Langley', 'Owen Whitlock', 'Derek Stanwick', 'Paul Kendrick',
      'Scott Wexley', 'Aaron Lindqvist', 'Grant Ellery', 'Neil Thornbury', 'Elliot Vance', 'Megan Oakridge',
      'Tony Haverford', 'Kelly Arnott', 'Wade Fenwick',
    ]);
    expect(b.users.slice(12).map((u) => u.department)).toEqual(['Machining', 'Pressing', 'Packaging', 'Utilities']);
    expect(b.zones).toEqual([
      { id: 1, code: 'Z1', name: 'Machining Line A' },
      { id: 2, code: 'Z2', name: 'Press & Weld Line B' },
      { id: 3, code: 'Z3', name: 'Packaging' },
      { id: 4, code: 'Z4', name: 'Utilities' },
      { id: 5, code: 'Z5', name: 'Boiler House' },
      { id: 6, code: 'Z6', name: 'Warehouse' },
      { id: 7, code: 'Z7', name: 'Workshop' },
      { id: 8, code: 'Z8', name: 'Cold Storage' },
    ]);
    expect(b.failureCodes.map((f) => `${f.id} ${f.code} ${f.name}`)).toEqual([
      '1 BRG Bearing failure', '2 SEAL Seal / gasket leak', '3 ELEC Electrical fault', '4 MOTR Motor overheating',
      '5 HYD Hydraulic leak', '6 BELT Belt wear / break', '7 SENS Sensor fault', '8 LUBR Lubrication failure',
      '9 CTRL PLC / control fault', '10 VIBR Vibration / misalignment', '11 CLOG Blockage / clogging', '12 WEAR Tool / wear part worn',
    ]);
    expect(b.suppliers[0]).toMatchObject({ name: 'Northgate Plant Stores', city: 'Houston, TX', address: '100 Quarry Lane' });
    // The street number is index * 7 + 100, so the tenth supplier gets 9 * 7 + 100 = 163. Checking
    // the first and last rows covers both the start value and the step.
    expect(b.suppliers[9]).toMatchObject({ name: 'Ironbridge Hoist & Rigging', city: 'Seattle, WA', address: '163 Quarry Lane' });
    expect(b.spareParts[10]?.name).toBe('VFD 7.5 kW');
    expect(b.spareParts[32]?.name).toBe('Refrigerant R404A (kg)');
  });

  it('writes phones in the North American form', () => {
    for (const u of b.users) expect(u.phone).toMatch(/^\+1 \(555\) \d{3}-\d{4}$/);
    // The last eight characters hold the final digit of the prefix, then index + 10, then index *
    // 37 + 1000. For index 9 that is 7, 19 and 1333. No draw is involved, so exact values can be
    // expected here, unlike the user phones above.
    expect(b.suppliers.map((s) => s.phone?.slice(-8))).toEqual([
      '710-1000', '711-1037', '712-1074', '713-1111', '714-1148', '715-1185', '716-1222', '717-1259', '718-1296', '719-1333',
    ]);
  });

  it('starts from the English business profile', () => {
    expect(Object.keys(b.businessProfile)).toEqual([
      'id', 'name', 'legal_name', 'tagline', 'logo_url', 'primary_color', 'accent_color', 'phone', 'whatsapp', 'email',
      'address_street', 'address_city', 'address_state', 'postal_code', 'country', 'maps_url', 'opening_hours', 'instagram',
      'facebook', 'tiktok', 'website', 'currency', 'tax_number', 'footer_note', 'terms',
    ]);
    expect(b.businessProfile).toMatchObject({
      id: 1,
      name: 'Orvento',
      legal_name: 'Brindle Works Co.',
      logo_url: null,
      primary_color: '#C2410C',
      accent_color: '#0F766E',
      phone: '+1 (555) 038-4417',
      whatsapp: '15550384417',
      address_city: 'Austin',
      country: 'United States',
      currency: 'USD',
      tax_number: 'EIN 47-5093318',
      footer_note: 'Thank you. This document was generated automatically by Orvento.',
    });
    expect(b.businessProfile.maps_url).toContain('Austin');
  });
});

describe('Indonesian master records', () => {
  const b = seeded('id');

  it('keeps money in rupiah', () => {
    expect(b.laborRate).toBe(85000);
    // These are the unrounded amounts, 85000 + 3000 * k for k from 0 to 7, because this mode skips
    // the dollar conversion.
    expect(b.users.filter((u) => u.role === 'technician').map((u) => u.hourly_rate)).toEqual([
      85000, 88000, 91000, 94000, 97000, 100000, 103000, 106000,
    ]);
    expect([b.spareParts[0]?.unit_cost, b.spareParts[10]?.unit_cost, b.spareParts[32]?.unit_cost]).toEqual([95000, 5200000, 460000]);
  });

  it('names people, zones, codes, suppliers and parts in Indonesian', () => {
    expect(b.users.map((u) => u.name)).toEqual([
      'Admin Utama', 'Nurul Hidayati', 'Ratna Kusuma', 'Teguh Darmawan', 'Yusuf Gunawan', 'Imam Setiawan', 'Fikri Ramadhan',
      'Heru Firmansyah', 'Wahyu Kristanto', 'Taufik Halim', 'Bayu Anggoro', 'Irwan Maulana', 'Putri Kartika',
      'Dimas Ardiansyah', 'Yuni Astuti', 'Sugeng Purnomo',
    ]);
    expect(b.users.slice(12).map((u) => u.department)).toEqual(['Permesinan', 'Press', 'Pengemasan', 'Utilitas']);
    // Skills and shifts are the same English words in both modes.
    expect(b.users[4]).toMatchObject({ skills: ['Mechanical', 'Hydraulics'], shift: 'Shift 1' });
    expect(b.zones.map((z) => z.name)).toEqual([
      'Lini Permesinan A', 'Lini Press & Las B', 'Pengemasan', 'Utilitas', 'Rumah Boiler', 'Gudang', 'Bengkel', 'Ruang Pendingin',
    ]);
    expect(b.failureCodes.map((f) => `${f.code} ${f.name}`)).toEqual([
      'BRG Kerusakan bearing', 'SEAL Kebocoran seal / gasket', 'ELEC Gangguan kelistrikan', 'MOTR Motor terlalu panas',
      'HYD Kebocoran hidrolik', 'BELT Sabuk aus / putus', 'SENS Sensor bermasalah', 'LUBR Kegagalan pelumasan',
      'CTRL Gangguan PLC / kontrol', 'VIBR Getaran / tidak sejajar', 'CLOG Penyumbatan', 'WEAR Perkakas / suku cadang aus',
    ]);
    expect(b.suppliers[0]).toMatchObject({ name: 'Sarana Mekanika Makmur', city: 'Jakarta', address: 'Jl. Kenari No. 10' });
    expect(b.suppliers[9]).toMatchObject({ name: 'Derek Tangguh', city: 'Makassar', address: 'Jl. Kenari No. 37' });
    expect(b.spareParts[10]?.name).toBe('VFD 7,5 kW');
    expect(b.spareParts[10]?.category).toBe('Electrical');
  });

  it('writes phones in the Indonesian form', () => {
    for (const u of b.users) expect(u.phone).toMatch(/^\+62 8\d{2}-\d{4}-\d{4}$/);
    expect(b.suppliers[0]?.phone).toBe('+62 21 5000 1000');
    // Both number groups grow with the index: 9 * 111 + 5000 = 5999 and 9 * 13 + 1000 = 1117.
    expect(b.suppliers[9]?.phone).toBe('+62 21 5999 1117');
  });

  it('starts from the Indonesian business profile', () => {
    expect(b.businessProfile).toMatchObject({
      id: 1,
      name: 'Karsilo',
      legal_name: 'PT Wirabumi Teknik',
      phone: '+62 31 7345 2816',
      address_city: 'Cikarang, Bekasi',
      address_state: 'Jawa Barat',
      country: 'Indonesia',
      currency: 'IDR',
      tax_number: 'NPWP 02.468.135.7-903.000',
      footer_note: 'Terima kasih. Dokumen ini dibuat otomatis oleh Karsilo.',
    });
  });
});

describe('draw order', () => {
  // Seeds a fresh backend while noting each call to its generator. The real methods are bound
  // before the spies replace them, so they keep their state and the wrappers do not call
  // themselves. Each wrapper records the call and returns the true value, leaving the sequence
  // undisturbed. The spies sit on this one backend's generator, so they do not reach other tests.
  function drawsOf(mode: DemoMode): string[] {
    const backend = new DemoBackend(mode);
    const draws: string[] = [];
    const nextInt = backend.seededRandom.nextInt.bind(backend.seededRandom);
    const nextDouble = backend.seededRandom.nextDouble.bind(backend.seededRandom);
    vi.spyOn(backend.seededRandom, 'nextInt').mockImplementation((n) => (draws.push(`int ${n}`), nextInt(n)));
    vi.spyOn(backend.seededRandom, 'nextDouble').mockImplementation(() => (draws.push('double'), nextDouble()));
    seedMasterRecords({ backend, seedNow: backend.nowUtc() });
    return draws;
  }

  // The bounds are the sizes of the ranges in the phone number: 10 to 99 is 90 values, 11 to 99 is
  // 89 and 1000 to 9999 is 9000. An extra, missing or swapped draw would change the values that
  // later seeding steps receive.
  it.each([
    ['en', ['int 90', 'int 9000']],
    ['id', ['int 89', 'int 9000', 'int 9000']],
  ] as const)('in %s draws each user phone in user order, then lead days and rating per supplier', (mode, phone) => {
    // English expects 16 * 2 + 10 * 2 = 52 draws and Indonesian 16 * 3 + 10 * 2 = 68. The supplier
    // pair is the same in both modes: nextInt(11) for lead days of 2 to 12, then a double for the
    // rating.
    const expected = [
      ...Array.from({ length: 16 }, () => phone).flat(),
      ...Array.from({ length: 10 }, () => ['int 11', 'double']).flat(),
    ];
    expect(drawsOf(mode)).toEqual(expected);
  });

  it('seeds the two modes from different generators', () => {
    expect(seeded('en').users.map((u) => u.phone?.slice(-4))).not.toEqual(seeded('id').users.map((u) => u.phone?.slice(-4)));
  });
});

describe('sample money and draws', () => {
  const en = new DemoBackend('en');
  const id = new DemoBackend('id');

  // The cases show 2100 rupiah to the dollar and a rounding step that grows with the amount. Below
  // a dollar, 1000 / 2100 = 0.476 becomes 0.5. In the hundreds the step is 5, so 297 becomes 295
  // and 299 becomes 300. From 1000 it is 50, so 1024 falls to 1000 and 1026 rises to 1050.
  it.each([
    [85000, 40],
    [95000, 45],
    [180000, 85],
    [1250000, 600],
    [5200000, 2500],
    [2100000000, 1000000],
    [1000, 0.5],
    [1050, 0.5],
    [2099, 1],
    [2100 * 299, 300],
    [2100 * 297, 295],
    [2100 * 1000, 1000],
    [2100 * 1024, 1000],
    [2100 * 1026, 1050],
  ])('in English %i rupiah is %d dollars', (idr, usd) => {
    expect(moneyFromIdr(en, idr)).toBe(usd);
  });

  it('leaves rupiah unchanged in Indonesian', () => {
    expect(moneyFromIdr(id, 85000)).toBe(85000);
  });

  it('keeps amounts below a dollar on steps of 0.05', () => {
    for (let idr = 0; idr < 2100; idr += 37) {
      const usd = moneyFromIdr(en, idr);
      // Multiplying by 100 can leave a tiny binary fraction, so the result is rounded to whole
      // cents before the remainder is taken.
      expect(Math.round(usd * 100) % 5, String(idr)).toBe(0);
    }
  });

  it('randomBetween stays within both bounds and weightedPick follows the weights', () => {
    const b = new DemoBackend('en');
    const seen = new Set<number>();
    // 200 draws over three possible values make it very likely that each appears, and the seeded
    // generator makes the outcome repeatable. The next check then proves that both bounds are
    // included and nothing lies outside them.
    for (let i = 0; i < 200; i++) seen.add(randomBetween(b, 3, 5));
    expect([...seen].sort()).toEqual([3, 4, 5]);
    // A weight of 0 must exclude its entry completely, so a single 'never' in 50 picks fails the
    // test.
    for (let i = 0; i < 50; i++) expect(weightedPick(b, ['never', 'always'], [0, 100])).toBe('always');
  });
});

describe.each(modes)('the whole sample plant of mode %s', (mode) => {
  it('keeps the master records as seeded first and lets every user sign in', () => {
    const server = testServer(mode);
    const master = seeded(mode);
    const b = server.backend;
    // Users are compared by id, user name and name, and parts further down by SKU alone, so other
    // columns such as stock may differ after the full seeding without failing here. Zones, failure
    // codes and suppliers must match in full.
    expect(b.users.map((u) => [u.id, u.username, u.name])).toEqual(master.users.map((u) => [u.id, u.username, u.name]));
    expect([b.zones, b.failureCodes, b.suppliers]).toEqual([master.zones, master.failureCodes, master.suppliers]);
    expect(b.spareParts.map((p) => p.sku)).toEqual(master.spareParts.map((p) => p.sku));
    expect([b.laborRate, b.businessProfile.name, b.pollCount]).toEqual([master.laborRate, master.businessProfile.name, 0]);
    for (const u of b.users) {
      expect(server.call('POST', '/auth/login', { body: { username: u.username, password: u.username } }).status, u.username).toBe(200);
    }
  });
});
