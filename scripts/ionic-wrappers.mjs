// `node scripts/ionic-wrappers.mjs`: writes the Ionic component wrappers that
// load with the screens using them (src/UI/utility/ionic/IonX.ts, one module
// per component), built as @ionic/react builds its own, from its dist/index.js.
// Run it again after upgrading @ionic/react.
//
// Why: @ionic/react defines every wrapper in its one index module, and a module
// never splits across chunks, so a component any screen takes from
// '@ionic/react' loads with the app shell. '@ionic/react' therefore serves only
// the app shell's own components (SHELL_COMPONENTS in ionic-groups.mjs, which
// eslint.config.js reads too); every other comes from its own module, which the
// bundler puts with the screens that import it.

import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { LAZY_COMPONENTS } from './ionic-groups.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = readFileSync(`${root}node_modules/@ionic/react/dist/index.js`, 'utf8');

/** Where each imported name of the index comes from: local name -> { file, name }. */
const imports = new Map();
for (const m of dist.matchAll(/^import \{([^}]*)\} from '(@ionic\/core\/components\/ion-[a-z-]+\.js)';$/gm)) {
  for (const part of m[1].split(',')) {
    const [name, local = name] = part.trim().split(/\s+as\s+/);
    imports.set(local.trim(), { file: m[2], name: name.trim() });
  }
}

/** How the index builds each wrapper. */
function definition(name) {
  // The index wraps ionicons' own build of the icon, which brings a second
  // component runtime with it; Ionic's components draw the same icon from
  // their own build, on the runtime every screen loads already.
  if (name === 'IonIcon') {
    return {
      kind: 'plain', tag: 'ion-icon', file: '@ionic/core/components/ion-icon.js', cls: 'IonIcon', define: 'defineCustomElement', events: '{}',
      source: "on the icon element of Ionic's own components",
    };
  }
  const plain = new RegExp(`^const ${name} = /\\*@__PURE__\\*/ createComponent\\(\\{\\n([\\s\\S]*?)\\n\\}\\);$`, 'm').exec(dist);
  if (plain) {
    const body = plain[1];
    const tag = /tagName: '([^']+)'/.exec(body)[1];
    const cls = imports.get(/elementClass: ([\w$]+)/.exec(body)[1]);
    const define = imports.get(/defineCustomElement: ([\w$]+)/.exec(body)[1]);
    const events = /events: (\{[\s\S]*?\})/.exec(body)[1].replace(/\n\s*/g, ' ').replace(/\{\s+\}/, '{}');
    return { kind: 'plain', tag, file: cls.file, cls: cls.name, define: define.name, events };
  }
  const routing = new RegExp(`^const ${name} = /\\*@__PURE__\\*/ createRoutingComponent\\('([^']+)', ([\\w$]+)\\);$`, 'm').exec(dist);
  if (routing) {
    const cls = imports.get(routing[2]);
    return { kind: 'routing', tag: routing[1], file: cls.file, cls: cls.name, define: 'defineCustomElement' };
  }
  const overlay = new RegExp(`^const ${name} = /\\*@__PURE__\\*/ createInlineOverlayComponent\\('([^']+)', ([\\w$]+)(, true)?\\);$`, 'm').exec(dist);
  if (overlay) {
    const define = imports.get(overlay[2]);
    return { kind: 'overlay', tag: overlay[1], file: define.file, define: define.name, delegateHost: Boolean(overlay[3]) };
  }
  throw new Error(`${name}: not built by createComponent, createRoutingComponent or createInlineOverlayComponent`);
}

function moduleText(name) {
  const d = definition(name);
  const lines = [
    `// ${name}, ${d.source ?? 'as @ionic/react builds it'} (written by scripts/ionic-wrappers.mjs; do not edit by hand).`,
    "// Import it from here, not from '@ionic/react': this module loads with the screens that use it.",
    '',
  ];
  if (d.kind === 'plain') lines.push("import React from 'react';");
  lines.push("import type * as Ionic from '@ionic/react';");
  if (d.kind === 'plain') lines.push("import { createComponent } from '@stencil/react-output-target/runtime';");
  if (d.kind === 'routing') lines.push("import { createRoutingComponent } from './ionic_factories';");
  if (d.kind === 'overlay') lines.push("import { createInlineOverlayComponent } from './ionic_factories';");
  const parts = [];
  if (d.cls) parts.push(`${d.cls} as ${name}Element`);
  if (d.define) parts.push(`defineCustomElement as define${name}`);
  lines.push(`import { ${parts.join(', ')} } from '${d.file}';`, '');
  if (d.kind === 'plain') {
    lines.push(
      `export const ${name} = /*@__PURE__*/ createComponent({`,
      `  tagName: '${d.tag}',`,
      `  elementClass: ${name}Element,`,
      '  react: React,',
      `  events: ${d.events},`,
      `  defineCustomElement: define${name},`,
      `}) as unknown as typeof Ionic.${name};`,
    );
  } else if (d.kind === 'routing') {
    // The element's own definition also defines the elements it draws (the ripple effect, icons).
    lines.push(
      `export const ${name} = /*@__PURE__*/ createRoutingComponent('${d.tag}', (define${name}(), ${name}Element)) as unknown as typeof Ionic.${name};`,
    );
  } else {
    lines.push(
      `export const ${name} = /*@__PURE__*/ createInlineOverlayComponent('${d.tag}', define${name}${d.delegateHost ? ', true' : ''}) as unknown as typeof Ionic.${name};`,
    );
  }
  lines.push('');
  return lines.join('\n');
}

const dir = `${root}src/UI/utility/ionic`;
mkdirSync(dir, { recursive: true });
const wanted = new Set(LAZY_COMPONENTS.map((name) => `${name}.ts`));
for (const file of readdirSync(dir)) if (/^Ion\w+\.ts$/.test(file) && !wanted.has(file)) rmSync(`${dir}/${file}`);
for (const name of LAZY_COMPONENTS) writeFileSync(`${dir}/${name}.ts`, moduleText(name));
console.log(`wrote ${LAZY_COMPONENTS.length} wrappers into src/UI/utility/ionic/`);
