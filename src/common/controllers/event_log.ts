import { Log } from '../../core/log/log';
import type { LogCommonOptions } from '../../core/log/logger';

/**
 * `Logger.common` for code that start-up loads: the event log's own code is fetched beside
 * start-up, not with it, so it is reached through a dynamic import. Events keep their order.
 */
export function logCommon(id: string, opts: LogCommonOptions = {}): void {
  import('../../core/log/logger').then(
    ({ Logger }) => Logger.common(id, opts),
    (error: unknown) => Log.w(`[Logger] ${id} not logged: ${String(error)}`),
  );
}
