import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// react-router's package points every bundler at its development build (warnings and checks the app never
// shows); the production build of the same version is taken for `vite build`.
const reactRouterProduction = fileURLToPath(new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url));

// react-router builds each of its components and contexts with an unmarked `React.forwardRef(...)` or
// `React.createContext(...)` call and then names it (`Link.displayName = "Link"`), so the bundler keeps every
// one of them, used or not (links, forms, prefetching, server rendering: about 6 kB gzip of the first screen).
// Marking those calls pure and leaving out the names (read only by developer tools) lets the unused ones go.
const pureRouterFactories = {
  name: 'pure-router-factories',
  apply: 'build' as const,
  enforce: 'pre' as const,
  transform(code: string, id: string) {
    if (!/react-router[\\/]dist[\\/]production[\\/].*\.mjs$/.test(id)) return null;
    return code
      .replace(/= (React\d*)\.(forwardRef|createContext|memo)\(/g, '= /* @__PURE__ */ $1.$2(')
      .replace(/^\w+\.displayName = "\w+";$/gm, '');
  },
};

// Emotion imports hoist-non-react-statics (CommonJS, so the bundler must assume it has side effects) only for
// its `withTheme`, which the app never uses; declaring the module free of side effects lets it go (1 kB gzip
// of the first screen). It is kept wherever something does use it.
const sideEffectFreeCjs = {
  name: 'side-effect-free-cjs',
  apply: 'build' as const,
  transform(code: string, id: string) {
    if (!/node_modules[\\/]hoist-non-react-statics[\\/]/.test(id)) return null;
    return { code, moduleSideEffects: false };
  },
};

// The sign-in form is a returning visitor's first screen after the splash (which is in the entry): its code,
// apart from what the entry already holds, is one chunk that index.html asks for beside the entry (`preloadFirstScreenChunk`), so
// the form does not wait for a second wave of files that the entry's code asks for. Left to the bundler,
// its parts (card, text fields, chips, icons), each shared with a different set of later pages, came as 28
// small files. The onboarding stays apart: a returning visitor never sees it.
const firstScreens = [fileURLToPath(new URL('./src/shell/auth/sign-in-screen.tsx', import.meta.url))];
const appEntry = fileURLToPath(new URL('./src/main.tsx', import.meta.url));
const firstScreenChunk = 'sign-in';

type ModuleGraph = { getModuleInfo: (id: string) => { importedIds: readonly string[] } | null };

/** Every module the given ones reach through static imports, themselves included. */
function staticallyReached(starts: readonly string[], graph: ModuleGraph): Set<string> {
  const reached = new Set<string>(starts);
  const pending = [...starts];
  while (pending.length > 0) {
    const id = pending.pop() as string;
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) {
      if (reached.has(next)) continue;
      reached.add(next);
      pending.push(next);
    }
  }
  return reached;
}

/**
 * Names the first screen's chunk's members: what the sign-in screen reaches and the entry does not (the
 * entry's own modules stay in the entry: the group of the entry's modules comes first). Builds without the
 * app's entry (the bench pages') have no such chunk.
 */
function firstScreenChunkMember(): (id: string, graph: ModuleGraph) => string | null {
  let members: Set<string> | null = null;
  return (id, graph) => {
    if (members === null) {
      const fromEntry = graph.getModuleInfo(appEntry) === null ? null : staticallyReached([appEntry], graph);
      members = new Set(fromEntry === null ? [] : [...staticallyReached(firstScreens, graph)].filter((member) => !fromEntry.has(member)));
    }
    return members.has(id) ? firstScreenChunk : null;
  };
}

