import nodeConsole from 'node:console';
import { format } from 'node:util';

/**
 * Every console error fails the test it came in (a React warning of an update outside act, a
 * request to a shop that is not there …), unless the test said it expects it. Two consoles are
 * watched: the one the runner captures per test, and Node's own, which the DOM stand-in was given
 * when the test environment started and on which, like a browser, it reports failed requests (a
 * dropped connection shows as a stack trace there). Expected errors are not printed.
 */
interface ExpectedFault {
  /** Path prefix of the faulted requests. */
  readonly path: string;
  readonly drop: boolean;
}

interface GuardState {
  faults: ExpectedFault[];
  messages: RegExp[];
  unexpected: string[];
  /** A dropped connection may be reported just after its test ended: until then (ms, real clock). */
  dropsLingerUntil: number;
}

// One state for the realm, whichever copy of this module a test file loaded.
const STATE = Symbol.for('test.consoleGuard.state');
const GUARDED = Symbol.for('test.consoleGuard.installed');
const holder = globalThis as { [STATE]?: GuardState };
const state: GuardState = (holder[STATE] ??= {
  faults: [],
  messages: [],
  unexpected: [],
  dropsLingerUntil: 0,
});
const LINGER_MS = 2000;
// The real clock: tests fake the timers and the date.
const nowMs = () => Number(process.hrtime.bigint() / 1_000_000n);

const isDropped = (value: unknown) =>
  value instanceof Error &&
  (value as Error & { code?: unknown }).code === 'ECONNRESET' &&
  value.message === 'socket hang up';

// "GET http://host/path?query 503 (Service Unavailable)"
const failedPath = (value: unknown): string | undefined => {
  if (typeof value !== 'string') return undefined;
  const match = /^[A-Z]+ (\S+) \d{3} \(.*\)$/.exec(value);
  if (match === null) return undefined;
  try {
    return new URL(match[1]!).pathname;
  } catch {
    return undefined;
  }
};

function isExpectedFault(args: readonly unknown[]): boolean {
  if (args.length !== 1) return false;
  const [value] = args;
  // A dropped connection does not say which request it was: any expected drop covers it.
  if (isDropped(value)) {
    return state.faults.some((e) => e.drop) || nowMs() < state.dropsLingerUntil;
  }
  const path = failedPath(value);
  return path !== undefined && state.faults.some((e) => !e.drop && path.startsWith(e.path));
}

/**
 * What the DOM stand-in says of its own limits, not of the app: it is set to load no frame pages,
 * and notes each frame it left blank (a browser loads them, "about:blank" silently).
 */
const STAND_IN_NOTICES = [
  /^DOMException \[NotSupportedError\]: Failed to load iframe page "[^"]*"\. Iframe page loading is disabled\./,
];

function guard(target: Console): void {
  const marked = target as Console & { [GUARDED]?: true };
  if (marked[GUARDED]) return;
  marked[GUARDED] = true;
  const error = target.error.bind(target);
  target.error = (...args: unknown[]) => {
    if (isExpectedFault(args)) return;
    const text = format(...args);
    if ([...STAND_IN_NOTICES, ...state.messages].some((pattern) => pattern.test(text))) return;
    state.unexpected.push(text.split('\n')[0]!);
    error(...args);
  };
}

/** Watches both consoles; called once by the test set-up. */
export function installConsoleGuard(): void {
  guard(console);
  guard(nodeConsole);
}

/** Marks the reports of one injected fault as expected, until the test ends. */
export function expectFaultReports(fault: { path: string; drop?: boolean }): void {
  state.faults.push({ path: fault.path, drop: fault.drop === true });
}

/** Marks console errors matching `pattern` as expected, until the test ends. */
export function expectConsoleError(pattern: RegExp): void {
  state.messages.push(pattern);
}

/**
 * Marks as expected the DOM stand-in's report of every reply with one of `statuses`, until the
 * test ends: for tests of how the app reads error replies the shop sends on purpose.
 */
export function expectErrorReplies(...statuses: number[]): void {
  state.messages.push(new RegExp(`^[A-Z]+ \\S+ (${statuses.join('|')}) \\(`));
}

/** Called after each test: the errors nobody expected since the last call; later faults are reported again. */
export function endTestConsole(): string[] {
  if (state.faults.some((e) => e.drop)) state.dropsLingerUntil = nowMs() + LINGER_MS;
  state.faults = [];
  state.messages = [];
  const unexpected = state.unexpected;
  state.unexpected = [];
  return unexpected;
}
