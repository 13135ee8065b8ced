/*
 * Moves a LoadState through its phases and checks that LoadFailureView shows one thing at a time:
 * ring, content or failure text. The second test pulls the failure down by touch to show that
 * `onRefresh` is reached from there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { LoadState } from '../controllers/load_state';
import { LoadFailureView } from './load_failure_view';

describe('LoadFailureView', () => {
  it('shows progress while the load is out, the content once it is in, the failure when it fails', () => {
    // A new LoadState counts as loading without `begin`, so the ring shows from the first render.
    const state = new LoadState('s');
    render(
      <LoadFailureView state={state}>
        <span>총 0건</span>
      </LoadFailureView>,
    );
    // Still out (or retrying): no empty answer is told.
    expect(screen.queryByText('총 0건')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => state.loaded());
    expect(screen.getByText('총 0건')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A new first load (another chip, another word) shows progress again, then fails.
    act(() => state.begin());
    expect(screen.queryByText('총 0건')).toBeNull();
    act(() => state.failed());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('총 0건')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain(NETWORK_ERROR_MESSAGE);
    // No way to try again of its own: the screen loads again as it always does.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it("a failed list that is pulled to refresh is pulled the same way in the failure's place", async () => {
    const state = new LoadState('s');
    state.failed();
    const refresh = vi.fn(() => Promise.resolve());
    render(<LoadFailureView state={state} onRefresh={refresh} />);
    const alert = screen.getByRole('alert');
    const at = (clientY: number) => ({ touches: [{ clientY }] });
    // `void` drops the boolean that `fireEvent` returns, so `act` gets a plain synchronous
    // callback. The finger then goes from 100 to 300, a pull of 200 px.
    act(() => void fireEvent.touchStart(alert, at(100)));
    act(() => void fireEvent.touchMove(alert, at(300)));
    // Letting go starts the refresh. Its promise is awaited inside `act` so that updates made once
    // it settles are applied; if `refresh` was not called, `?.` gives undefined and the
    // expectation below fails instead.
    await act(async () => {
      fireEvent.touchEnd(alert);
      await refresh.mock.results[0]?.value;
    });
    expect(refresh).toHaveBeenCalledOnce();
  });
});
