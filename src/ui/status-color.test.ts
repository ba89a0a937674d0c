/*
 * Pins `statusColor` to a table of exact keys, with at least one for each of the seven colours it
 * can return.
 */
import { describe, expect, it } from 'vitest';
import { statusColor } from './status-color';
import { palette } from './palette';

describe('statusColor', () => {
  // The last two rows hold keys the map lacks, which fall back to violet: work-order types,
  // "Running" with its capital, and "in progress" with a blank where the known key has an
  // underscore.
  it.each([
    ['running', palette.green], ['completed', palette.green], ['paid', palette.green], ['answered', palette.green],
    ['open', palette.amber], ['on_hold', palette.amber], ['maint', palette.amber], ['medium', palette.amber],
    ['busy', palette.amber], ['warn', palette.amber],
    ['assigned', palette.blue], ['in_progress', palette.blue], ['low', palette.blue], ['info', palette.blue],
    ['down', palette.red], ['crit', palette.red], ['critical', palette.red], ['cancelled', palette.red],
    ['emergency', palette.red], ['rejected', palette.red],
    ['high', palette.orange],
    ['idle', palette.slate], ['off', palette.slate],
    ['corrective', palette.violet], ['preventive', palette.violet], ['inspection', palette.violet],
    ['Running', palette.violet], ['', palette.violet], ['in progress', palette.violet],
  ])('%j is %s', (key, colour) => {
    expect(statusColor(key)).toBe(colour);
  });
});
