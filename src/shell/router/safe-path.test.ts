import { describe, expect, it } from 'vitest';
import { safeAppPath } from './safe-path';
import { parseRouteId, queryMachineId } from './route-params';

const origin = 'http://127.0.0.1:4173';

describe('safeAppPath', () => {
  it.each([
    ['/wo/12', '/wo/12'],
    ['/work-orders?overdue=1', '/work-orders?overdue=1'],
    ['/asset/3/../7', '/asset/7'],
    ['//evil.example/home', null],
    ['/\\evil.example', null],
    ['https://evil.example/home', null],
    ['javascript:alert(1)', null],
    ['home', null],
    ['', null],
  ])('%j gives %j', (target, expected) => {
    expect(safeAppPath(target, origin)).toBe(expected);
  });
});

describe('route parameters', () => {
  it.each([
    ['12', 12],
    ['007', 7],
    ['abc', null],
    ['1.5', null],
    ['-3', null],
    ['12a', null],
    ['', null],
    [undefined, null],
  ])('the id %j is %j', (segment, expected) => {
    expect(parseRouteId(segment)).toBe(expected);
  });

  it.each([
    ['asset=4', 4],
    ['asset=abc', null],
    ['asset=', null],
    ['', null],
    ['asset=2.5', null],
  ])('the machine of %j is %j', (query, expected) => {
    expect(queryMachineId(new URLSearchParams(query))).toBe(expected);
  });
});
