import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferredView } from './deferred_view';

const View = ({ label }: { label: string }) => <b data-testid="view">{label}</b>;
const StandIn = ({ label }: { label: string }) => <i data-testid="stand-in">{label}</i>;

/** A loader whose answers the test hands out one at a time. */
function heldLoader() {
  // One entry per call of `load`, in call order, so `answers[1]` is the second request and is
  // undefined until that request is made.
  const answers: { resolve: (v: typeof View) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof View>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { load, answers };
}

describe('deferredView', () => {
  it('draws the stand-in until the code is in, then the view, and later mounts the view at once', async () => {
    const { load, answers } = heldLoader();
    const Deferred = deferredView('Test', load, StandIn);
    const first = render(<Deferred label="가" />);
    expect(screen.getByTestId('stand-in').textContent).toBe('가');
    answers[0]!.resolve(View);
    expect((await screen.findByTestId('view')).textContent).toBe('가');
    first.unmount();
    render(<Deferred label="나" />);
    // `getByTestId` does not wait, so this passes only if the first draw of the new mount is
    // already the view.
    expect(screen.getByTestId('view').textContent).toBe('나');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the stand-in when the code does not arrive, and asks again at the next mount', async () => {
    const { load, answers } = heldLoader();
    const Deferred = deferredView('Test', load, StandIn);
    const first = render(<Deferred label="가" />);
    answers[0]!.reject(new Error('offline'));
    // Runs the promise callbacks queued by the rejection inside `act`, so the checks below look at
    // the state after the failure.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('stand-in')).toBeTruthy();
    expect(screen.queryByTestId('view')).toBeNull();
    first.unmount();
    render(<Deferred label="나" />);
    expect(load).toHaveBeenCalledTimes(2);
    answers[1]!.resolve(View);
    expect((await screen.findByTestId('view')).textContent).toBe('나');
  });

  it('preload asks for the code once, and a view mounted after it needs no stand-in', async () => {
    const { load, answers } = heldLoader();
    const Deferred = deferredView('Test', load, StandIn);
    const ready = Deferred.preload();
    // Made while the first request is still open, so both calls must share it for the count of one
    // below.
    void Deferred.preload();
    answers[0]!.resolve(View);
    await ready;
    render(<Deferred label="다" />);
    expect(screen.getByTestId('view').textContent).toBe('다');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
