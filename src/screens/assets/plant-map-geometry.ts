import type { Asset } from '../../client/core/records/machine';
import type { Zone } from '../../client/core/records/reference';

/** Map units: x runs 0 to 100 from the left edge, y 0 to 60 from the top edge (the map is 5:3). */
export const mapUnitsWide = 100;
export const mapUnitsHigh = 60;

/** A tap counts for a machine closer than this to its dot's centre, whatever the dot's size. */
const hitRadius = 26;

/** The zone tiles drawn: a grid of 4 columns and 2 rows; later zones are left out. */
const zoneColumns = 4;
const zoneRows = 2;

export type MapPoint = { readonly x: number; readonly y: number };
export type MapRect = { readonly left: number; readonly top: number; readonly width: number; readonly height: number };

/** A machine is placed only with both coordinates. */
export function dotCenter(asset: Asset, width: number, height: number): MapPoint | null {
  if (asset.mapX === null || asset.mapY === null) return null;
  return { x: (asset.mapX / mapUnitsWide) * width, y: (asset.mapY / mapUnitsHigh) * height };
}

export function dotRadius(width: number): number {
  return Math.max(5, width / 60);
}

/** The machine nearest the tap within the hit radius; at equal distance the earlier one in the list. */
export function hitMachine(machines: readonly Asset[], tap: MapPoint, width: number, height: number): Asset | null {
  let best: Asset | null = null;
  let bestDistance = hitRadius;
  for (const machine of machines) {
    const center = dotCenter(machine, width, height);
    if (center === null) continue;
    const distance = Math.hypot(tap.x - center.x, tap.y - center.y);
    if (distance < bestDistance) {
      best = machine;
      bestDistance = distance;
    }
  }
  return best;
}

/** The tiles of the first eight zones, row by row, each its grid cell inset by 4 px. */
export function zoneTiles(zones: readonly Zone[], width: number, height: number): Array<{ readonly zone: Zone; readonly rect: MapRect }> {
  const cellWidth = width / zoneColumns;
  const cellHeight = height / zoneRows;
  return zones.slice(0, zoneColumns * zoneRows).map((zone, index) => ({
    zone,
    rect: {
      left: (index % zoneColumns) * cellWidth + 4,
      top: Math.floor(index / zoneColumns) * cellHeight + 4,
      width: cellWidth - 8,
      height: cellHeight - 8,
    },
  }));
}

/** The label's size and the widest it may run before it is cut with "…". */
export function zoneLabelFont(width: number): { readonly size: number; readonly maxWidth: number } {
  return { size: Math.max(8, width / 42), maxWidth: width / zoneColumns - 14 };
}
