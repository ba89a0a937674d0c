import { tr } from '../../client/core/i18n/tr';
import type { AssetImport } from '../../client/core/records/machine';

/**
 * The data rows of pasted machine CSV: the non-blank lines less the header. An empty text gives -1, which
 * the screen shows as 0 (`shownRowCount`).
 */
export function rowCount(text: string): number {
  return text.split('\n').filter((line) => line.trim() !== '').length - 1;
}

export function shownRowCount(text: string): number {
  return Math.max(0, rowCount(text));
}

/** The text the import screen opens with, the same in both languages. */
export const sampleMachineCsv = [
  'name,category,area,criticality,make,model',
  'Laser Cutter LC-1,CNC,Z1,A,Kelmar,LC-3000',
  'Band Saw BS-2,Workshop,Z7,C,Drossel,BS-18',
].join('\n');

/** The message of an import the server took: the machines made and, when some lines were skipped, how many and why. */
export function importedMessage(result: AssetImport): string {
  const skipped = result.skippedWithoutName + result.skippedMisfit;
  if (skipped === 0) return tr('{n} machine(s) imported', { n: result.created });
  const why: string[] = [];
  if (result.skippedWithoutName > 0) why.push(tr('{n} without a name', { n: result.skippedWithoutName }));
  if (result.skippedMisfit > 0) why.push(tr("{n} with other than the header's {columns} column(s)", { n: result.skippedMisfit, columns: result.columns }));
  return tr('{n} machine(s) imported; {skipped} line(s) skipped: {why}', { n: result.created, skipped, why: why.join(', ') });
}
