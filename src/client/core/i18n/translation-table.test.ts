import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { indonesianTexts } from './indonesian-texts';
import { accountTexts } from './texts-account';
import { adminTexts } from './texts-admin';
import { businessProfileTexts } from './texts-business-profile';
import { analysisTexts } from './texts-analysis';
import { assetTexts } from './texts-assets';
import { countAndPlaceholderTexts } from './texts-counts-and-placeholders';
import { machineTexts } from './texts-machines';
import { maintenanceTexts } from './texts-maintenance';
import { shellTexts } from './texts-shell';
import { storesTexts } from './texts-stores';
import { storesScreenTexts } from './texts-stores-screens';
import { planningTexts } from './texts-planning';

const areaTables = [
  accountTexts,
  shellTexts,
  maintenanceTexts,
  assetTexts,
  machineTexts,
  storesTexts,
  storesScreenTexts,
  analysisTexts,
  adminTexts,
  businessProfileTexts,
  countAndPlaceholderTexts,
  planningTexts,
];

const placeholderPattern = /\{[A-Za-z_]\w*\}/g;

function placeholdersOf(text: string): string[] {
  return [...new Set(text.match(placeholderPattern) ?? [])].sort();
}

/** English literals passed straight to `tr`: tr('...'), tr("...") and tr(`...`) without interpolation. */
function literalTrTexts(source: string): string[] {
  const call = /(?<![\w$.])tr\(\s*(?:'((?:\\.|[^'\\\n])*)'|"((?:\\.|[^"\\\n])*)"|`((?:\\.|[^`\\$])*)`)/g;
  const texts: string[] = [];
  for (const match of source.matchAll(call)) {
    const raw = match[1] ?? match[2] ?? match[3] ?? '';
    texts.push(raw.replace(/\\(.)/g, (_escape, ch: string) => (ch === 'n' ? '\n' : ch)));
  }
  return texts;
}

const srcRoot = fileURLToPath(new URL('../../../', import.meta.url));
const ownFolder = fileURLToPath(new URL('./', import.meta.url));

// The tests beside this file pass texts that are not in the table on purpose.
function isOwnTest(path: string): boolean {
  return path.startsWith(ownFolder) && /\.test\.tsx?$/.test(path);
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !isOwnTest(path) ? [path] : [];
  });
}

describe('translation table', () => {
  it('holds each English text once across the area files', () => {
    const seen = new Map<string, number>();
    areaTables.forEach((table, index) => {
      for (const [english] of table) {
        expect(seen.get(english), `"${english}" is in two area files`).toBeUndefined();
        seen.set(english, index);
      }
    });
    expect(indonesianTexts.size).toBe(seen.size);
  });

  it('gives every entry a non-empty Indonesian text with the same placeholders', () => {
    const faults: string[] = [];
    for (const [english, indonesian] of indonesianTexts) {
      if (english.trim() === '' || indonesian.trim() === '') faults.push(`empty: "${english}"`);
      if (placeholdersOf(english).join() !== placeholdersOf(indonesian).join()) {
        faults.push(`placeholders differ: "${english}" / "${indonesian}"`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('texts used by the code', () => {
  it('finds literal calls and skips other calls', () => {
    const source = [
      "tr('Sign in'); tr(\"Sign out\"); tr(`Scan`);",
      "tr( 'It\\'s {n}' , { n: 2 }); attr('x'); obj.tr('y'); tr(label); tr(`W${week}`);",
    ].join('\n');
    expect(literalTrTexts(source)).toEqual(['Sign in', 'Sign out', 'Scan', "It's {n}"]);
  });

  it('are all in the table', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(srcRoot)) {
      for (const text of literalTrTexts(readFileSync(file, 'utf8'))) {
        if (!indonesianTexts.has(text)) missing.push(`${relative(srcRoot, file)}: "${text}"`);
      }
    }
    expect(missing).toEqual([]);
  });
});
