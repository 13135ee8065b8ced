/*
 * Mounts the splash page on a start-up harness that is rebuilt before each test and stopped after
 * it. Both tests register the controller in the toolkit registry before rendering, so the page's
 * own lookup finds the harness's controller. They then drive the start-up with the harness's
 * settle call and compare its recorded requests and routes, or the rendered layers.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../toolkit';
import { SplashController } from '../controllers/splash_controller';
import { startupHarness, stopHarness, type StartupHarness } from '../controllers/splash_test_kit';
import SplashScreen from './splash_screen';

let h: StartupHarness;
beforeEach(async () => {
  h = await startupHarness();
  h.ports.nativeChannel.answers.set('getFcmToken', 'token-1');
});
afterEach(stopHarness);

describe('the splash page', () => {
  it('creates the controller once under StrictMode, so every start-up request goes once', async () => {
    let created = 0;
    registry.lazyPut(
      SplashController,
      () => {
        created++;
        return h.create();
      },
      { permanent: true },
    );
    render(
      <StrictMode>
        <SplashScreen />
      </StrictMode>,
    );
    // Settling inside act lets React apply the state changes that the start-up makes before the
    // checks below read their results.
    await act(() => h.settle());
    expect(created).toBe(1);
    expect(h.api.calls.filter((c) => c === 'getVersionInfo')).toHaveLength(1);
    expect(h.api.calls.filter((c) => c === 'getMenuInfo')).toHaveLength(1);
    expect(h.routes()).toEqual(['/splash', '/home']);
  });

  it('shows the scheduled picture over the intro picture, and only the intro without one', async () => {
    const c = h.create();
    registry.put(SplashController, c, { permanent: true });
    render(<SplashScreen />);
    expect(screen.getByTestId('splash').querySelector('img')).not.toBeNull();
    expect(screen.queryByTestId('splash-image')).toBeNull();
    // The picture layer observes this value, so the assignment alone re-renders it; act flushes
    // that render before the query.
    act(() => {
      c.splashImageUrl.value = '/cdn/images/splash/spring_festa.png';
    });
    const layer = screen.getByTestId('splash-image');
    expect(layer.querySelector('img')?.getAttribute('src')).toBe(
      '/cdn/images/splash/spring_festa.png',
    );
    // Lets the start-up that the render began run to its end before afterEach stops the harness.
    await act(() => h.settle());
  });
});
