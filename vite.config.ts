import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync } from 'node:fs';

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
        const shell = chunks.find((c) => c.facadeModuleId?.endsWith('/src/AppShell.tsx'));
        if (!shell) return [];
        const files = new Set<string>();
        const visit = (file: string) => {
          if (files.has(file)) return;
          files.add(file);
          const chunk = bundle[file];
          if (chunk?.type === 'chunk') chunk.imports.forEach(visit);
        };
        visit(shell.fileName);
        const entry = chunks.find((c) => c.isEntry);
        if (entry) {
          files.delete(entry.fileName);
          entry.imports.forEach((f) => files.delete(f));
        }
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// Push messages need the company's push project file; without it the app is
// built to run without push.
const pushConfigured = existsSync(new URL('./android/app/google-services.json', import.meta.url));

export default defineConfig({
  plugins: [react(), preloadAppShell()],
  define: {
    'import.meta.env.VITE_PUSH_CONFIGURED': JSON.stringify(String(pushConfigured)),
  },
  build: {
    target: 'es2020',
    rolldownOptions: {
      treeshake: {
        // Ionic's packages declare no side effects of their own, so without
        // this every component of the set would be kept whether a screen uses
        // it or not. Their modules only define classes and functions; a
        // component registers itself when its wrapper first renders.
        moduleSideEffects: (id: string) => !/[\\/]node_modules[\\/]@ionic[\\/](core[\\/]components|react[\\/]dist)[\\/][^?]*\.js$/.test(id),
      },
    },
    modulePreload: { polyfill: false },
  },
});
