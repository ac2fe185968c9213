import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const ROOT = '^\\.\\./(\\.\\./)*(main|AppShell|features)$';
const APP_ROOT = 'Only the app root imports the app root.';

/**
 * These hooks and overlay components of '@ionic/react' bring their overlay
 * into the app's first screen (the package keeps them in its one module); the
 * kit's dialogs, sheets, popover and toast load theirs on first use.
 */
const IONIC_PATHS = [
  {
    name: '@ionic/react',
    importNames: ['IonModal', 'IonPopover', 'IonToast', 'IonAlert', 'IonLoading', 'IonActionSheet'],
    allowTypeImports: true,
    message: "Use the kit's overlays (src/UI/utility/dialogs.tsx: openSheet, showToast, dialogConfirm...; IonicPopover in src/UI/utility/ionic_overlays.tsx): this component brings its overlay into the app's first screen.",
  },
  {
    name: '@ionic/react',
    importNames: ['useIonToast', 'useIonAlert', 'useIonActionSheet', 'useIonLoading', 'useIonModal', 'useIonPopover'],
    allowTypeImports: true,
    message: "Use the kit's dialogs, sheets and toast (src/UI/utility/dialogs.tsx: dialogAja, openSheet, showToast...): this hook brings its overlay into the app's first screen.",
  },
];

/** One no-restricted-imports rule per folder: [files, [[regex, message], ...]]; tests are left out. */
function boundaries(table) {
  return table.map(([files, rules]) => ({
    files: [files],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': ['error', { paths: IONIC_PATHS, patterns: rules.map(([regex, message]) => ({ regex, message })) }],
    },
  }));
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'node_modules', '.bench', 'coverage', '.tmp'] },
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
    ['src/**/*.{ts,tsx}', []],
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
