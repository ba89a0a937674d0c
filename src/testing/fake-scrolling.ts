import { act } from '@testing-library/react';
import { vi } from 'vitest';

type Report = (entries: ReadonlyArray<{ readonly isIntersecting: boolean }>) => void;

/**
 * An intersection observer the test drives, where a test's document has none and a growing list would draw
 * every row: the list draws its first rows, and `reach()` reports the end of the drawn ones as come within
 * reach of the scrolling. `vi.unstubAllGlobals()` takes it away.
 */
export function stubScrolling() {
  const reports: Report[] = [];
  vi.stubGlobal('IntersectionObserver', class {
    constructor(report: Report) {
      reports.push(report);
    }
    observe() {}
    disconnect() {}
  });
  return { reach: () => act(() => reports.at(-1)?.([{ isIntersecting: true }])) };
}
