/**
 * Spare parts that fit a machine, as positions (machine position, then part positions in order). The
 * table order is kept when the map is filled. Machines without an entry have no list.
 */
export const sampleCompatibleParts: readonly (readonly [machinePosition: number, partPositions: readonly number[]])[] = [
  [0, [0, 6, 8, 18, 19]],
  [1, [0, 6, 8, 18, 19]],
  [2, [0, 6, 19]],
  [4, [4, 5, 15, 16, 17]],
  [5, [4, 15, 16]],
  [6, [1, 9, 0]],
  [7, [2, 3, 24, 25]],
  [10, [7, 13, 14, 29, 26]],
  [11, [7, 13, 14]],
  [12, [30, 11, 26]],
  [14, [9, 17, 18, 11]],
  [15, [21, 22, 0]],
  [22, [27, 28, 14]],
  [23, [27, 28]],
  [24, [29, 1]],
  [26, [30, 26]],
  [18, [8, 3, 25, 23]],
];
