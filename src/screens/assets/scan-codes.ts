/** A typed or scanned machine code as it is looked up: no blanks around it, upper case. */
export function normaliseScanCode(code: string): string {
  return code.trim().toUpperCase();
}

/**
 * The machine a simulated scan opens: the second of the minute modulo the number of machines, so taps a few
 * seconds apart open different machines; none when there are no machines.
 */
export function simulatedScanIndex(machineCount: number, second: number): number | null {
  return machineCount === 0 ? null : second % machineCount;
}

/** The recent codes with the opened one in front; a code already there keeps its place. */
export function withRecentCode(recent: readonly string[], code: string): readonly string[] {
  return recent.includes(code) ? recent : [code, ...recent];
}

/** How many recent codes the scan screen shows as chips; older ones are kept but not shown. */
export const shownRecentCodeCount = 6;

export function shownRecentCodes(recent: readonly string[]): readonly string[] {
  return recent.slice(0, shownRecentCodeCount);
}
