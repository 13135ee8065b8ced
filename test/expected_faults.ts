import nodeConsole from 'node:console';

/**
 * Quiets what the DOM stand-in prints for the sample shop's injected faults. Like a browser it
 * reports failed requests on its console, which is Node's own (the one it was given when the test
 * environment started), not the console the runner captures per test: a dropped connection shows
 * as a stack trace there. Only faults a test asked for are quieted; any other stays loud.
 */
interface Expected {
  /** Path prefix of the faulted requests. */
  readonly path: string;
  readonly drop: boolean;
}

let expected: Expected[] = [];
let installed = false;
/** A dropped connection may be reported just after its test ended: until then (ms, real clock). */
let dropsLingerUntil = 0;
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

function isExpected(args: readonly unknown[]): boolean {
  if (args.length !== 1) return false;
  const [value] = args;
  // A dropped connection does not say which request it was: any expected drop covers it.
  if (isDropped(value)) return expected.some((e) => e.drop) || nowMs() < dropsLingerUntil;
  const path = failedPath(value);
  return path !== undefined && expected.some((e) => !e.drop && path.startsWith(e.path));
}

/** Marks the reports of one injected fault as expected, until the test ends. */
export function expectFaultReports(fault: { path: string; drop?: boolean }): void {
  if (!installed) {
    installed = true;
    const error = nodeConsole.error.bind(nodeConsole);
    nodeConsole.error = (...args: unknown[]) => {
      if (!isExpected(args)) error(...args);
    };
  }
  expected.push({ path: fault.path, drop: fault.drop === true });
}

/** Called after each test: later faults are reported again. */
export function clearExpectedFaults(): void {
  if (expected.some((e) => e.drop)) dropsLingerUntil = nowMs() + LINGER_MS;
  expected = [];
}
