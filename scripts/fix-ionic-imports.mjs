#!/usr/bin/env node
// Rewrites `import { … } from '@ionic/angular'` in src/ into imports from Ionic's per-component
// entry points (`@ionic/angular/ion-button`, `@ionic/angular/alert-controller`, …). The root entry
// re-exports every component, and importing it from the start-up code put every component that any
// screen uses into the first download. Types stay on the root entry as type-only imports.
// Usage: node scripts/fix-ionic-imports.mjs [files…]   (default: every .ts file under src/)
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const pkg = JSON.parse(readFileSync('node_modules/@ionic/angular/package.json', 'utf8'));
const entries = new Set(Object.keys(pkg.exports).map((k) => k.replace(/^\.\//, '')));
const SPECIAL = {
  IonicRouteStrategy: 'ionic-route-strategy',
  IonModalToken: 'ion-modal-token',
  IonRouterLinkWithHref: 'ion-router-link',
  IonRouterLink: 'ion-router-link',
  provideIonicAngular: 'provide',
};
const kebab = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

function entryOf(name) {
  if (SPECIAL[name]) return SPECIAL[name];
  const k = kebab(name);
  if (entries.has(k)) return k; // ion-button, alert-controller, platform, nav-controller …
  return null;
}

function rewrite(text, file) {
  return text.replace(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@ionic\/angular';/g, (all, typeOnly, names) => {
    const items = names
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    if (typeOnly) return all;
    const byEntry = new Map();
    const types = [];
    for (const item of items) {
      const bare = item.replace(/^type\s+/, '');
      const name = bare.split(/\s+as\s+/)[0];
      const entry = item.startsWith('type ') ? null : entryOf(name);
      if (!entry) {
        if (/^[A-Z]/.test(name) && !name.startsWith('Ion')) types.push(bare);
        else throw new Error(`${file}: no entry point for ${name}`);
        continue;
      }
      if (!byEntry.has(entry)) byEntry.set(entry, []);
      byEntry.get(entry).push(bare);
    }
    const lines = [...byEntry]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([e, n]) => `import { ${n.join(', ')} } from '@ionic/angular/${e}';`);
    if (types.length) lines.push(`import type { ${types.join(', ')} } from '@ionic/angular';`);
    return lines.join('\n');
  });
}

function walk(dir, out = []) {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (p.endsWith('.ts')) out.push(p);
  }
  return out;
}

const files = process.argv.slice(2).length ? process.argv.slice(2) : walk('src');
let changed = 0;
for (const file of files) {
  const before = readFileSync(file, 'utf8');
  const after = rewrite(before, file);
  if (after !== before) {
    writeFileSync(file, after);
    changed++;
  }
}
console.log(`ionic imports rewritten in ${changed} file(s)`);
