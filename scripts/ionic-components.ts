// Screens take Ionic's components from '@ionic/react', as every Ionic app does.
// That package defines all its components in one module, and a module never
// splits across chunks: a component any screen uses would load with the app's
// first screen. So the build sends each such named import to a module of its
// own, built the way '@ionic/react' builds it (Stencil's React output target on
// the element of '@ionic/core/components'), which the bundler then places
// beside the screens that use it.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/**
 * Components that keep '@ionic/react''s own React glue: the app shell's
 * (its router, tabs, page and back button) and the inline overlays, which
 * '@ionic/react' presents through its own delegate.
 */
export const KEPT_IN_IONIC_REACT: ReadonlySet<string> = new Set([
  'IonApp', 'IonRouterOutlet', 'IonPage', 'IonTabs', 'IonTabBar', 'IonTabButton', 'IonBackButton', 'IonNav',
  'IonModal', 'IonPopover', 'IonToast', 'IonAlert', 'IonLoading', 'IonActionSheet',
]);

/** What a component module needs: its element's tag and the React names of its events. */
export interface ComponentInfo {
  tag: string;
  events: Readonly<Record<string, string>>;
}

/** "IonItemSliding" -> "ion-item-sliding". */
export const tagOf = (name: string): string => name.replace(/[A-Z]/g, (c, i: number) => (i === 0 ? '' : '-') + c.toLowerCase());

/** The components of '@ionic/core' by component name, from the package's component docs. */
export function ionicComponents(docs: { components: ReadonlyArray<{ tag: string; events: ReadonlyArray<{ event: string }> }> }): Map<string, ComponentInfo> {
  const byName = new Map<string, ComponentInfo>();
  for (const c of docs.components) {
    const name = c.tag.replace(/(^|-)([a-z])/g, (_m, _dash, ch: string) => ch.toUpperCase());
    const events = Object.fromEntries(c.events.map((e) => [`on${e.event[0].toUpperCase()}${e.event.slice(1)}`, e.event]));
    byName.set(name, { tag: c.tag, events });
  }
  // Ionic's components draw their icons with the icon element built on Ionic's own
  // runtime; '@ionic/react' would bring ionicons' separate build and its runtime.
  byName.set('IonIcon', { tag: 'ion-icon', events: {} });
  return byName;
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])@ionic\/react\2;?/g;

/**
 * Rewrites the named imports of '@ionic/react' in `code`: every component with
 * a module of its own is imported from `moduleOf(name)`; the rest (hooks, types,
 * the kept components) stay. Gives null when nothing changes.
 */
export function splitIonicImports(code: string, isComponent: (name: string) => boolean, moduleOf: (name: string) => string): string | null {
  let changed = false;
  const out = code.replace(IMPORT, (whole, list: string, quote: string) => {
    const specs = list.split(',').map((s) => s.trim()).filter(Boolean);
    const own: string[] = [];
    const rest: string[] = [];
    for (const spec of specs) {
      const [imported, local = imported] = spec.split(/\s+as\s+/).map((s) => s.trim());
      if (!imported.startsWith('type ') && isComponent(imported)) own.push(`import { ${imported}${local === imported ? '' : ` as ${local}`} } from ${quote}${moduleOf(imported)}${quote};`);
      else rest.push(spec);
    }
    if (own.length === 0) return whole;
    changed = true;
    return [...(rest.length > 0 ? [`import { ${rest.join(', ')} } from ${quote}@ionic/react${quote};`] : []), ...own].join('\n');
  });
  return changed ? out : null;
}

/** The module of one component, as '@ionic/react' builds its wrapper. */
export function componentModule(name: string, { tag, events }: ComponentInfo): string {
  return [
    "import React from 'react';",
    "import { createComponent } from '@stencil/react-output-target/runtime';",
    `import { ${name} as Element, defineCustomElement } from '@ionic/core/components/${tag}.js';`,
    `export const ${name} = /*@__PURE__*/ createComponent({ tagName: ${JSON.stringify(tag)}, elementClass: Element, react: React, events: ${JSON.stringify(events)}, defineCustomElement });`,
    '',
  ].join('\n');
}

const PREFIX = 'virtual:ionic-component/';

/** The build step: each component a source file takes from '@ionic/react' comes from its own module. */
export function ionicComponentsOneByOne(): Plugin {
  let components: Map<string, ComponentInfo> | null = null;
  const known = (): Map<string, ComponentInfo> => {
    if (!components) {
      const docs = createRequire(import.meta.url).resolve('@ionic/core/dist/docs.json');
      components = ionicComponents(JSON.parse(readFileSync(docs, 'utf8')));
    }
    return components;
  };
  const isComponent = (name: string) => !KEPT_IN_IONIC_REACT.has(name) && known().has(name);
  return {
    name: 'ionic-components-one-by-one',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (/[\\/]node_modules[\\/]/.test(id) || !/\.[jt]sx?$/.test(id.split('?')[0]) || !code.includes('@ionic/react')) return null;
      const out = splitIonicImports(code, isComponent, (name) => PREFIX + name);
      return out === null ? null : { code: out, map: null };
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? '\0' + id : null;
    },
    load(id) {
      if (!id.startsWith('\0' + PREFIX)) return null;
      const name = id.slice(PREFIX.length + 1);
      const info = known().get(name);
      if (!info) this.error(`@ionic/core has no component "${name}"`);
      return componentModule(name, info);
    },
  };
}
