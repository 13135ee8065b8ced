import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { LoadState } from '../controllers/load_state';
import { LoadFailureView, RETRY_LABEL } from './load_failure_view';

describe('LoadFailureView', () => {
  it('shows the content until the load fails, then the failure and its retry in its place', async () => {
    const state = new LoadState('s');
    const retry = vi.fn();
    render(
      <LoadFailureView state={state} onRetry={retry}>
        <span>총 0건</span>
      </LoadFailureView>,
    );
    expect(screen.getByText('총 0건')).toBeTruthy();
    act(() => state.failed());
    expect(screen.queryByText('총 0건')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain(NETWORK_ERROR_MESSAGE);
    fireEvent.click(screen.getByRole('button', { name: RETRY_LABEL }));
    // The tap runs after the frame that drew its ripple.
    await vi.waitFor(() => expect(retry).toHaveBeenCalledOnce());
  });
});
