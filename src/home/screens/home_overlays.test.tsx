import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { noteStartDrawn, resetStartDrawn } from '../../common/widgets/start_drawn';
import { Log } from '../../core/log/log';
import type { MainController } from '../controllers/main_controller';
import { homeLayers } from './home_layers';
import { installHomeOverlays } from './home_overlays';

// The overlays' chunk that does not arrive (no network, or a newer build replaced it).
vi.mock('./home_overlay_views', () => {
  throw new Error('chunk not loaded');
});

afterEach(() => {
  vi.restoreAllMocks();
  resetStartDrawn();
});

it('leaves every overlay slot empty, and home standing, when the overlays do not arrive', async () => {
  const logged = vi.spyOn(Log, 'e').mockImplementation(() => undefined);
  installHomeOverlays();
  // The overlays' chunk is asked for once home's shown tab has drawn its first rows.
  noteStartDrawn();
  const controller = {} as MainController;
  const layers = [homeLayers.floatingButtons, homeLayers.hints, homeLayers.onboarding];
  // The layers' code fails to load inside act: each slot settles before the test reads it.
  await act(async () => {
    render(
      <div data-testid="home">
        {[...layers, homeLayers.popups].map((Layer, i) =>
          Layer === undefined ? null : (
            <Suspense key={i} fallback={null}>
              <Layer controller={controller} />
            </Suspense>
          ),
        )}
        <span>홈</span>
      </div>,
    );
    await vi.dynamicImportSettled();
  });
  // After the page's next idle turn.
  await act(() => vi.waitFor(() => expect(logged).toHaveBeenCalled()));
  await act(() => vi.dynamicImportSettled());
  await screen.findByText('홈');
  expect(screen.getByTestId('home').textContent).toBe('홈');
  expect(logged.mock.calls[0]?.[0]).toContain('overlays not loaded');
});
