import type { LogEventModel } from '../../common/models/log_event_model';
import { ports } from '../../platform/ports';
import { SharedPrefs } from '../../utils/shared_prefs';
import { Times } from '../../utils/times';
import { Values } from '../data/values';
import type { BoxMap } from '../db/box_records';
import { Database } from '../db/database';
import { api } from '../network/api';
import { AppPackage } from '../platform/package_facts';
import { Log } from './log';

/** A batch leaves once this many events are queued. */
export const LOG_BATCH_SIZE = 10;
/** The access log's name for this app: the recommender's service code. */
export const LOG_SERVICE_ID = '014';
export const LOG_SERVICE_TYPE = 'app';

let sending: Promise<void> | undefined;
/** Appends still storing their event. */
const appending = new Set<Promise<void>>();
/** The last append: each waits for the one before, so events keep the order they came in. */
let lastAppend: Promise<void> = Promise.resolve();

/**
 * Sends batches while 10 or more events are queued, one batch at a time. Events leave the box
 * only once their post has succeeded: a failed post keeps them for the next append, and events
 * queued during a post wait for the next batch rather than going twice.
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

async function sendWhileDue(): Promise<void> {
  for (;;) {
    const { keys, values } = Database.selectLogs();
    if (keys.length < LOG_BATCH_SIZE) return;
    try {
      await new OrvelLogger()._sendLog(values);
    } catch (error) {
      Log.d(`[Logger] error => ${String(error)}`);
      return;
    }
    // The box forgets them at once; only the write to the device can still fail.
    await Database.deleteLogs(keys).catch((error: unknown) => {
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
  async _sendLog(events: readonly BoxMap[]): Promise<void> {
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
    };
    // The reply is not read: any 2xx delivered the batch, whatever its body.
    await api().logClient.post('/orvellog', body, { transformResponse: [(data: unknown) => data] });
  }
}
