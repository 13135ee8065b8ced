// The toolkit's public names. Framework-side helpers (noteCreated, untracked stores, the shell's
// contexts) stay inside the folder.
export {
  DisposableStore,
  LatestSlot,
  abortable,
  allowLeaks,
  isDisposable,
  markPermanent,
  repeat,
  timeout,
  toDisposable,
  toOwned,
  trackLeaks,
  type Abortable,
  type Disposable,
  type LeakTracker,
  type Ownable,
} from './lifetime';
export { reportToolkitError, setToolkitErrorHandler, type ToolkitErrorHandler } from './errors';
export { Rx, RxList, RxMap, RxSet, type Listenable } from './rx';
export { debounce, ever, interval, once, type Worker, type WorkerOptions } from './workers';
export { Controller } from './controller';
export {
  Registry,
  RegistryError,
  afterNextFrame,
  registry,
  type Ctor,
  type FrameScheduler,
  type LazyPutOptions,
  type Owner,
  type PutOptions,
  type RegistryKey,
} from './registry';

export {
  lazyBinding,
  lazyPage,
  type LazyPage,
  type PageComponent,
  type PageProps,
  type RouteBinding,
  type RouteDef,
  type RouteEntry,
  type RouteKind,
} from './routes';
export type { HistoryChange, NavigationHistory } from './history';
export { Navigator, navigator, type BackHandler, type OpenSpec } from './navigator';
export { installBrowserBack } from './back';
export { DEFAULT_SNACKBAR_MS, Snackbar, snackbar, type SnackbarSpec } from './snackbar';
export { isOnCoveredPage, OverlayHost, PageShell, type PageShellProps } from './page_shell';
export { observer, useController, useOptionalRouteEntry, useRouteEntry } from './view';

export {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  MAX_FRAME_WIDTH,
  PX_PER_REM,
  frameScale,
  installFrame,
  px,
} from './frame';
export { Frame } from './frame_view';
export { argb, parseArgb } from './color';
