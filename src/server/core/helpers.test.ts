import { afterEach, describe, expect, it } from 'vitest';
import { DemoBackend, isoDateText } from './demo-backend';
import { DemoRequest } from './demo-request';
import { DemoError } from './demo-error';
import type { JsonValue } from './json';
import { parseWholeNumber, realNumberText, round1, round2, roundHalfAway } from './numbers';
import { hashPassword, verifyPassword } from './password';
import { masterServer } from '../test-fixtures';

const now = new Date('2026-06-15T08:00:00.000Z');
const backendOf = (mode: 'en' | 'id' = 'en') => new DemoBackend(mode, { clock: () => now });
const rows = (...ids: number[]) => ids.map((id) => ({ id }));
const numbered = (...numbers: string[]) => numbers.map((number) => ({ number }));

describe('nextId', () => {
  it.each([
    [[], 1],
    [[1, 2, 7], 8],
    [[7, 2, 1], 8],
    [[3], 4],
  ])('of ids %j is %i', (ids, next) => {
    expect(backendOf().nextId(rows(...ids))).toBe(next);
  });
});

describe('nextDocumentNumber', () => {
  it.each([
    ['PO-', [], 2600, 'PO-2601'],
    ['PO-', ['PO-2601', 'PO-2626', 'PO-2610'], 2600, 'PO-2627'],
    ['MR-', [], 0, 'MR-0001'],
    ['MR-', ['MR-0009'], 0, 'MR-0010'],
    ['WO-', [], 1000, 'WO-1001'],
    ['WO-', ['WO-9999'], 1000, 'WO-10000'],
    ['WO-', ['WO-10-7'], 0, 'WO-0108'],
    ['WO-', ['WO-0005', 'no digits'], 1000, 'WO-1001'],
    ['WO-', ['WO-1090'], 1000, 'WO-1091'],
  ])('%s after %j with floor %i is %s', (prefix, numbers, floor, next) => {
    expect(backendOf().nextDocumentNumber(prefix, numbered(...numbers), floor)).toBe(next);
  });
});

describe('rounding', () => {
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1],
    [1.255, 1.25],
    [12.3449, 12.34],
    [-0.004, -0],
    [7, 7],
  ])('round2(%d) is %d', (x, rounded) => {
    expect(round2(x)).toBe(rounded);
    expect(backendOf().round2(x)).toBe(rounded);
  });

  it.each([
    [0.5, 1],
    [-0.5, -1],
    [1.5, 2],
    [-2.5, -3],
    [2.4, 2],
  ])('roundHalfAway(%d) is %d', (x, rounded) => {
    expect(roundHalfAway(x)).toBe(rounded);
  });

  it.each([
    [0.25, 0.3],
    [-0.25, -0.3],
    [4.94, 4.9],
  ])('round1(%d) is %d', (x, rounded) => {
    expect(round1(x)).toBe(rounded);
  });
});

describe('parseWholeNumber and realNumberText', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['007', 7],
    ['12a', null],
    ['', null],
    ['1.5', null],
    [' 7', null],
    ['+7', null],
    ['1e3', null],
    ['99999999999999999999', null],
    [undefined, null],
  ])('%j reads as %j', (text, n) => {
    expect(parseWholeNumber(text)).toBe(n);
  });

  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.5e21, '1500000000000000000000.0'],
    [1.2345e-5, '0.000012345'],
  ])('%d is written %s', (x, text) => {
    expect(realNumberText(x)).toBe(text);
  });
});

describe('isoDateText', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each([
    ['2025-03-04T23:30:00.000Z', '2025-03-04'],
    ['2025-03-04T00:00:00.000Z', '2025-03-04'],
    ['0042-01-09T12:00:00.000Z', '0042-01-09'],
  ])('%s gives %s even where local time is a day ahead', (time, date) => {
    process.env.TZ = 'Asia/Jakarta';
    expect(isoDateText(new Date(time))).toBe(date);
  });
});

