import { Database } from '../../core/db/database';
import { Log } from '../../core/log/log';

/**
 * What the end-to-end scenarios of the console drive: the log, and the box store it writes to
 * (opened here, as the start-up step that opens it may not have run on the harness pages).
 */
export function install(): void {
  Object.assign(window, { __debugLog: { log: Log, ready: Database.initialize() } });
}
