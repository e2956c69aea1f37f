import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers, lowest first; a file imports only from its own layer or lower ones. `app` is the
// composition root: nothing imports from it.
const LAYERS = [
  ['platform'],
  ['config'],
  ['shell', 'services'],
  ['features'],
  ['activities'],
  ['app'],
];

// A relative import leaves a file's layer only by climbing to src/ (`../` once per folder below
// src/) and naming another top folder; so one pattern per layer and folder depth says it exactly.
// Tests and their harnesses may mount the whole app, so they are left out.
function layerRules() {
  return LAYERS.flatMap((layer, rank) => {
    const higher = [...LAYERS.slice(rank + 1).flat(), 'tests'];
    const message = `${layer.join(' and ')} must not import from a higher layer (order: ${LAYERS.map((l) => l.join(' = ')).join(' < ')}).`;
    return [1, 2, 3, 4].map((depth) => {
      const regex = `^${'\\.\\./'.repeat(depth)}(${higher.join('|')})(/|$)`;
      return {
        files: layer.map((folder) => `src/${folder}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`),
        ignores: ['**/*.test.{ts,tsx}', '**/*testHarness.tsx'],
        rules: {
          'no-restricted-imports': ['error', { patterns: [{ regex, message }] }],
          // The same for on-demand imports, which the rule above does not see.
          'no-restricted-syntax': [
            'error',
            {
              selector: `ImportExpression > Literal[value=/${regex.replaceAll('/', '\\/')}/]`,
              message,
            },
          ],
        },
      };
    });
  });
}

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'public', 'test-results', 'playwright-report'] },
  // The phone projects: the Capacitor CLI's files and copies of the web build.
  { ignores: ['android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...layerRules(),
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
