import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { when } from 'mobx';
import { configureValues, Values } from './core/data/values';
import {
  installErrorGuard,
  reportSystemError,
  reportWidgetError,
} from './core/platform/error_guard';
import { deliverNativeEvent, Native } from './core/platform/native';
import { hostUrls } from './core/network/hosts';
import { HOME_ROUTE } from './core/safety/safety';
import { Navigate } from './core/routes/navigate';
import { atPageOrigin, webPagesHost } from './utils/common/shop_hosts';
import { installPorts, loadLaterPorts, ports, webPorts, type Ports } from './platform/ports';
import { SharedPrefs } from './utils/shared_prefs';
import { Common, installCommon, loadWebPages } from './utils/common';
import { installAppServices } from './app_services';
import { installProductShare } from './product/product_services';
import { afterStartDrawn } from './common/widgets/start_drawn';
import { holdCarouselCodeUntil } from './common/widgets/carousel';
import { LivePlayer } from './common/widgets/live_player';
import { ListVodPlayer } from './common/widgets/list_vod_player';
import {
  DisposableStore,
  installBrowserBack,
  navigator,
  snackbar,
  toDisposable,
  type Disposable,
} from './toolkit';
import { BuildMode } from './utils/enums';
import {
  INITIAL_ROUTE,
  registerRoutes,
  ServiceApp,
  ServiceAppState,
  type LoadingFlag,
} from './service_app';
import styles from './service_app.module.css';
import { loadLaterPages } from './app_screens';
import { isJsonMap } from './toolkit/json_map';
import { RootGuard } from './toolkit/root_guard';

/** The stored debug switches; entries that are not switches are dropped. */
export function parseDebugSetting(text: string): [string, boolean][] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(value)) return undefined;
  return Object.entries(value).filter((e): e is [string, boolean] => typeof e[1] === 'boolean');
}

async function loadDebugSetting(): Promise<void> {
  const text = await SharedPrefs.getString('debugSetting');
  if (text === '') return;
  // A text that is no map of switches leaves them all off.
  const entries = parseDebugSetting(text);
  if (entries !== undefined) Values.instance.debugSetting.assignAll(entries);
}

export interface PortHooks {
  /** What the native "exit" does. */
  onExit: () => void;
  /** The address whose reply's "Date" header gives the shop's time: the main host. */
  timeSource: () => string;
  /** The shop's stand-in sign-in page of a provider. */
  signInPage: (provider: 'kakao' | 'naver' | 'apple') => string;
}

export interface MainOptions {
  win?: Window;
  /** The platform services, given the app's hooks for them; the browser's by default. */
  ports?: (hooks: PortHooks) => Ports;
  /** Where the app is drawn. */
  container?: HTMLElement;
  /** The root the entry drew the first frame with; the app's first frame replaces it. */
  root?: Root;
  /** The flag of the loading indicator. */
  loading?: LoadingFlag;
}

export interface AppHandle extends Disposable {
  /** Settles once the root view has been mounted. */
  readonly mounted: Promise<void>;
}

/**
 * Starts the app; the entry (main.tsx) loads this beside its first frame and hands over its root.
 * Returns once start-up has been scheduled; the first frame follows when the
 * orientation request has been answered. Start-up runs here, once, never in a view's effect.
 */