describe('DemoRequest accessors', () => {
  const req = (params: Record<string, string> = {}, query: Record<string, string> = {}, body?: JsonValue) =>
    new DemoRequest(query, params, body, null);

  it.each([
    [{ id: '12' }, 12],
    [{ id: '0' }, 0],
    [{ id: '12a' }, -1],
    [{ id: '' }, -1],
    [{ id: '1.5' }, -1],
    [{ id: 'import' }, -1],
    [{}, -1],
  ])('pathInt of %j is %i', (params, n) => {
    expect(req(params).pathInt('id')).toBe(n);
  });

  it('pathText keeps the text as it stands and is empty when absent', () => {
    expect(req({ code: 'AST%2D001' }).pathText('code')).toBe('AST%2D001');
    expect(req().pathText('code')).toBe('');
  });

  it.each([
    [{ enabled: 'true' }, true],
    [{ enabled: 'True' }, false],
    [{ enabled: '1' }, false],
    [{ enabled: '' }, false],
    [{}, null],
  ])('queryBool of %j is %j', (query, flag) => {
    expect(req({}, query).queryBool('enabled')).toBe(flag);
  });

  it.each([
    [{ limit: '5' }, 5],
    [{ limit: '-2' }, -2],
    [{ limit: 'five' }, null],
    [{}, null],
  ])('queryInt of %j is %j', (query, n) => {
    expect(req({}, query).queryInt('limit')).toBe(n);
  });

  it('queryText falls back to the given default, else the empty text', () => {
    expect(req({}, { q: 'x' }).queryText('q')).toBe('x');
    expect(req().queryText('q')).toBe('');
    expect(req().queryText('q', 'all')).toBe('all');
  });

  it.each([
    [undefined, {}],
    [null, {}],
    [['a'], {}],
    ['text', {}],
    [5, {}],
    [{ a: 1 }, { a: 1 }],
  ])('bodyAsMap of %j is %j', (body, map) => {
    expect(req({}, {}, body as JsonValue | undefined).bodyAsMap()).toEqual(map);
  });

  it('bodyAsMap hands out a copy, so a handler cannot change the body it was given', () => {
    const body = { a: 1 };
    const map = req({}, {}, body).bodyAsMap();
    map['a'] = 2;
    expect(body.a).toBe(1);
  });

  it('a route without a caller has no caller id', () => {
    expect(() => req().callerId).toThrow();
  });
});

describe('lookups, audit and notifications', () => {
  it.each([
    ['en', 'Asset not found'],
    ['id', 'Aset tidak ditemukan'],
  ] as const)('findAssetOr404 answers 404 in %s', (mode, text) => {
    const backend = backendOf(mode);
    expect(() => backend.findAssetOr404(1)).toThrow(new DemoError(404, text));
  });

  it.each([
    ['en', 'Widget not found'],
    ['id', 'Widget tidak ditemukan'],
  ] as const)('findByIdOr404 names the entity in %s', (mode, text) => {
    const backend = backendOf(mode);
    expect(() => backend.findByIdOr404(rows(1, 2), 3, 'Widget')).toThrow(text);
    expect(backend.findByIdOr404(rows(1, 2), 2, 'Widget')).toEqual({ id: 2 });
  });

  it('finds users by trimmed lower-case name and names unknown ones "-"', () => {
    const { backend } = masterServer('en');
    expect(backend.findUserByUsername('  TECH2 ')?.id).toBe(6);
    expect(backend.findUserByUsername('nobody')).toBeUndefined();
    expect(backend.findUserById(null)).toBeUndefined();
    expect(backend.userNameById(2)).toBe('Olivia Harcourt');
    expect(backend.userNameById(99)).toBe('-');
    expect(backend.userNameById(null)).toBe('-');
  });

  it('appendAudit records "system" without an actor and numbers entries', () => {
    const { backend } = masterServer('en');
    backend.appendAudit(null, 'Nightly job');
    const entry = backend.appendAudit(backend.findUserById(1), 'Login', 'admin');
    expect(backend.auditLog).toEqual([
      { id: 1, at: now, user: 'system', action: 'Nightly job', detail: '' },
      { id: 2, at: now, user: 'Admin', action: 'Login', detail: 'admin' },
    ]);
    expect(entry.id).toBe(2);
  });

  it('addNotification appends an unread notice of type info unless named', () => {
    const backend = backendOf();
    backend.addNotification(null, 'A', 'a');
    backend.addNotification(4, 'B', 'b', 'stock');
    expect(backend.notifications).toEqual([
      { id: 1, user_id: null, title: 'A', body: 'a', type: 'info', read: false, created_at: now },
      { id: 2, user_id: 4, title: 'B', body: 'b', type: 'stock', read: false, created_at: now },
    ]);
  });

  it('textForMode takes the Indonesian text first', () => {
    expect(backendOf('en').textForMode('Halo', 'Hello')).toBe('Hello');
    expect(backendOf('id').textForMode('Halo', 'Hello')).toBe('Halo');
  });

  it('nowUtc hands out a fresh Date each time, so a stored time never moves with another', () => {
    const backend = backendOf();
    const a = backend.nowUtc();
    a.setTime(0);
    expect(backend.nowUtc()).toEqual(now);
  });
});

describe('password hashes', () => {
  it('are salted, so one password gives two different hashes that both verify', () => {
    const a = hashPassword('planner');
    const b = hashPassword('planner');
    expect(a).not.toBe(b);
    expect(a).not.toContain('planner');
    expect(verifyPassword('planner', a)).toBe(true);
    expect(verifyPassword('planner', b)).toBe(true);
  });

  it.each(['Planner', 'planner ', '', 'plan'])('refuse %j for the password planner', (attempt) => {
    expect(verifyPassword(attempt, hashPassword('planner'))).toBe(false);
  });

  it.each(['', 'nodollar', '$', 'salt$'])('never verify against a malformed stored hash %j', (stored) => {
    expect(verifyPassword('', stored)).toBe(false);
  });
});
