import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { LAZY_COMPONENTS, OVERLAY_HOOKS } from './scripts/ionic-groups.mjs';

const ROOT = '^\\.\\./(\\.\\./)*(main|AppShell|features)$';
const APP_ROOT = 'Only the app root imports the app root.';

/**
 * '@ionic/react' defines all its components in one module, which loads with
 * the app shell: a component taken from there loads with the first screen
 * whether that screen uses it or not. Screens take every component but the
 * shell's own from its module of ours, which loads with the screens that use it.
 */
const IONIC_PATHS = [
  ...LAZY_COMPONENTS.map((name) => ({
    name: '@ionic/react',
    importNames: [name],
    allowTypeImports: true,
    message: `Import ${name} from 'src/UI/utility/ionic/${name}' (e.g. import { ${name} } from '../utility/ionic/${name}'): taken from '@ionic/react' it would load with the app's first screen.`,
  })),
  {
    name: '@ionic/react',
    importNames: OVERLAY_HOOKS,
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
  // Our wrappers of Ionic's components build on '@ionic/react' itself.
  { files: ['src/UI/utility/ionic/**'], rules: { '@typescript-eslint/no-restricted-imports': 'off' } },
  // Taken as it stands from @ionic/react.
  { ignores: ['src/UI/utility/ionic/ionic_factories.js'] },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
