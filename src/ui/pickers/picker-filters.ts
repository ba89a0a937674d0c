import type { Asset } from '../../client/core/records/machine';
import type { SparePart } from '../../client/core/records/stores';

/** The search text as the pickers keep it: lower-cased, not trimmed (a typed blank narrows the list). */
export function pickerSearchText(typed: string): string {
  return typed.toLowerCase();
}

/** The machines whose name and code contain the search text; every machine for an empty one. */
export function filterMachines(machines: readonly Asset[], search: string): readonly Asset[] {
  if (search === '') return machines;
  return machines.filter((machine) => `${machine.name} ${machine.code}`.toLowerCase().includes(search));
}

/**
 * The parts whose name and SKU contain the search text, the suggested ones first. The sort is stable,
 * so within each group the server's order stays.
 */
export function filterSpareParts(
  parts: readonly SparePart[],
  search: string,
  suggestedIds: readonly number[],
): readonly SparePart[] {
  const suggested = new Set(suggestedIds);
  const matching = search === '' ? [...parts] : parts.filter((part) => `${part.name} ${part.sku}`.toLowerCase().includes(search));
  return matching.sort((a, b) => Number(suggested.has(b.id)) - Number(suggested.has(a.id)));
}

/** Only a part with at least one in stock can be taken. */
export function canPickPart(part: Pick<SparePart, 'stock'>): boolean {
  return part.stock >= 1;
}