/** The first screen's chunk, asked for by index.html beside the entry. */
const preloadFirstScreenChunk = {
  name: 'preload-first-screen-chunk',
  apply: 'build' as const,
  transformIndexHtml: {
    order: 'post' as const,
    handler(_html: string, context: { bundle?: Record<string, { type: string; name?: string; fileName: string }> }) {
      const chunk = Object.values(context.bundle ?? {}).find((output) => output.type === 'chunk' && output.name === firstScreenChunk);
      if (chunk === undefined) return [];
      return [{ tag: 'link', injectTo: 'head' as const, attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` } }];
    },
  },
};

// The first screen's two files run almost whole at start-up (the entry at once, the sign-in chunk as the
// form renders). Left to itself, V8 compiles each function on the main thread the first time it is called:
// on a slow phone that took a third of the start-up's scripting. Marked so (V8's explicit compile hint,
// read by Chromium since 136 and a plain comment elsewhere), the browser compiles them whole on a background
// thread while they download. The mark must open the file, so it is put there once the bundle is written.
const compileHint = '//# allFunctionsCalledOnLoad\n';
const firstScreenCompileHint = {
  name: 'first-screen-compile-hint',
  apply: 'build' as const,
  generateBundle: {
    order: 'post' as const,
    handler(_options: unknown, bundle: Record<string, { type: string; name?: string; isEntry?: boolean; code?: string }>) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || output.code === undefined) continue;
        if (output.name === firstScreenChunk || (output.isEntry === true && output.name === 'index')) output.code = compileHint + output.code;
      }
    },
  },
};

/**
 * A build plugin that replaces one import of a Material theme module by a stand-in that throws: the module's
 * code never runs in the app, and the build fails loudly if the module no longer imports it as expected.
 */
function themeImportLeftOut(name: string, module: string, importLine: string, standIn: string) {
  return toolkitModuleEdit(name, new RegExp(`@mui[\\\\/]material[\\\\/]styles[\\\\/]${module}\\.mjs$`), importLine, standIn);
}

// Material's `createTheme` builds a theme with CSS variables only when asked (`cssVariables`), which the app's
// themes never are (see the theme provider in `app-root.tsx`); its import of that builder brings the
// CSS-variables code along anyway (2 kB gzip of the first screen). A theme that asks for them fails loudly.
const themesWithoutCssVariables = themeImportLeftOut(
  'themes-without-css-variables',
  'createTheme',
  'import createThemeWithVars from "./createThemeWithVars.mjs";',
  "const createThemeWithVars = () => { throw new Error('the app builds no CSS-variables theme'); };",
);

// Every Material theme also carries `toRuntimeSource`, a printer of the theme as source text for a build-time
// CSS tool the app does not use (0.2 kB gzip of the first screen). A call fails loudly.
const themesWithoutSourcePrinter = themeImportLeftOut(
  'themes-without-source-printer',
  'createThemeNoVars',
  'import { stringifyTheme } from "./stringifyTheme.mjs";',
  "const stringifyTheme = () => { throw new Error('the app prints no theme source'); };",
);

/**
 * A build plugin that replaces a text of one toolkit module by another, failing the build loudly when the
 * module no longer has that text.
 */
function toolkitModuleEdit(name: string, modulePath: RegExp, from: string, to: string) {
  return {
    name,
    apply: 'build' as const,
    transform(code: string, id: string) {
      if (!modulePath.test(id)) return null;
      if (!code.includes(from)) throw new Error(`${id} no longer has the text the build replaces: ${from}`);
      return code.replace(from, to);
    },
  };
}

// The toolkit builds a default theme for a component drawn outside every theme provider, in several modules
// of its own, each when the module loads: the app draws every component inside its own theme, so none of
// them is ever read, and on a slow phone each material one costs the start-up about 10 ms. Box's material
// theme and the system's `useTheme` one are the very themes the styled engine already builds (the same
// `createTheme()` call): they share those.
const boxSharesDefaultTheme = toolkitModuleEdit(
  'box-shares-default-theme',
  /@mui[\\/]material[\\/]Box[\\/]Box\.mjs$/,
  'import { createTheme } from "../styles/index.mjs";',
  'import defaultTheme from "../styles/defaultTheme.mjs";',
);
const boxBuildsNoTheme = toolkitModuleEdit('box-builds-no-theme', /@mui[\\/]material[\\/]Box[\\/]Box\.mjs$/, 'const defaultTheme = createTheme();', '');
const useThemeSharesDefaultTheme = toolkitModuleEdit(
  'use-theme-shares-default-theme',
  /@mui[\\/]system[\\/]useTheme[\\/]useTheme\.mjs$/,
  'import createTheme from "../createTheme/index.mjs";\nimport useThemeWithoutDefault from "../useThemeWithoutDefault/index.mjs";\nexport const systemDefaultTheme = createTheme();',
  'import useThemeWithoutDefault from "../useThemeWithoutDefault/index.mjs";\nimport { systemDefaultTheme } from "../createStyled/createStyled.mjs";\nexport { systemDefaultTheme };',
);

export default defineConfig(({ command }) => ({
  plugins: [
    react(), pureRouterFactories, sideEffectFreeCjs, themesWithoutCssVariables, themesWithoutSourcePrinter,
    boxSharesDefaultTheme, boxBuildsNoTheme, useThemeSharesDefaultTheme, preloadFirstScreenChunk, firstScreenCompileHint,
  ],
  resolve: command === 'build' ? { alias: [{ find: /^react-router$/, replacement: reactRouterProduction }] } : {},
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // Every browser the app supports (phone browsers of the last years) loads module preloads itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The entry's own modules stay in the entry.
            { name: 'index', tags: ['$initial'], priority: 2 },
            { debugName: firstScreenChunk, name: firstScreenChunkMember(), priority: 1 },
          ],
        },
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    environment: 'node',
    setupFiles: ['src/testing/vitest-setup.ts'],
    // Component tests render whole screens over a sample plant: on a loaded machine 5 s is not enough.
    testTimeout: 30_000,
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
}));
