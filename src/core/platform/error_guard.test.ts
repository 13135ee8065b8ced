/*
 * Raises errors in the two ways the guard listens for, through the toolkit's reporter and as error
 * events on the window, and checks where each one ends up: in the debug log, in the crash records,
 * in both or in neither. The guard is installed on the real window that the tests share, so it has
 * to be disposed after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeCrash } from '../../platform/crash/crash.fake';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { FakeSecureStorage } from '../../platform/secure_storage/secure_storage.fake';
import { reportToolkitError, type Disposable } from '../../toolkit';
import { SharedPrefs } from '../../utils/shared_prefs';
import { Values } from '../data/values';
import { Database } from '../db/database';
import { MemoryBoxStorage } from '../db/memory_box_storage';
import { installErrorGuard, OUTSIDE_ERROR_REASON } from './error_guard';

let crash: FakeCrash;
let guard: Disposable;

beforeEach(async () => {
  crash = new FakeCrash();
  installPorts({
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStorage(),
    crash,
  });
  await Database.initialize({ open: new MemoryBoxStorage().open });
  // reportSystemError writes its log line only while debugEnabled is on; the crash record does not
  // depend on it.
  Values.instance.debugSetting.assignAll([['debugEnabled', true]]);
  guard = installErrorGuard(window);
});

afterEach(async () => {
  // A guard left on the window would record the next test's errors a second time.
  guard.dispose();
  await Database.close();
  Values.reset();
  SharedPrefs.reset();
  uninstallPorts();
});

async function lines(): Promise<string[]> {
  // Log entries have to be written out before they can be selected. Only the first line of each is
  // kept, because a stack trace may follow it.
  await Database.flush();
  return Database.selectDebugs(['Error'])
    .map((l) => l.msg.split('\n')[0]!)
    .reverse();
}

describe('installErrorGuard', () => {
  it('logs a view error the page shell caught without a crash record', async () => {
    // The "page " prefix is what makes this a view error; the breadcrumb comes from the log call.
    reportToolkitError(new TypeError('cannot read x'), 'page /product');
    expect(await lines()).toEqual(['[WidgetErr] TypeError: cannot read x']);
    expect(crash.errors).toEqual([]);
    expect(crash.breadcrumbs).toEqual([expect.stringMatching(/^\[Error\] \[WidgetErr\] /)]);
  });

  it('treats an error of a controller hook or worker as uncaught', async () => {
    // Without that prefix the same reporter leads to reportSystemError, so there is both a line
    // and a crash record.
    reportToolkitError(new Error('init failed'), 'SplashController.onInit');
    expect(await lines()).toEqual(['[SystemErr] Error: init failed']);
    expect(crash.errors.map((e) => e.error)).toEqual(['Error: init failed']);
  });

  it("records an error of another origin's script under the outside reason only", async () => {
    // No error object is given, which is how the guard recognises another origin's script.
    window.dispatchEvent(
      new ErrorEvent('error', { message: 'Script error.', filename: '', lineno: 0, colno: 0 }),
    );
    expect(await lines()).toEqual([]);
    expect(crash.errors).toEqual([
      expect.objectContaining({ error: 'Script error.', reason: OUTSIDE_ERROR_REASON }),
    ]);
  });

  it.each([
    'ResizeObserver loop completed with undelivered notifications.',
    'ResizeObserver loop limit exceeded',
  ])('drops the browser notice "%s" and marks it handled', async (message) => {
    // preventDefault has no effect on an event that is not cancelable, so defaultPrevented would
    // stay false.
    const event = new ErrorEvent('error', { message, cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(await lines()).toEqual([]);
    expect(crash.errors).toEqual([]);
  });

  it('still records an error whose message only mentions a resize observer', () => {
    // The guard tests the event's own message, which is empty here, not the message of the error
    // it carries.
    window.dispatchEvent(
      new ErrorEvent('error', { error: new Error('ResizeObserver callback failed') }),
    );
    expect(crash.errors.map((e) => e.error)).toEqual(['Error: ResizeObserver callback failed']);
  });

  it('describes thrown values that are not errors', async () => {
    window.dispatchEvent(new ErrorEvent('error', { error: { code: 7 } }));
    expect(await lines()).toEqual(['[SystemErr] {"code":7}']);
  });
});
