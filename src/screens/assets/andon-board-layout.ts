import type { Asset } from '../../client/core/records/machine';
import { palette } from '../../ui/palette';

/** Stopped machines first, then those being serviced, then idle ones, then the running rest. */
function stateOrder(status: Asset['status']): number {
  if (status === 'down') return 0;
  if (status === 'maint') return 1;
  if (status === 'idle') return 2;
  return 3;
}

/** The board's tiles in state order; machines of one state keep the server's order. */
export function andonOrder(machines: readonly Asset[]): readonly Asset[] {
  return [...machines].sort((a, b) => stateOrder(a.status) - stateOrder(b.status));
}

/** The banner across the board: green while nothing is down, else red with the count of stopped machines. */
export function andonBanner(machines: readonly Asset[]): { readonly down: number; readonly color: string } {
  const down = machines.filter((machine) => machine.status === 'down').length;
  return { down, color: down === 0 ? palette.green : palette.red };
}

/** A running machine is faintly tinted so the ones that need someone stand out from across the hall. */
export function tileOpacity(status: Asset['status']): number {
  return status === 'running' ? 0.22 : 0.85;
}

/** The open work on a tile: the count and " WO" in every language, nothing without open work. */
export function openWorkText(count: number): string {
  return count > 0 ? `${count} WO` : '';
}

/** Tiles at most 170 px wide with 8 px between them: as many columns as the width holds. */
export function andonColumns(width: number): number {
  return Math.max(1, Math.ceil(width / (170 + 8)));
}
