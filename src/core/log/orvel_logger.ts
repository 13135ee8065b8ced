import type { LogEventModel } from '../../models/log_event_model';
import { ports } from '../../platform/ports';
import { SharedPrefs } from '../../utils/shared_prefs';
import { Times } from '../../utils/times';
import { Values } from '../data/values';
import type { BoxMap } from '../db/box_records';
import type { BoxKey } from '../db/box_storage';
import { Database } from '../db/database';
import { api } from '../network/api';
import { AppPackage } from '../platform/package_facts';
import { Log } from './log';
import { LOG_SERVICE_ID } from './log_service_id';

export { LOG_SERVICE_ID };

/** A batch leaves once this many events are queued. */
export const LOG_BATCH_SIZE = 10;
export const LOG_SERVICE_TYPE = 'app';

/** The first pause after a failed post; each further failure doubles it, up to the longest. */
export const LOG_RETRY_FIRST_MS = 1000;
export const LOG_RETRY_LONGEST_MS = 60_000;

/** A batch on its way: the same events under the same id until the access log has taken them. */
interface Batch {
  readonly keys: readonly BoxKey[];
  readonly values: readonly BoxMap[];
  readonly id: string;
}

let sending: Promise<void> | undefined;
/** Appends still storing their event. */
const appending = new Set<Promise<void>>();
/** The last append: each waits for the one before, so events keep the order they came in. */
let lastAppend: Promise<void> = Promise.resolve();
/** The batch whose post failed; it goes again, unchanged, before any other. */
let unsent: Batch | undefined;
let failures = 0;
/** No post before this time (ms) while the access log keeps failing. */
let retryAt = 0;
let retryTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Sends batches while 10 or more events are queued, one batch at a time. Events leave the box
 * only once their post has succeeded: a failed batch goes again after a pause that doubles with
 * each failure (the next event after the pause sends it at once), and events queued meanwhile
 * wait for the next batch rather than going twice.
 */
function sendQueued(): Promise<void> {
  if (sending === undefined) {
    // Cleared in a later turn, so a run that ends at once cannot leave itself behind.
    const run = sendWhileDue().finally(() => {
      if (sending === run) sending = undefined;
    });
    sending = run;
  }
  return sending;
}

async function nextBatch(): Promise<Batch | undefined> {
  if (unsent !== undefined) return unsent;
  const { keys, values } = Database.selectLogs();
  if (keys.length < LOG_BATCH_SIZE) return undefined;
  // Named by what it holds, so the access log can tell a batch sent again from a new one.
  const id = `${await SharedPrefs.getString('uuid')}/${String(keys[0])}/${keys.length}`;
  return { keys, values, id };
}

function backOff(): void {
  failures += 1;
  const pause = Math.min(LOG_RETRY_FIRST_MS * 2 ** (failures - 1), LOG_RETRY_LONGEST_MS);
  retryAt = Date.now() + pause;
  clearTimeout(retryTimer);
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    void sendQueued();
  }, pause);
}

async function sendWhileDue(): Promise<void> {
  for (;;) {
    if (Date.now() < retryAt) return;
    const batch = await nextBatch();
    if (batch === undefined) return;
    try {
      await new OrvelLogger()._sendLog(batch.values, batch.id);
    } catch (error) {
      Log.d(`[Logger] error => ${String(error)}`);
      unsent = batch;
      backOff();
      return;
    }
    unsent = undefined;
    failures = 0;
    retryAt = 0;
    // The box forgets them at once; only the write to the device can still fail.
    await Database.deleteLogs(batch.keys).catch((error: unknown) => {
      Log.w(`[Logger] sent events not deleted from the device: ${String(error)}`);
    });
  }
}

/** The shop's own access log of behaviour events, queued in "logBox". */
export class OrvelLogger {
  /** Resolves once every append and batch under way has finished (tests). */
  static async settled(): Promise<void> {
    while (appending.size > 0 || sending !== undefined) {
      await Promise.allSettled([...appending, sending]);
    }
  }

  /** Forgets a failed batch and its pause; its events stay in the box (tests). */
  static reset(): void {
    clearTimeout(retryTimer);
    retryTimer = undefined;
    unsent = undefined;
    failures = 0;
    retryAt = 0;
  }

  /** Queues the event (after dropping events older than 48 hours) and starts a batch when due. */
  appendLog(event: LogEventModel): Promise<void> {
    const done = lastAppend.then(() => this.append(event));
    const tracked = done.finally(() => appending.delete(tracked)).catch(() => undefined);
    appending.add(tracked);
    lastAppend = tracked;
    return done;
  }

  private async append(event: LogEventModel): Promise<void> {
    const values = Values.instance;
    const map = event.toMap({ mmbrId: values.userInfo.value.mmbrId, now: Times.nowMs });
    const text = JSON.stringify(map);
    Log.i(`[Logger] ${text}`);
    try {
      ports().crash.setCustomKey('lastLog', text);
    } catch {
      // No crash port wired.
    }
    await Database.deleteExpiredLogs();
    await Database.insertLog(map);
    void sendQueued();
  }

  /** Posts one batch; fails when the access log did not take it. */
  async _sendLog(events: readonly BoxMap[], batchId?: string): Promise<void> {
    const values = Values.instance;
    const body = {
      common: {
        serviceid: LOG_SERVICE_ID,
        servicetype: LOG_SERVICE_TYPE,
        version: `v${AppPackage.version ?? ''}`,
        device: {
          uid: await SharedPrefs.getString('uuid'),
          model: values.model,
          os: values.osRelease,
        },
      },
      data: events,
      ...(batchId === undefined ? {} : { batch_id: batchId }),
    };
    // The reply is not read: any 2xx delivered the batch, whatever its body.
    await api().logClient.post('/orvellog', body, { transformResponse: [(data: unknown) => data] });
  }
}
