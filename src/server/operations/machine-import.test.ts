/*
 * Checks the machine import by posting text as the planner and then reading both the answer and
 * the machines left in the backend. The first table covers how lines become machines, which cells
 * fall back to defaults and which lines are skipped and counted. The later tests cover refusals,
 * which must leave the register empty, and the codes, floor spots and audit entry of a successful
 * import. The register starts empty unless a test adds machines, so whatever it holds afterwards
 * came from the import.
 */
import { describe, expect, it } from 'vitest';
import type { AssetRow } from '../core/records';
import { machineFixture } from '../test-fixtures';

type Imported = Pick<AssetRow, 'name' | 'category' | 'zone_id' | 'criticality' | 'make' | 'model'>;
const header = 'name,category,zone,criticality,make,model';

/**
 * Takes csv as unknown and casts the body, so tests can also send null, undefined or a number. The
 * machines are read back from the backend, not from the answer, which carries only codes and
 * counts.
 */
function importCsv(csv: unknown, mode: 'en' | 'id' = 'en') {
  const f = machineFixture(mode);
  const res = f.call('POST', '/assets/import', { as: 'planner', body: { csv } as never });
  const made: Imported[] = f.backend.assets.map(({ name, category, zone_id, criticality, make, model }) => ({ name, category, zone_id, criticality, make, model }));
  return { f, res, made };
}

/**
 * The counts of an import with the six-column header and no skipped line; a case overrides just
 * what differs.
 */
const skippedNone = { skipped_without_name: 0, skipped_misfit: 0, columns: 6 };

