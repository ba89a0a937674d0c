/** One part of a `ShareBar`: its label is carried for the caller's legend and not drawn. */
export type ShareSegment = readonly [label: string, value: number, color: string];

export type ShareBlock = { readonly weight: number; readonly color: string; readonly index: number };

/**
 * The blocks of a share bar in list order: segments of zero or less are left out, every other one is weighted
 * by its thousandths of the total, at least 1 so a tiny share stays visible. No total above zero gives none.
 */
export function shareBarBlocks(segments: readonly ShareSegment[]): ShareBlock[] {
  const total = segments.reduce((sum, [, value]) => sum + value, 0);
  if (!(total > 0)) return [];
  const blocks: ShareBlock[] = [];
  segments.forEach(([, value, color], index) => {
    if (value > 0) blocks.push({ weight: Math.max(1, Math.round((value / total) * 1000)), color, index });
  });
  return blocks;
}
