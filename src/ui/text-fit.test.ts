import { afterEach, describe, expect, it } from 'vitest';
import { setAppLocale } from '../client/core/i18n/app-locale';
import { keyLabel } from '../client/core/i18n/key-label';
import { machineStatuses } from '../client/core/records/machine';
import { requestStatuses } from '../client/core/records/breakdown-request';
import { purchaseOrderStatuses } from '../client/core/records/stores';
import { workOrderStatuses } from '../client/core/records/work-order';
import { wholeRuns } from './keep-whole';
import { barCaptionRule, codePieces, fitBarCaptions, fitCodeLabel, fitWordsSize, labelNeed, labelWords, type MeasureText } from './text-fit';

afterEach(() => setAppLocale('id', 'IDR'));

function inLanguage<T>(language: 'en' | 'id', read: () => T): T {
  setAppLocale(language, language === 'en' ? 'USD' : 'IDR');
  return read();
}

/** A wide font of fixed letters (about the fallback font of a bare Linux browser): 0.62 em, 0.66 em bold. */
const measure: MeasureText = (text, size, weight) => text.length * size * (weight >= 600 ? 0.66 : 0.62);

/** Every caption of the chart whole at its size: no word wider than its slot, at most two lines. */
function wholeIn(captions: readonly string[], size: number, slot: number): boolean {
  return captions.every((caption) => labelNeed(caption, size, 400, measure, 2) + barCaptionRule.sidePadding <= slot);
}

describe('bar captions', () => {
  // The overview's seven status bars at 360 px get 42 px each; a bar's column is never under 48 px.
  const vocabularies = { 'work-order statuses': workOrderStatuses, 'machine statuses': machineStatuses, 'request statuses': requestStatuses, 'order statuses': purchaseOrderStatuses };
  for (const language of ['en', 'id'] as const) {
    for (const [name, keys] of Object.entries(vocabularies)) {
      it.each([42, 20, 80, 140])(`keeps the ${name} whole in ${language} in a slot offered %i px wide`, (offered) => {
        const captions = inLanguage(language, () => keys.map((key) => keyLabel(key)));
        const fit = fitBarCaptions(captions, captions.map(() => '68'), offered, measure);
        expect(fit.fontSize).toBeGreaterThanOrEqual(10);
        expect(fit.fontSize).toBeLessThanOrEqual(10.5);
        expect(fit.slotWidth).toBeGreaterThanOrEqual(Math.max(48, offered));
        expect(wholeIn(captions, fit.fontSize, fit.slotWidth)).toBe(true);
      });
    }
  }

  it.each<[string, readonly string[], number, { fontSize: number; slotWidth: number }]>([
    ['short captions stay at full size in the slot offered', ['W1', 'W2', 'W3'], 60, { fontSize: 10.5, slotWidth: 60 }],
    ['a slot under a finger is widened to 48 px', ['W1', 'W2'], 30, { fontSize: 10.5, slotWidth: 48 }],
    // "Completed" needs 9 x 0.62 x 10 + 6 = 61.8 px at 10 px: the chart scrolls rather than cut it.
    ['a word too wide at 10 px widens every slot', ['Open', 'Completed'], 42, { fontSize: 10, slotWidth: 62 }],
    // At 10.5 px "In progress" needs 6 + 8 x 6.51 = 58.08 px on two lines, within 60.
    ['a caption of two words takes two lines', ['In progress'], 60, { fontSize: 10.5, slotWidth: 60 }],
  ])('%s', (_case, captions, offered, expected) => {
    expect(fitBarCaptions(captions, captions.map(() => '0'), offered, measure)).toEqual(expected);
  });

  it('widens the slots for a value text wider than every caption', () => {
    const fit = fitBarCaptions(['A', 'B'], ['1,234,567', '0'], 48, measure);
    expect(fit.slotWidth).toBe(Math.ceil(9 * 0.62 * 10 + 6));
  });

  it('splits a caption only at blanks', () => {
    expect(labelWords('  In   progress ')).toEqual(['In', 'progress']);
    // The better split of three words is the one whose widest line is narrowest.
    expect(labelNeed('Jadi perintah kerja', 10, 400, measure, 2)).toBeCloseTo('Jadi perintah'.length * 6.2);
    expect(labelNeed('Ditugaskan', 10, 400, measure, 2)).toBeCloseTo(10 * 6.2);
  });
});