export async function main(opts: MainOptions = {}): Promise<AppHandle> {
  const win = opts.win ?? window;
  const container = opts.container ?? win.document.getElementById('root')!;
  const app = new DisposableStore('app');
  let root: Root | undefined;
  let state: ServiceAppState | undefined;
  let mount: Promise<void> = Promise.resolve();

  const close = () => {
    app.dispose();
    win.close();
    // Most browsers refuse to close a tab the shopper opened: the app leaves a closed screen.
    const closed = win.document.createElement('div');
    closed.className = styles.closed ?? '';
    closed.dataset.testid = 'app-closed';
    container.replaceChildren(closed);
  };

  try {
    // The hosts are chosen later in start-up: the address is read at each measurement.
    const hooks: PortHooks = {
      onExit: close,
      timeSource: () => hostUrls().main,
      // A provider's page of its own origin: its answer, and nothing more, reaches the app.
      signInPage: (provider) => atPageOrigin(`${webPagesHost()}/social_login/${provider}`),
    };
    installPorts(opts.ports?.(hooks) ?? webPorts(hooks, win));
    configureValues({
      setNativePreference: (key, value) => Native.instance.setPreferences(key, value),
    });
    app.add(installErrorGuard(win));
    app.add(installBrowserBack(win));
    registerRoutes();
    installCommon();
    installAppServices();

    await loadDebugSetting();
    await ports().crash.setCollectionEnabled(true);

    mount = ports()
      .device.lockPortrait()
      .catch(() => undefined)
      .then(() => {
        if (app.isDisposed) return;
        state = new ServiceAppState(BuildMode.real);
        state.initState();
        app.add(toDisposable(() => state?.dispose()));
        // The stack starts with the splash route alone.
        void navigator.offAll(INITIAL_ROUTE);
        // Sharing, its sheet and the event log's sender are first used on screens after home:
        // they load once home has drawn its content, off the road to it; so is the first video
        // readied.
        app.add(
          afterHomeDrawn(() => {
            void import('./utils/share/share').then((share) => {
              share.installShare();
              installProductShare(share.Share.instance);
            });
            void import('./common/widgets/share_popup').then((sheet) => sheet.installSharePopup());
            void import('./core/log/logger');
            // The pages after home then open without a further round trip.
            loadLaterPages().catch(() => undefined);
            loadWebPages().catch(() => undefined);
            Navigate.loadRefresh().catch(() => undefined);
            loadLaterPorts();
            ports().video.prepare();
            // No card on home's first screen plays: the players' code comes with the rest.
            void LivePlayer.preload();
            void ListVodPlayer.preload();
          }),
        );
        app.add(loadTypeface());
        app.add(holdCarouselCode());
        root = opts.root ?? createRoot(container);
        app.add(toDisposable(() => root?.unmount()));
        root.render(
          <StrictMode>
            <RootGuard key="app" onError={reportWidgetError}>
              <ServiceApp loading={opts.loading ?? Common.isLoading} />
            </RootGuard>
          </StrictMode>,
        );
      })
      .catch(reportSystemError);
  } catch (error) {
    reportSystemError(error);
  }
  return { mounted: mount, dispose: () => app.dispose() };
}

/** Runs `load` once, when the page is idle after home's shown tab has drawn its first rows. */
function afterHomeDrawn(load: () => void): Disposable {
  let cancel: (() => void) | undefined;
  const stop = when(
    () => navigator.stack.some((entry) => entry.name === HOME_ROUTE),
    () => {
      cancel = afterStartDrawn(load);
    },
  );
  return toDisposable(() => {
    stop();
    cancel?.();
  });
}

/**
 * Loads the typeface (a quarter megabyte a weight) once home's first screen and its pictures are
 * in, or as soon as another page comes up: loaded with home's first text it took the bandwidth
 * and the main-thread turns of home's first pictures. Until then text is drawn in the font
 * stack's next family.
 */
function loadTypeface(): Disposable {
  let asked = false;
  return whenStartDrawnOrLeft(() => {
    if (asked) return;
    asked = true;
    import('virtual:typeface.css').catch(reportSystemError);
  });
}

/**
 * Holds the carousel's code back while home's first screen waits for its reads and pictures, as
 * the typeface is: a swipe meanwhile asks for it at once.
 */
function holdCarouselCode(): Disposable {
  let over!: () => void;
  holdCarouselCodeUntil(new Promise<void>((resolve) => (over = resolve)));
  return whenStartDrawnOrLeft(() => over());
}

/**
 * Runs `go` when the start's first content is drawn or a page other than the splash and home
 * comes up (a link's page, which needs it at once), whichever is first; `go` may be called by
 * the other too.
 */
function whenStartDrawnOrLeft(go: () => void): Disposable {
  const cancel = afterStartDrawn(go);
  const stop = when(
    () => navigator.stack.some((e) => e.name !== INITIAL_ROUTE && e.name !== HOME_ROUTE),
    go,
  );
  return toDisposable(() => {
    cancel();
    stop();
  });
}

export { reportWidgetError };

/** Only the end-to-end build (`vite build --mode e2e`) carries the harness. */
const E2E_BUILD = import.meta.env.MODE === 'e2e';

/** The end-to-end tests drive the platform's side of the app through these. */
export function installE2eHarness(win: Window = window): Promise<void> {
  // Elsewhere a page flag must not hand the app's ports and navigator to any script.
  if (!E2E_BUILD) return Promise.resolve();
  Object.assign(win, { __app: { ports: ports(), deliverNativeEvent, snackbar } });
  return import('./e2e_harness').then((harness) => harness.install());
}
