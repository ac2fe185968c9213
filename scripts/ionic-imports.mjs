// `node scripts/ionic-imports.mjs [files...]` (default: every screen under src/):
// moves the components a file imports from '@ionic/react' that have a module of
// their own (scripts/ionic-groups.mjs) to `import { IonX } from '.../utility/ionic/IonX'`,
// as `npm run lint` asks. Shell components, hooks and `type` imports stay.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { LAZY_COMPONENTS } from './ionic-groups.mjs';

const lazy = new Set(LAZY_COMPONENTS);

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return path.endsWith(join('utility', 'ionic')) ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const files = process.argv.length > 2 ? process.argv.slice(2) : sources('src');
const IMPORT = /import \{([^}]*)\} from '@ionic\/react';\n/g;
for (const file of files) {
  const source = readFileSync(file, 'utf8');
  const moved = [];
  const next = source.replace(IMPORT, (whole, list) => {
    const names = list.split(',').map((s) => s.trim()).filter(Boolean);
    const keep = names.filter((n) => !lazy.has(n));
    const here = names.filter((n) => lazy.has(n));
    if (here.length === 0) return whole;
    moved.push(...here);
    const own = here.map((n) => {
      let path = relative(dirname(file), join('src', 'UI', 'utility', 'ionic', n)).split('\\').join('/');
      if (!path.startsWith('.')) path = `./${path}`;
      return `import { ${n} } from '${path}';\n`;
    });
    return (keep.length ? `import { ${keep.join(', ')} } from '@ionic/react';\n` : '') + own.join('');
  });
  if (next !== source) {
    writeFileSync(file, next);
    console.log(`${file}: ${moved.join(', ')}`);
  }
}
