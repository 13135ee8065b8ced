import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Paths, not URL objects: the shop also runs inside the app's tests, whose URL is the DOM's.
const dataDir = dirname(fileURLToPath(import.meta.url));
const texts = new Map<string, string>();

/** A fresh copy of a fixture of server/data, so a reply can be changed without touching it. */
export function fixture<T = Record<string, unknown>>(name: string): T {
  let text = texts.get(name);
  if (text === undefined) {
    text = readFileSync(join(dataDir, `${name}.json`), 'utf8');
    texts.set(name, text);
  }
  return JSON.parse(text) as T;
}
