import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { defineConfig, globalIgnores } from 'eslint/config';

/** One import-restriction block per floor: what a file of that floor, its tests included, may not import. */
function layerZones(zones) {
  return zones.map(({ files, ignores, banned }) => ({
    files,
    ...(ignores ? { ignores } : {}),
    rules: { 'no-restricted-imports': ['error', { patterns: banned }] },
  }));
}

/** Import patterns of the named floors of src/, in their relative and absolute forms. */
function above(floors) {
  return floors.flatMap((floor) => [`**/${floor}`, `**/${floor}/**`]);
}

// Above the client everything reads through the query hooks and writes through the providers' repositories;
// its tests seed the sample plant and spy on repositories through the harness (src/testing).
const belowClient = [{
  group: ['**/server', '**/server/**', '**/client/core/api', '**/client/core/api/**', '**/client/core/repositories', '**/client/core/repositories/**'],
  message: 'Above the client, read through the query hooks and write through the providers: never the server, the transport or a repository module.',
}];

export default defineConfig([
  globalIgnores(['dist', 'node_modules', 'playwright-report', 'test-results']),
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    extends: [js.configs.recommended, tseslint.configs.recommended, reactHooks.configs.flat.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Rules that need the types: a promise nobody awaits or catches loses its failure, one handed to a prop
    // that expects a plain callback is never awaited, and a switch over a union must name every member.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    // The demo server runs in Node for tests and in the page for the app: it must not know the UI or axios.
    files: ['src/server/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['react', 'react-dom', 'react-*', '@mui/*', '@emotion/*', 'axios', 'jotai', '@tanstack/*'], message: 'The server stays free of UI and HTTP libraries.' },
          { group: ['**/client/**', '**/ui/**', '**/screens/**', '**/shell/**', '**/testing/**'], message: 'The server imports nothing from the floors above it.' },
        ],
      }],
    },
  },
  // Floors run one way down: server, client, shared UI, the three screen modules, the shell on top; the test
  // harness sits beside the shared UI and serves the tests of every floor above the client.
  ...layerZones([
    {
      files: ['src/client/**/*.{ts,tsx}'],
      ignores: ['src/client/core/api/**', 'src/client/**/*.test.{ts,tsx}'],
      banned: [
        { group: above(['ui', 'screens', 'shell', 'testing']), message: 'The client knows no floor above it.' },
        { group: ['**/server', '**/server/**'], message: 'The client reaches the server only through the demo transport (client/core/api).' },
      ],
    },
    {
      // The transport hosts the demo server, and the client's tests may start it or the harness beside them.
      files: ['src/client/core/api/**', 'src/client/**/*.test.{ts,tsx}'],
      banned: [{ group: above(['ui', 'screens', 'shell']), message: 'The client knows no floor above it.' }],
    },
    {
      // The harness renders shared UI over a sample plant; it never knows the shell or a screen module.
      files: ['src/testing/**'],
      banned: [{ group: above(['screens', 'shell']), message: 'The test harness knows no shell or screen module.' }],
    },
    {
      files: ['src/ui/**/*.{ts,tsx}'],
      banned: [
        { group: above(['screens', 'shell']), message: 'Shared UI knows neither the shell nor the screens.' },
        ...belowClient,
      ],
    },
    ...['maintenance', 'assets', 'admin'].map((module) => ({
      files: [`src/screens/${module}/**/*.{ts,tsx}`],
      banned: [
        { group: above(['shell']), message: 'A screen module never reaches the shell.' },
        {
          // Patterns match the import text, so the sibling's relative forms are named too.
          group: ['maintenance', 'assets', 'admin'].filter((other) => other !== module)
            .flatMap((other) => [`**/screens/${other}/**`, `../${other}`, `../${other}/**`, `../../${other}/**`]),
          message: 'A screen module never imports another one: move what both use down to ui or client.',
        },
        ...belowClient,
      ],
    })),
    { files: ['src/shell/**/*.{ts,tsx}'], banned: belowClient },
  ]),
]);
