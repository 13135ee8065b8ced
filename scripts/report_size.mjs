// Prints the gzip size of the JavaScript that draws the first frame (the entry and what it imports),
// and of the app chunk that the entry loads right after it, each with the CSS it waits for, and
// their sum with the start tab's loader and home's layers, which home fetches as it is made: every
// script the start loads before home (the app loads the rest on first use or once home has been
// drawn).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { START_MODULES } from './start_modules.mjs';

const dist = new URL('../dist/', import.meta.url).pathname;
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));

/** The chunk keys a chunk loads before it runs, itself first. */
function staticClosure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) staticClosure(dep, seen);
  return seen;
}

const gzipKiB = (files) =>
  (
    files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0) / 1024
  ).toFixed(1);

function line(label, keys, note = '') {
  const scripts = keys.map((key) => manifest[key].file);
  const sheets = keys.flatMap((key) => manifest[key].css ?? []);
  console.log(
    `${label}: ${scripts.length} file(s), ${gzipKiB(scripts)} KiB gzip${note} (CSS ${gzipKiB(sheets)} KiB)`,
  );
}

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const initial = staticClosure(entryKey);
line('Initial JavaScript', [...initial], ', the first frame');
const beforeHome = new Set(initial);
for (const key of manifest[entryKey].dynamicImports ?? []) {
  const own = [...staticClosure(key)].filter((k) => !initial.has(k));
  line(`  then ${manifest[key].name}`, own);
  for (const k of own) beforeHome.add(k);
}
// Home fetches its start tab's loader and its layers while it is first drawn.
for (const key of START_MODULES) {
  if (manifest[key] === undefined) continue;
  const own = [...staticClosure(key)].filter((k) => !beforeHome.has(k));
  line(`  then ${manifest[key].name}`, own);
  for (const k of own) beforeHome.add(k);
}
line('JavaScript before home', [...beforeHome]);
