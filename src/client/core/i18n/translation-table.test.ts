/*
 * Checks the translation tables against themselves and against the source code. The area tables
 * are merged into one map, which is tested for repeated, empty and mismatched entries. Literal
 * texts are then pulled out of the source files by pattern and looked up in that map. For the
 * first screens, static imports are followed from the entry module and the lazily loaded screens,
 * and known texts found there must come from the tables present at start-up.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { firstScreenTables, indonesianText } from './indonesian-texts';
import { pageTables } from './indonesian-page-texts';

const areaTables = [...firstScreenTables, ...pageTables];
/**
 * Merging keeps just the last of two entries with the same English text, so repeats have to be
 * looked for in areaTables, not here.
 */
const indonesianTexts = new Map(areaTables.flat());

const placeholderPattern = /\{[A-Za-z_]\w*\}/g;

/**
 * Sorted and without repeats, so a translation may reorder placeholders or use one twice and still
 * compare equal.
 */
function placeholdersOf(text: string): string[] {
  return [...new Set(text.match(placeholderPattern) ?? [])].sort();
}

/** English literals passed straight to `tr`: tr('...'), tr("...") and tr(`...`) without interpolation. */
function literalTrTexts(source: string): string[] {
  // The lookbehind rejects names that merely end in "tr" and method calls, such as attr('x') and
  // obj.tr('y'). The template branch admits no "$", which leaves out interpolated texts.
  const call = /(?<![\w$.])tr\(\s*(?:'((?:\\.|[^'\\\n])*)'|"((?:\\.|[^"\\\n])*)"|`((?:\\.|[^`\\$])*)`)/g;
  const texts: string[] = [];
  for (const match of source.matchAll(call)) {
    const raw = match[1] ?? match[2] ?? match[3] ?? '';
    // Undoes the source escapes so the text equals what runs: a backslash before "n" becomes a
    // line break, and before another character it is simply dropped.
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
        // Only literals are seen: a text that reaches tr through a variable is not checked here.
        if (!indonesianTexts.has(text)) missing.push(`${relative(srcRoot, file)}: "${text}"`);
      }
    }
    expect(missing).toEqual([]);
  });

  // indonesianText reads the table used at run time, so this passes only when the page tables have
  // been loaded into it beforehand.
  it('the loaded table has every entry of every area file', () => {
    const missing = [...indonesianTexts].filter(([english, indonesian]) => indonesianText(english) !== indonesian);
    expect(missing).toEqual([]);
  });
});

/** The module a relative import names: the file itself, with a TypeScript extension, or its folder's index. */
function resolveImport(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

/** Every module the roots load with them: their relative imports followed, type-only and dynamic ones not. */
function staticGraph(roots: readonly string[]): string[] {
  const seen = new Set(roots);
  const queue = [...roots];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    const source = readFileSync(file, 'utf8');
    // Requires "from" and a specifier starting with ".", so packages and bare side-effect imports
    // are not followed. Excluding ";" keeps a match within one statement, even when its names span
    // several lines.
    for (const match of source.matchAll(/^(import|export)\s+(?!type\s)[^;]*?\sfrom\s+'(\.[^']+)'/gms)) {
      const target = resolveImport(file, match[2] ?? '');
      // Skipping modules already seen makes the walk end when imports form a cycle.
      if (target !== null && !seen.has(target)) {
        seen.add(target);
        queue.push(target);
      }
    }
  }
  return [...seen];
}

/** The modules loaded as parts of a first screen (`lazyNamed(..., { firstScreen: true })`), found in the code. */
function firstScreenParts(): string[] {
  const declared = /lazyNamed\(\s*\(\)\s*=>\s*import\('(\.[^']+)'\),\s*'\w+',\s*\{\s*firstScreen:\s*true,?\s*\}\s*\)/g;
  return sourceFiles(srcRoot).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(declared)].flatMap((match) => resolveImport(file, match[1] ?? '') ?? []),
  );
}

describe('texts of the first screens', () => {
  const parts = firstScreenParts();

  // Guards the next case: if the pattern stopped matching the lazyNamed calls, parts would be
  // empty and the screens' own texts would go unchecked.
  it('finds the first screens in the code', () => {
    const names = parts.map((path) => relative(srcRoot, path)).sort();
    expect(names).toEqual(expect.arrayContaining(['shell/auth/sign-in-screen.tsx', 'shell/first-run/onboarding-screen.tsx']));
  });

  // The app starts with only these tables: a text of a first screen that is elsewhere shows in English there.
  it('are all in the tables that come with the first code', () => {
    const firstTable = new Map(firstScreenTables.flat());
    const elsewhere: string[] = [];
    for (const file of staticGraph([join(srcRoot, 'main.tsx'), ...parts])) {
      for (const text of literalTrTexts(readFileSync(file, 'utf8'))) {
        // Texts in no table at all are left to the earlier case; this one reports those that would
        // arrive only with the page tables.
        if (indonesianTexts.has(text) && !firstTable.has(text)) elsewhere.push(`${relative(srcRoot, file)}: "${text}"`);
      }
    }
    expect(elsewhere).toEqual([]);
  });
});

