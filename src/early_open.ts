// The entry's first import: takes the local store's open that the page's script started (or
// starts it, when the script did not run) before the rest of the entry is evaluated.
import { startBoxOpen } from './core/db/box_open';

if (import.meta.env.MODE !== 'test') startBoxOpen(window);
