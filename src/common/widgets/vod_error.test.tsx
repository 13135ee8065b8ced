/*
 * Checks the network-error view against hand-made controllers of each kind: which method its retry
 * button reaches, and when its close button is there. The controllers are plain objects of spies,
 * with a real Rx for the full-screen flag so that writing it redraws the mounted view. Timers are
 * faked, so a tap acts only once the test lets pending work run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Rx } from '../../toolkit/rx';
import { VOD_NETWORK_MESSAGE, VodError, type VodErrorController } from './vod_error';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const product = (toFull = false) => ({
  kind: 'product' as const,
  toFull: new Rx(toFull, 'toFull'),
  replay: vi.fn(),
  updateFullMode: vi.fn(),
  pause: vi.fn(),
});

async function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  // The tap's handler runs a turn after the click; advancing by 0 ms runs what is already due,
  // inside act so that the view is up to date for the expectations.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

describe('VodError.networkError', () => {
  it.each<[string, () => VodErrorController, string]>([
    ['product', () => product(), 'replay'],
    ['review', () => ({ kind: 'review', replay: vi.fn() }), 'replay'],
    ['reviewList', () => ({ kind: 'reviewList', play: vi.fn() }), 'play'],
    ['shortForm', () => ({ kind: 'shortForm', playVod: vi.fn() }), 'playVod'],
  ])('"다시재생" over the %s video calls its %s', async (_kind, make, call) => {
    const controller = make();
    render(VodError.networkError(controller));
    expect(screen.getByTestId('vod-network-error').querySelector('p')?.textContent).toBe(
      VOD_NETWORK_MESSAGE,
    );
    await tap('다시재생');
    // No method is common to all the kinds, so the spy is looked up by the name in the row.
    expect((controller as unknown as Record<string, () => void>)[call]).toHaveBeenCalledTimes(1);
  });

  it('offers its close button only over the product video in full screen', async () => {
    const c = product(false);
    render(VodError.networkError(c));
    expect(screen.queryByRole('button', { name: '닫기' })).toBeNull();
    act(() => {
      c.toFull.value = true;
    });
    await tap('닫기');
    expect(c.updateFullMode).toHaveBeenCalledTimes(1);
    expect(c.pause).toHaveBeenCalledTimes(1);
  });

  it('keeps its close button away from the review videos', () => {
    render(VodError.networkError({ kind: 'review', replay: vi.fn() }));
    expect(screen.queryByRole('button', { name: '닫기' })).toBeNull();
  });
});
