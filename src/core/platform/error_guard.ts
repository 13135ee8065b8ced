import { describeError } from '../../platform/crash/port';
import { ports } from '../../platform/ports';
import { setToolkitErrorHandler, toDisposable, type Disposable } from '../../toolkit';
import { Values } from '../data/values';
import { Log } from '../log/log';

export const SYSTEM_ERR = '[SystemErr] ';
export const WIDGET_ERR = '[WidgetErr] ';
/** The crash-record reason of errors that come from outside the app's own code and the views. */
export const OUTSIDE_ERROR_REASON = 'error outside the app code and the UI framework';

// The page shell reports what a page's error boundary caught under this prefix.
const PAGE_BOUNDARY = 'page ';

/**
 * The browser's notice that a resize observer's callback changed the layout once more: the
 * observations simply arrive with the next frame, so it is no fault of the app.
 */
const RESIZE_OBSERVER_LOOP =
  /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

function isResizeObserverLoop(event: ErrorEvent): boolean {
  return RESIZE_OBSERVER_LOOP.test(event.message ?? '');
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

function record(error: unknown, stack: string, reason?: string): void {
  try {
    ports().crash.recordError(error, stack, reason === undefined ? {} : { reason });
  } catch {
    // No crash port yet (the very first steps of start-up); nothing else to tell.
  }
}

/**
 * An uncaught error of the app's code (timers, events, promises, controller hooks): a debug line
 * when debug logging is on, and a non-fatal crash record in every case.
 */
export function reportSystemError(error: unknown, stack: string = stackOf(error)): void {
  try {
    if (Values.instance.debugEnabled) Log.e(`${SYSTEM_ERR}${describeError(error)}\n${stack}`);
  } catch {
    // Logging must not hide the crash record.
  }
  record(error, stack);
}

/** An error of the views: the debug line only (it leaves a breadcrumb, no crash record). */
export function reportWidgetError(error: unknown, details?: string): void {
  const trace = details ?? stackOf(error);
  try {
    Log.e(`${WIDGET_ERR}${describeError(error)}${trace === '' ? '' : `\n${trace}`}`);
  } catch {
    // Nothing else to tell.
  }
}

/** An error from outside the app's scripts (another origin's script): a crash record only. */
export function reportOutsideError(error: unknown, stack: string): void {
  record(error, stack, OUTSIDE_ERROR_REASON);
}

/**
 * Sends every error nobody caught to its report: uncaught exceptions and rejections of the
 * window, and what the toolkit caught on the app's behalf (errors of pages' views as view errors).
 */
export function installErrorGuard(win: Window): Disposable {
  const onError = (event: ErrorEvent) => {
    if (isResizeObserverLoop(event)) {
      // Kept out of the console too: the browser logs an error event nobody marked as handled.
      event.preventDefault();
      return;
    }
    // A script of another origin is reported without its error ("Script error.").
    if (event.error === null || event.error === undefined) {
      const where = event.filename ? `${event.filename}:${event.lineno}:${event.colno}` : '';
      reportOutsideError(event.message || 'Script error.', where);
      return;
    }
    reportSystemError(event.error);
  };
  const onRejection = (event: PromiseRejectionEvent) => reportSystemError(event.reason);
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  const toolkit = setToolkitErrorHandler((error, where) => {
    if (where.startsWith(PAGE_BOUNDARY)) reportWidgetError(error, `${where}\n${stackOf(error)}`);
    else reportSystemError(error);
  });
  return toDisposable(() => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
    toolkit.dispose();
  });
}
