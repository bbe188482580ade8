import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

// Icons are registered by name in one place (src/app/core/app-icons.ts): an
// icon a template or a menu names but that list lacks draws as an empty box,
// and the browser's failed fetch of it is no error of the app's.

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** The names app-icons.ts registers. */
function registered(): Set<string> {
  const source = readFileSync('src/app/core/app-icons.ts', 'utf8');
  const list = /export const APP_ICONS = \{([^}]*)\}/.exec(source)?.[1] ?? '';
  return new Set([...list.matchAll(/([A-Za-z0-9]+),/g)].map((m) => kebab(m[1])));
}

/** Icon names the app's templates and code name, with the file that names each. */
function named(): Map<string, string> {
  const names = new Map<string, string>();
  for (const file of sources('src/app')) {
    const text = readFileSync(file, 'utf8');
    const found: string[] = [];
    for (const tag of text.matchAll(/<ion-icon\b[^>]*>/g)) {
      found.push(...[...tag[0].matchAll(/\bname="([a-z0-9-]+)"/g)].map((m) => m[1]));
      found.push(...[...tag[0].matchAll(/'([a-z0-9-]+)'/g)].map((m) => m[1]));
    }
    found.push(...[...text.matchAll(/\bicon: '([a-z0-9-]+)'/g)].map((m) => m[1]));
    const byType = /ICONS[^=]*= \{([^}]*)\}/.exec(text)?.[1] ?? '';
    found.push(...[...byType.matchAll(/: '([a-z0-9-]+)'/g)].map((m) => m[1]));
    for (const name of found) names.set(name, file);
  }
  return names;
}

test('every icon the app names is registered', () => {
  const icons = registered();
  const used = named();
  expect(used.size).toBeGreaterThan(0);
  const missing = [...used].filter(([name]) => !icons.has(name)).map(([n, f]) => `${n} (${f})`);
  expect(missing).toEqual([]);
});
