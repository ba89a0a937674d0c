import { describe, expect, it } from 'vitest';
import { DowntimeEvent, hoursByCause } from './downtime-event';

describe('hoursByCause', () => {
  const stops = (list: readonly (readonly [string, number])[]) =>
    list.map(([category, minutes]) => DowntimeEvent.fromJson({ category, minutes }));

  it.each([
    ['no stops', [], []],
    ['one cause met twice', [['mechanical', 90], ['electrical', 30], ['mechanical', 30]], [['mechanical', 2], ['electrical', 0.5]]],
    ['causes in order of first appearance', [['planned', 30], ['mechanical', 90], ['planned', 15], ['other', 6]], [['planned', 0.75], ['mechanical', 1.5], ['other', 0.1]]],
  ] as const)('sums hours per cause: %s', (_case, list, expected) => {
    expect(hoursByCause(stops(list))).toEqual(expected);
  });
});
