import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { defineConfig, globalIgnores } from 'eslint/config';

/** One import-restriction block per layer: what a file of that layer may not import. */
function layerZones(zones) {
  return zones.map(({ files, ignores, banned }) => ({
    files,
    ...(ignores ? { ignores } : {}),
    rules: { 'no-restricted-imports': ['error', { patterns: banned }] },
  }));
}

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
          { group: ['**/client/**', '**/app/**', '**/screens/**'], message: 'The server imports nothing from the client.' },
        ],
      }],
    },
  },
  // Layers run one way down: server, client core, shared UI, the three screen modules, the shell on top.
  ...layerZones([
    {
      files: ['src/client/**/*.{ts,tsx}'],
      ignores: ['src/client/core/api/**', 'src/client/core/testing/**', 'src/client/**/*.test.{ts,tsx}'],
      banned: [
        { group: ['**/app/**', '**/screens/**'], message: 'The client core knows no UI above it.' },
        { group: ['**/server', '**/server/**'], message: 'The client reaches the server only through the demo transport (client/core/api).' },
      ],
    },
    {
      // Test support renders screens, so it may reach the shared UI; never the shell or a screen module.
      files: ['src/client/core/testing/**'],
      banned: [{ group: ['**/app/shell/**', '**/screens/**'], message: 'Test support knows no shell or screen module.' }],
    },
    {
      files: ['src/client/core/api/**', 'src/client/**/*.test.{ts,tsx}'],
      ignores: ['src/client/core/testing/**'],
      banned: [{ group: ['**/app/**', '**/screens/**'], message: 'The client core knows no UI above it.' }],
    },
    {
      files: ['src/app/ui/**/*.{ts,tsx}'],
      banned: [{ group: ['**/app/shell/**', '**/shell/**', '**/screens/**'], message: 'Shared UI knows neither the shell nor the screens.' }],
    },
    ...['maintenance', 'assets', 'admin'].map((module) => ({
      files: [`src/screens/${module}/**/*.{ts,tsx}`],
      banned: [
        { group: ['**/app/shell/**'], message: 'A screen module never reaches the shell.' },
        {
          // Patterns match the import text, so the sibling's relative forms are named too.
          group: ['maintenance', 'assets', 'admin'].filter((other) => other !== module)
            .flatMap((other) => [`**/screens/${other}/**`, `../${other}`, `../${other}/**`, `../../${other}/**`]),
          message: 'A screen module never imports another one: move what both use down to app/ui or client/core.',
        },
      ],
    })),
  ]),
]);
