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
