import './early_open';
import './global.css';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { installFrame } from './toolkit/frame';
import { Frame } from './toolkit/frame_view';
import { RootGuard } from './toolkit/root_guard';
import { SplashIntro } from './splash/widgets/splash_intro';
import type * as App from './app_main';

declare global {
  interface Window {
    /** Set by the end-to-end tests before the app loads, to mount their harness (e2e build only). */
    __E2E__?: boolean;
  }
}

export type AppModule = typeof App;

/** Without a network the page is loaded again when it returns; otherwise after this pause. */
export const RELOAD_PAUSE_MS = 10_000;

/**
 * The entry: draws the splash picture in the frame at once, in place of the page's own first frame
 * (index.html, the same boxes), and loads the app beside it. The app then takes over the same
 * root, so its first frame replaces this one in one commit.
 */
export function boot(
  win: Window,
  load: () => Promise<AppModule> = () => import('./app_main'),
): { root: Root; started: Promise<void> } {
  installFrame(win);
  const root: Root = createRoot(win.document.getElementById('root')!);
  // The error guard arrives with the app; an error this early is reported once it is there
  // (without the app, the page is loaded again below).
  const onError = (error: unknown, componentStack: string | undefined) =>
    void load().then(
      (app) => app.reportWidgetError(error, componentStack),
      () => undefined,
    );
  root.render(
    <StrictMode>
      <RootGuard key="boot" onError={onError}>
        <Frame>
          <SplashIntro testId="app-boot" />
        </Frame>
      </RootGuard>
    </StrictMode>,
  );
  const started = load().then(
    async (app) => {
      await app.main({ win, root });
      if (win.__E2E__) await app.installE2eHarness(win);
    },
    // The app's code did not arrive (no network, or a newer build replaced it): start again.
    () => reloadLater(win),
  );
  return { root, started };
}

function reloadLater(win: Window): void {
  const reload = () => win.location.reload();
  if (win.navigator.onLine) win.setTimeout(reload, RELOAD_PAUSE_MS);
  else win.addEventListener('online', reload, { once: true });
}

if (import.meta.env.MODE !== 'test') boot(window);
