// The entry's first import: the local store starts opening before the rest of the entry is
// evaluated, while the app's code is still on its way.
import { startBoxOpen } from './core/db/box_open';

if (import.meta.env.MODE !== 'test') startBoxOpen(globalThis.indexedDB);
