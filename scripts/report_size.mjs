// Prints the gzip size of the JavaScript that draws the first frame (the entry and what it imports),
// and of the app chunk that the entry loads right after it.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = new URL('../dist/', import.meta.url).pathname;
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));

/** The chunk keys a chunk loads before it runs, itself first. */
function staticClosure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) staticClosure(dep, seen);
  return seen;
}

const gzipKiB = (keys) =>
  [...keys].reduce(
    (sum, key) => sum + gzipSync(readFileSync(join(dist, manifest[key].file))).length,
    0,
  ) / 1024;

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const initial = staticClosure(entryKey);
console.log(
  `Initial JavaScript: ${initial.size} file(s), ${gzipKiB(initial).toFixed(1)} KiB gzip (the first frame)`,
);
for (const key of manifest[entryKey].dynamicImports ?? []) {
  const next = [...staticClosure(key)].filter((k) => !initial.has(k));
  console.log(
    `  then ${manifest[key].name}: ${next.length} file(s), ${gzipKiB(next).toFixed(1)} KiB gzip`,
  );
}