describe('code labels of the Pareto chart', () => {
  // Ten codes share 296 px at 360 px: 29.6 px a slot, less 2 px of air.
  const slot = 296 / 10 - 2;

  it.each([
    ['BRG', 10],
    ['MOTR', 10],
    ['SENS', 10],
    ['CLOG', 10],
    ['HYDRO', 8],
    ['ELEC/CTRL', 8],
    ['HYD SEAL', 10],
  ])('sets %s so that no piece of it breaks', (code, size) => {
    const chosen = fitCodeLabel(code, slot, measure);
    expect(chosen).toBe(size);
    expect(codePieces(code).every((piece) => measure(piece, chosen, 600) <= slot)).toBe(true);
  });

  it('shrinks a code to its slot and no further than 8 px', () => {
    expect(fitCodeLabel('WEAR', 22, measure)).toBe(8);
    expect(fitCodeLabel('WEAR', 24, measure)).toBe(9);
    expect(fitCodeLabel('LUBRICATION', 20, measure)).toBe(8);
  });

  it.each([
    ['ELEC/CTRL', ['ELEC/', 'CTRL']],
    ['HYD SEAL', ['HYD', 'SEAL']],
    ['A/B/C', ['A/', 'B/', 'C']],
    ['MOTR', ['MOTR']],
  ])('wraps %s only at a blank or after "/"', (code, pieces) => {
    expect(codePieces(code)).toEqual(pieces);
  });
});

describe('tile labels', () => {
  it.each<['en' | 'id', string, number, number]>([
    // A quarter of a 360 px row leaves 60 px inside a tile.
    ['en', 'Maintenance', 60, 8.5],
    ['id', 'Perawatan', 60, 10.5],
    ['en', 'Running', 60, 11.5],
    ['id', 'Berjalan', 60, 11.5],
    ['en', 'Production loss', 80, 11.5],
  ])('in %s shrinks "%s" to fit %i px: %f px', (_language, label, width, size) => {
    expect(fitWordsSize(label, width, measure, 11.5, 8.5)).toBe(size);
  });
});

describe('text that keeps codes and numbers whole', () => {
  it.each<[string, readonly string[]]>([
    ['2 x Bearing 6205', ['2 x Bearing 6205']],
    ['2 x Bantalan 6205', ['2 x Bantalan 6205']],
    ['12 x Filter cartridge', ['12 x Filter', 'cartridge']],
    ['CNC Lathe #1 (AST-003)', ['CNC', 'Lathe #1 (AST-003)']],
    ['Mesin Bubut CNC #1 (AST-003)', ['Mesin', 'Bubut', 'CNC #1 (AST-003)']],
    ['Hydraulic oil ISO 46 (20 L)', ['Hydraulic', 'oil', 'ISO 46 (20 L)']],
    ['Oli hidrolik ISO 46 (20 L)', ['Oli', 'hidrolik', 'ISO 46 (20 L)']],
    ['MR-0029 · Filler Line', ['MR-0029 ·', 'Filler', 'Line']],
    ['PLC input module 16-ch', ['PLC', 'input', 'module 16-ch']],
    ['Monthly spindle service', ['Monthly', 'spindle', 'service']],
    ['Box x Lid', ['Box', 'x', 'Lid']],
    // An address may break where it must: it joins nothing.
    ['tech2@orvento-demo.example', ['tech2@orvento-demo.example']],
    ['Mail tech2@orvento-demo.example now', ['Mail', 'tech2@orvento-demo.example', 'now']],
    ['', ['']],
  ])('%j breaks only between %j', (text, runs) => {
    expect(wholeRuns(text)).toEqual(runs);
    expect(wholeRuns(text).join(' ')).toBe(text);
  });
});
