import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { trackLeaks, type LeakTracker } from '../src/toolkit/lifetime';
import { registry } from '../src/toolkit/registry';
import { endTestConsole, installConsoleGuard } from './expected_faults';
import { setSocketOpener } from '../src/core/network/live_socket';
import { FakeSocketHub } from '../src/core/network/fake_live_socket';

let leaks: LeakTracker | undefined;
installConsoleGuard();

beforeEach(() => {
  // What a test before this one printed after it ended was shown, and is not this test's.
  endTestConsole();
  leaks = trackLeaks();
  // Unit tests never open a real connection; a test that drives sockets installs its own hub.
  setSocketOpener(new FakeSocketHub().open);
});

// Hooks run last-registered first, so this runs after each test file's own afterEach.
afterEach(() => {
  const tracker = leaks;
  leaks = undefined;
  let live: string[] = [];
  let errors: string[] = [];
  try {
    cleanup();
    // The registry owns what is still registered; closing it here leaves only true leaks alive.
    registry.reset();
    if (tracker && !tracker.leaksAllowed) live = tracker.live();
  } finally {
    tracker?.stop();
    errors = endTestConsole();
  }
  if (errors.length > 0) {
    throw new Error(
      `Unexpected console errors: ${[...new Set(errors)].join(' | ')}. ` +
        'Await what updates the page (act), stub or serve the requests the test starts, or say the ' +
        'test expects them (expectConsoleError / expectFaultReports in test/expected_faults.ts).',
    );
  }
  if (live.length > 0) {
    throw new Error(
      `Still alive at the end of the test: ${live.join(', ')}. ` +
        'Dispose/close them, mark app-long objects with markPermanent(), or call allowLeaks().',
    );
  }
});
