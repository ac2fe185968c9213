import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const ROOT = '^\\.\\./(\\.\\./)*(main|AppShell|features)$';
const APP_ROOT = 'Only the app root imports the app root.';

/** One no-restricted-imports rule per folder: [files, [[regex, message], ...]]; tests are left out. */
function boundaries(table) {
  return table.map(([files, rules]) => ({
    files: [files],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: rules.map(([regex, message]) => ({ regex, message })) }] },
  }));
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'node_modules', '.bench', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Layers import downwards only (models < resource < bloc < UI), and no
  // feature's screens import another's: shared pieces live in UI/utility and
  // UI/Widgets, and the tab shell reaches tab pages through registrations.
  ...boundaries([
    ['src/models/**/*.{ts,tsx}', [['^\\.\\./', 'models/ imports only models/.']]],
    ['src/resource/**/*.{ts,tsx}', [['^\\.\\./(bloc|platform|UI)/', 'resource/ imports neither bloc/ nor platform/ (nor screens).'], [ROOT, APP_ROOT]]],
    ['src/bloc/**/*.{ts,tsx}', [['^\\.\\./UI/', 'bloc/ never imports screens.'], [ROOT, APP_ROOT]]],
    ['src/UI/*/*.{ts,tsx}', [['^\\.\\./(?!utility/|Widgets/|\\.\\./)[^/]+/', "A feature's screens never import another feature's: move shared pieces to UI/utility or UI/Widgets."], [ROOT, APP_ROOT]]],
  ]),
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
