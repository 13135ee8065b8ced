import type { Disposable } from './lifetime';

/** Receives errors the toolkit caught on the app's behalf: hooks, listeners, workers, timers. */
export type ToolkitErrorHandler = (error: unknown, where: string) => void;

const defaultHandler: ToolkitErrorHandler = (error, where) => {
  console.error(`[toolkit] ${where}:`, error);
};

let handler: ToolkitErrorHandler = defaultHandler;

/**
 * Reports an error thrown by app code the toolkit called, so one bad listener or hook cannot
 * stop the others. Never throws.
 */
export function reportToolkitError(error: unknown, where: string): void {
  try {
    handler(error, where);
  } catch (handlerError) {
    // A broken handler must not turn a reported error into a crash of the caller.
    defaultHandler(error, where);
    defaultHandler(handlerError, 'toolkit error handler');
  }
}

/**
 * Routes reported errors to `fn` (the app root sends them to its error log); `undefined` restores
 * the console. Returns a handle that puts the previous handler back.
 */
export function setToolkitErrorHandler(fn: ToolkitErrorHandler | undefined): Disposable {
  const previous = handler;
  const next = fn ?? defaultHandler;
  handler = next;
  return {
    dispose() {
      if (handler === next) handler = previous;
    },
  };
}
