import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** Taps a control and runs the tap lock's turn (fake timers must be on). */
export async function tap(target: Element): Promise<void> {
  fireEvent.click(target);
  await act(() => vi.runAllTimersAsync());
}

/** Fakes the animation frames and the clock they read, and nothing else. */
export function fakeFrames(): void {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
  });
}