describe('POST /assets/import', () => {
  // Cells are matched exactly: criticality "b" becomes "C" and zone "z1" finds no zone. An empty
  // make stays "" because the cell exists, while a line under a two-column header has no such cell
  // and gets null. A line of commas alone is not an empty line: with six cells it fits the header
  // and counts as nameless. A line separated by semicolons reads as one cell and counts as a
  // misfit.
  it.each<{ name: string; csv: string; made: Imported[]; skipped?: Partial<typeof skippedNone> }>([
    {
      name: 'a full line',
      csv: `${header}\nLathe, cnc , Z1, A, Drossel, TL-36`,
      made: [{ name: 'Lathe', category: 'cnc', zone_id: 1, criticality: 'A', make: 'Drossel', model: 'TL-36' }],
    },
    {
      name: 'adjusted cells: blank category, unknown zone, lower-case criticality, empty make and model',
      csv: `${header}\nPump,,Z9,b,,`,
      made: [{ name: 'Pump', category: 'General', zone_id: null, criticality: 'C', make: '', model: '' }],
    },
    {
      name: 'a zone code in another case',
      csv: `${header}\nPump,pump,z1,C,,`,
      made: [{ name: 'Pump', category: 'pump', zone_id: null, criticality: 'C', make: '', model: '' }],
    },
    {
      name: 'a spreadsheet paste: tabs separate, commas stay in the values',
      csv: 'name\tcategory\tarea\tcriticality\tmake\tmodel\nSaw, big\tCNC\tZ1\tA\tKelmar\tLC-3000',
      made: [{ name: 'Saw, big', category: 'CNC', zone_id: 1, criticality: 'A', make: 'Kelmar', model: 'LC-3000' }],
    },
    {
      name: 'a quoted comma stays in its value',
      csv: `${header}\n"Saw, big",x,Z2,B,M,N`,
      made: [{ name: 'Saw, big', category: 'x', zone_id: 2, criticality: 'B', make: 'M', model: 'N' }],
    },
    {
      name: 'short and long lines skipped and counted',
      csv: `${header}\nDrill\nFan,hvac,Z2,B,Make,Model,extra\nKept,hvac,Z2,B,Make,Model`,
      made: [{ name: 'Kept', category: 'hvac', zone_id: 2, criticality: 'B', make: 'Make', model: 'Model' }],
      skipped: { skipped_misfit: 2 },
    },
    {
      name: 'empty lines ignored, lines without a name skipped and counted',
      csv: `\n\n${header}\n\n ,cnc,Z1,A,M,N\n,,,,,\nKept,,,,,\n   \n`,
      made: [{ name: 'Kept', category: 'General', zone_id: null, criticality: 'C', make: '', model: '' }],
      skipped: { skipped_without_name: 2 },
    },
    {
      name: 'mixed: a machine, a line without a name and a misfit',
      csv: `${header}\nOne,cnc,Z1,A,M,N\n,cnc,Z1,A,M,N\nIMPSEMI;CNC;Z1;A;M;N`,
      made: [{ name: 'One', category: 'cnc', zone_id: 1, criticality: 'A', make: 'M', model: 'N' }],
      skipped: { skipped_without_name: 1, skipped_misfit: 1 },
    },
    {
      name: 'CRLF line ends and a byte-order mark',
      csv: `\uFEFF${header}\r\nOne,cnc,Z1,A,M,N\r\nTwo,,Z2,,,\r\n`,
      made: [
        { name: 'One', category: 'cnc', zone_id: 1, criticality: 'A', make: 'M', model: 'N' },
        { name: 'Two', category: 'General', zone_id: 2, criticality: 'C', make: '', model: '' },
      ],
    },
    {
      name: 'no header: the first machine is taken as the header',
      csv: 'Lost,cnc\nFound,cnc',
      made: [{ name: 'Found', category: 'cnc', zone_id: null, criticality: 'C', make: null, model: null }],
      skipped: { columns: 2 },
    },
  ])('$name', ({ csv, made, skipped = {} }) => {
    const result = importCsv(csv);
    expect(result.made).toEqual(made);
    // The case's own counts are spread last so that they win over the defaults. The codes come
    // from the stored machines, which ties the answer to what was really added.
    expect(result.res.body).toEqual({ created: made.length, codes: result.f.backend.assets.map((a) => a.code), ...skippedNone, ...skipped });
  });

  // The wording depends on misfits. Six empty cells under six columns fit, so only the name is
  // asked for; four cells under the single column "name" do not, so the message also gives the
  // expected number of values.
  it.each([
    { csv: `${header}\n,,,,,`, mode: 'en' as const, detail: 'No machine in these lines: each needs a name' },
    { csv: 'name\n,,,', mode: 'en' as const, detail: 'No machine in these lines: each needs a name and 1 value(s), like the header\'s columns' },
    { csv: `${header}\n,,,,,`, mode: 'id' as const, detail: 'Tidak ada mesin di baris ini: setiap baris perlu nama' },
    { csv: `${header}\nIMPSEMI;CNC;Z1;A;M;N`, mode: 'en' as const, detail: 'No machine in these lines: each needs a name and 6 value(s), like the header\'s columns' },
  ])('refuses lines of which none makes a machine, storing nothing ($detail)', ({ csv, mode, detail }) => {
    const { f, res, made } = importCsv(csv, mode);
    expect(res).toEqual({ status: 422, body: { detail } });
    expect(made).toEqual([]);
    // The action is written in the backend's language, so both wordings are looked for.
    expect(f.backend.auditLog.filter((entry) => entry.action === 'Import assets' || entry.action === 'Impor aset')).toEqual([]);
  });

  it('gives imported lines consecutive codes and floor spots, idle and with no cost', () => {
    const f = machineFixture();
    // Thirty machines already stored make the new codes start at 31 and the floor spots at
    // position 30.
    for (let i = 0; i < 30; i++) f.asset();
    const res = f.call('POST', '/assets/import', { as: 'planner', body: { csv: `name\nA1\nA2` } });
    expect(res.body).toEqual({ created: 2, codes: ['AST-031', 'AST-032'], skipped_without_name: 0, skipped_misfit: 0, columns: 1 });
    // Spots follow from the number of machines stored before. For 30, 30 % 8 = 6 gives 6 * 11 + 10
    // = 76 and 30 % 5 = 0 gives 8; for 31 the remainders 7 and 1 give 87 and 18.
    expect(f.backend.assets.slice(30).map((a) => [a.map_x, a.map_y, a.status, a.purchase_cost, a.run_hours, a.serial])).toEqual([
      [76, 8, 'idle', 0, 0, null],
      [87, 18, 'idle', 0, 0, null],
    ]);
    expect(f.backend.auditLog.at(-1)).toMatchObject({ action: 'Import assets', detail: '2' });
  });

  // With no line after the header there is nothing to refuse, so these succeed with zero machines,
  // unlike lines of which none is usable.
  it.each([[header], [''], [null], [undefined]])('makes nothing from %j and still writes the audit entry', (csv) => {
    const { f, res } = importCsv(csv, 'id');
    expect(res.body).toMatchObject({ created: 0, codes: [] });
    expect(f.backend.auditLog.at(-1)).toMatchObject({ action: 'Impor aset', detail: '0' });
  });

  it('refuses more than 1000 machine lines before storing any', () => {
    // The header comes on top of n, so lines(1000) is 1001 lines of text and still within the
    // limit.
    const lines = (n: number) => ['name', ...Array.from({ length: n }, (_, i) => `M${i}`)].join('\n');
    expect(importCsv(lines(1000)).res.body).toMatchObject({ created: 1000 });
    const refused = importCsv(lines(1001));
    expect(refused.res).toEqual({ status: 422, body: { detail: 'An import can hold at most 1000 lines' } });
    expect(refused.made).toEqual([]);
    expect(importCsv(lines(1001), 'id').res.body).toEqual({ detail: 'Impor maksimal 1000 baris' });
  });

  // A number is not turned into text: it ends as a server error, not as a 422 that explains the
  // lines.
  it('fails on a csv that is not text', () => {
    expect(importCsv(12).res.status).toBe(500);
  });
});
