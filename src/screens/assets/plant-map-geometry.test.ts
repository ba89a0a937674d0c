/*
 * Checks the map's pure geometry without rendering anything: which machine a tap hits, how large a
 * dot is and where the zone tiles lie. The expected pixels follow from map sizes chosen to give
 * whole numbers, so each can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Asset } from '../../client/core/records/machine';
import { dotRadius, hitMachine, zoneTiles } from './plant-map-geometry';

/**
 * The cast stands for a full record: the hit test reads nothing but the two coordinates, and the
 * id tells the results apart.
 */
const machine = (id: number, mapX: number | null, mapY: number | null) => ({ id, mapX, mapY }) as Asset;
const zones = (count: number) => Array.from({ length: count }, (_, index) => ({ code: `Z${index + 1}`, name: `Zone ${index + 1}` }));

// A 600 x 360 map: one map unit is 6 px both ways.
const width = 600;
const height = 360;

describe('map hit test', () => {
  // Map point (50, 30) lies at 50 × 6 = 300 and 30 × 6 = 180 px, the centre of the map.
  const only = [machine(1, 50, 30)];
  // The limit is exclusive: 25 px is a hit, and exactly 26 px is already a miss.
  it.each([
    { name: 'on the dot', tap: { x: 300, y: 180 }, hit: 1 },
    { name: '25 px away', tap: { x: 325, y: 180 }, hit: 1 },
    { name: '26 px away', tap: { x: 300, y: 206 }, hit: null },
    { name: 'far away', tap: { x: 10, y: 10 }, hit: null },
  ])('a tap $name hits $hit', ({ tap, hit }) => {
    expect(hitMachine(only, tap, width, height)?.id ?? null).toBe(hit);
  });

  it('gives a tie to the machine earlier in the list and otherwise the nearer one', () => {
    // The third machine is at x = 52 × 6 = 312. A tap at 300 is 0 px from both twins, and the
    // second cannot replace the first because only a strictly smaller distance wins. A tap at 311
    // is 11 px from the twins and 1 px from the third.
    const twins = [machine(1, 50, 30), machine(2, 50, 30), machine(3, 52, 30)];
    expect(hitMachine(twins, { x: 300, y: 180 }, width, height)?.id).toBe(1);
    expect(hitMachine(twins, { x: 311, y: 180 }, width, height)?.id).toBe(3);
  });

  it('never hits a machine without both coordinates', () => {
    const unplaced = [machine(1, null, 30), machine(2, 50, null)];
    expect(hitMachine(unplaced, { x: 0, y: 0 }, width, height)).toBeNull();
    expect(hitMachine(unplaced, { x: 300, y: 180 }, width, height)).toBeNull();
  });
});

describe('dot radius', () => {
  // The radius is a sixtieth of the width but at least 5 px: 240 / 60 would be 4 and is raised to
  // 5, while 300 is the width where both rules meet.
  it.each([
    { width: 600, radius: 10 },
    { width: 300, radius: 5 },
    { width: 240, radius: 5 },
    { width: 900, radius: 15 },
  ])('is $radius px on a map $width px wide', ({ width: mapWidth, radius }) => {
    expect(dotRadius(mapWidth)).toBe(radius);
  });
});

describe('zone grid', () => {
  it('puts three zones on the top row, nothing below', () => {
    // Cells are 400 / 4 = 100 by 240 / 2 = 120 px. An inset of 4 px on each side leaves 92 by 112,
    // and the second tile starts at 100 + 4.
    expect(zoneTiles(zones(3), 400, 240).map((tile) => tile.rect)).toEqual([
      { left: 4, top: 4, width: 92, height: 112 },
      { left: 104, top: 4, width: 92, height: 112 },
      { left: 204, top: 4, width: 92, height: 112 },
    ]);
  });

  it('draws the first eight of nine zones, 1 to 4 on top and 5 to 8 below', () => {
    const tiles = zoneTiles(zones(9), 400, 240);
    expect(tiles.map((tile) => tile.zone.code)).toEqual(['Z1', 'Z2', 'Z3', 'Z4', 'Z5', 'Z6', 'Z7', 'Z8']);
    // The fifth zone has index 4, so its column is 4 % 4 = 0 and its row 1, which puts it at (4,
    // 124).
    expect(tiles.map((tile) => [tile.rect.left, tile.rect.top])).toEqual([
      [4, 4], [104, 4], [204, 4], [304, 4],
      [4, 124], [104, 124], [204, 124], [304, 124],
    ]);
  });
});
