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

export default defineConfig(({ command }) => ({
  plugins: [react(), pureRouterFactories, sideEffectFreeCjs],
  resolve: command === 'build' ? { alias: [{ find: /^react-router$/, replacement: reactRouterProduction }] } : {},
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', chunkSizeWarningLimit: 800 },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    environment: 'node',
    setupFiles: ['src/client/core/testing/vitest-setup.ts'],
    // Component tests render whole screens over a sample plant: on a loaded machine 5 s is not enough.
    testTimeout: 30_000,
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
}));
