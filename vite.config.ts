import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync } from 'node:fs';
import { startHintScript, startScreens } from './src/start_hint.ts';
import { ionicComponentsOneByOne } from './scripts/ionic-components.ts';
import { createRequire } from 'node:module';
import { join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** What main.tsx loads behind the splash screen with import(): the app shell, its providers, the feature registrations and the registry. */
const SHELL_ROOTS = ['/src/AppShell.tsx', '/src/features.ts', '/src/UI/utility/feature_registry.tsx', '/src/bloc/local_bloc.ts', '/src/bloc/user_bloc.ts'];

/** @ionic/react's one module: its component wrappers and the React glue of the shell. */
const IONIC_REACT_INDEX = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/** The chunks holding any of the given source modules. */
const holding = <C extends { moduleIds: readonly string[] }>(chunks: readonly C[], roots: readonly string[]) =>
  chunks.filter((c) => roots.some((root) => c.moduleIds.some((id) => id.endsWith(root))));

/**
 * The splash screen paints from index.html itself, so the scripts of the app
 * shell (Ionic, the router, the providers) need not wait for the entry script
 * to ask for them: the page asks for them at once, beside the entry.
 */
function preloadAppShell(): Plugin {
  let base = '/';
  return {
    name: 'preload-app-shell',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const shell = holding(chunks, SHELL_ROOTS);
        if (shell.length === 0) return [];
        const files = new Set<string>();
        const styles = new Set<string>();
        const visit = (file: string) => {
          if (files.has(file)) return;
          files.add(file);
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk') return;
          chunk.imports.forEach(visit);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
        };
        shell.forEach((chunk) => visit(chunk.fileName));
        const entry = chunks.find((c) => c.isEntry);
        if (entry) {
          files.delete(entry.fileName);
          entry.imports.forEach((f) => files.delete(f));
        }
        // The first screen's scripts, by the guess from the stored sign-in (what the shell already asks for aside).
        const screenFiles = (roots: readonly string[]) => {
          const own = new Set<string>();
          const add = (file: string) => {
            if (own.has(file) || files.has(file) || file === entry?.fileName || entry?.imports.includes(file)) return;
            own.add(file);
            const chunk = bundle[file];
            if (chunk?.type === 'chunk') chunk.imports.forEach(add);
          };
          holding(chunks, roots).forEach((c) => add(c.fileName));
          const css = [...own].flatMap((file) => {
            const chunk = bundle[file];
            return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
          });
          return {
            scripts: [...own].map((file) => `${base}${file}`),
            styles: [...new Set(css)].filter((file) => !styles.has(file)).map((file) => `${base}${file}`),
          };
        };
        const hint = startHintScript({ signedIn: screenFiles(startScreens.signedIn), signedOut: screenFiles(startScreens.signedOut) });
        return [
          { tag: 'script', children: hint, injectTo: 'head' as const },
          ...[...files].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          // Fetched at once, applied when the shell's script adds them (a stylesheet link would hold up the splash).
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/**
 * @ionic/react builds some of its components with calls the bundler cannot
 * tell are pure (`const IonNav = createForwardRef(...)`), so they and their
 * custom elements (nav, tab bar, tab button) would stay in the app shell
 * whether a screen uses them or not. The calls only make components: mark them.
 */
export function pureIonicWrappers(): Plugin {
  return {
    name: 'pure-ionic-wrappers',
    apply: 'build',
    transform(code, id) {
      if (!IONIC_REACT_INDEX.test(id)) return null;
      const marked = code
        .replace(/^(const \w+ = )(createForwardRef\(|createReactComponent\(|React\.memo\()/gm, '$1/*@__PURE__*/ $2')
        // Top-level classes with instance fields: wrapped so that an unused one can go.
        .replace(/^class (Ion\w+) extends ([\w.]+) \{\n([\s\S]*?)\n\}$/gm, 'const $1 = /*@__PURE__*/ (() => class $1 extends $2 {\n$3\n})();');
      return { code: marked, map: null };
    },
  };
}

/**
 * Ionic's packages declare no side effects of their own, so without this every
 * component of the set would be kept whether a screen uses it or not. Their
 * modules only define classes and functions; a component registers itself
 * when its wrapper first renders.
 */
export const ionicModuleSideEffects = (id: string): boolean =>
  !/[\\/]node_modules[\\/]@ionic[\\/](core[\\/]components|react[\\/]dist)[\\/][^?]*\.js$/.test(id);

/**
 * ionicons ships its pictures as the exports of one module, so every picture
 * any screen uses would land in one shared chunk that the first screen loads.
 * Each named import of 'ionicons/icons' in our code becomes a module of its
 * own, which the bundler then places beside the screens that use it.
 */
function ioniconsOneByOne(): Plugin {
  const prefix = 'virtual:ionicon/';
  let pictures: Map<string, string> | null = null;
  const picture = (name: string): string | undefined => {
    if (!pictures) {
      const main = createRequire(import.meta.url).resolve('ionicons');
      const file = join(main.slice(0, main.lastIndexOf(`${sep}ionicons${sep}`) + sep.length + 'ionicons'.length), 'icons', 'index.mjs');
      pictures = new Map();
      for (const m of readFileSync(file, 'utf8').matchAll(/^export const (\w+) = ("(?:[^"\\]|\\.)*");?$/gm)) pictures.set(m[1], JSON.parse(m[2]));
    }
    return pictures.get(name);
  };
  return {
    name: 'ionicons-one-by-one',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (/[\\/]node_modules[\\/]/.test(id) || !/\.[jt]sx?$/.test(id.split('?')[0]) || !code.includes('ionicons/icons')) return null;
      const out = code.replace(/import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g, (_all, names: string) =>
        names
          .split(',')
          .map((spec) => spec.trim())
          .filter(Boolean)
          .map((spec) => {
            const [imported, local = imported] = spec.split(/\s+as\s+/);
            return `import ${local} from '${prefix}${imported}';`;
          })
          .join('\n'),
      );
      return { code: out, map: null };
    },
    resolveId(id) {
      return id.startsWith(prefix) ? '\0' + id : null;
    },
    load(id) {
      if (!id.startsWith('\0' + prefix)) return null;
      const name = id.slice(prefix.length + 1);
      const value = picture(name);
      if (value === undefined) this.error(`ionicons has no picture "${name}"`);
      return `export default ${JSON.stringify(value)};`;
    },
  };
}

/**
 * Without help the bundler cuts the first screens' code into some forty small
 * chunks (one per shared module set), and a phone on a slow network pays a
 * round trip for each. The modules that start-up needs are known from the
 * module graph: the app shell with its providers, then the screen of a
 * signed-out run (the company gateway) and that of a signed-in run (the tab
 * shell and Home). Each of the three becomes one chunk; what the entry script
 * already holds stays there, and everything else is split as before.
 */
function startChunks(): { plugin: Plugin; groupOf: (id: string) => string | null } {
  const groups = new Map<string, string>();
  const root = (path: string) => fileURLToPath(new URL(`.${path}`, import.meta.url));
  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      groups.clear();
      const closure = (starts: readonly string[], skip: ReadonlySet<string>) => {
        const seen = new Set<string>();
        const walk = (id: string) => {
          if (seen.has(id) || skip.has(id)) return;
          const info = this.getModuleInfo(id);
          if (!info) return;
          seen.add(id);
          // The component set's index imports every component; the ones kept are found by tree-shaking.
          if (IONIC_REACT_INDEX.test(id)) return;
          info.importedIds.forEach(walk);
        };
        starts.forEach((start) => walk(root(start)));
        return seen;
      };
      const entry = closure(['/src/main.tsx'], new Set());
      const shell = closure(SHELL_ROOTS, entry);
      const taken = new Set([...entry, ...shell]);
      const signedOut = closure(startScreens.signedOut, taken);
      const signedIn = closure(startScreens.signedIn, taken);
      for (const id of shell) groups.set(id, 'shell');
      for (const id of signedOut) groups.set(id, signedIn.has(id) ? 'shell' : 'start-signed-out');
      for (const id of signedIn) if (!signedOut.has(id)) groups.set(id, 'start-signed-in');
    },
  };
  return { plugin, groupOf: (id) => (/[\\/]node_modules[\\/]/.test(id) ? null : (groups.get(id) ?? null)) };
}

// Push messages need the company's push project file; without it the app is
// built to run without push.
const pushConfigured = existsSync(new URL('./android/app/google-services.json', import.meta.url));

const start = startChunks();

export default defineConfig({
  plugins: [ionicComponentsOneByOne(), ioniconsOneByOne(), react(), preloadAppShell(), pureIonicWrappers(), start.plugin],
  define: {
    'import.meta.env.VITE_PUSH_CONFIGURED': JSON.stringify(String(pushConfigured)),
  },
  build: {
    target: 'es2020',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: ionicModuleSideEffects,
      },
      output: {
        codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: start.groupOf, debugName: 'start-chunks' }] },
      },
    },
    modulePreload: { polyfill: false },
  },
});
