import {
  Component,
  lazy,
  Suspense,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { Values } from './core/data/values';
import { Api } from './core/network/api';
import { AppPages } from './core/routes/app_pages';
import { appScreens } from './app_screens';
import { reportWidgetError } from './core/platform/error_guard';
import { AppPackage } from './core/platform/package_facts';
import { currentRouteName, HOME_ROUTE } from './core/safety/safety';
import { ports } from './platform/ports';
import type { Subscription } from './platform/subscription';
import {
  DisposableStore,
  Frame,
  PageShell,
  ever,
  navigator as appNavigator,
  observer,
  repeat,
  type HistoryChange,
  type Navigator,
} from './toolkit';
import { BuildMode, ReservePopupType } from './utils/enums';
import { ReservePopupOverlay } from './common/widgets/popups_benefit';
import { ProgressRing } from './common/widgets/progress_ring';
import { loadingIndicatorShown } from './common/widgets/tap_lock';
import { GameValues } from './game/data/game_values';
import { runningGameController } from './game/game_install';
import type * as QuestOverlays from './game/widgets/quest_overlays';
import { Log } from './core/log/log';
import styles from './service_app.module.css';

const env = import.meta.env as Record<string, string | undefined>;

/** The Kakao native app key of a build; qa and dev share one. */
export function kakaoAppKey(mode: BuildMode): string {
  const key = mode === BuildMode.real ? env.VITE_KAKAO_APP_KEY_REAL : env.VITE_KAKAO_APP_KEY_DEV;
  return key ?? '';
}

/** The KakaoTalk message templates of the sharing service. */
export const KAKAO_TEMPLATE_IDS = {
  kakaoGroupBuyTemplateId: 81503,
  kakaoAuctionTemplateId: 81504,
  kakaoMissionTemplateId: 97186,
  kakaoLottoTemplateId: 97187,
  kakaoShortFormTemplateId: 97189,
  kakaoPocketTemplateId: 97191,
  kakaoPocketInviteTemplateId: 97193,
} as const;

export const INITIAL_ROUTE = '/splash';

export function registerRoutes(nav: Navigator = appNavigator): void {
  AppPages.setScreens(appScreens);
  AppPages.register(nav);
}

/** A success popup closes itself on the second tick of this period (3 s after it shows). */
export const RESERVE_POPUP_TICK_MS = 1500;

/** The quest button stays away on the home tab of the home route while a live cart is held. */
export function questButtonHidden(values: Values, routeName: string | undefined): boolean {
  return (
    values.currentHomeType === 'home' && routeName === HOME_ROUTE && values.liveCartCount.value > 0
  );
}

const PAGE_KINDS = new Set(['page', 'fullscreenDialog', 'transparentPage']);

/** Screen views for analytics: a page pushed or put in place, or the page a page's pop uncovers. */
function screenOf(change: HistoryChange): string | undefined {
  const isPage = (e: { kind: string } | undefined) => e !== undefined && PAGE_KINDS.has(e.kind);
  switch (change.action) {
    case 'push':
    case 'replace':
      return isPage(change.route) ? change.route.name : undefined;
    case 'pop':
      // Closing a dialog or sheet is no new screen.
      return isPage(change.route) && isPage(change.previous) ? change.previous!.name : undefined;
    case 'remove':
      return undefined;
  }
}

/**
 * The app root's state: the start-up work that does not hold up the first frame, and the
 * app-wide observers. Created once by the entry point, outside any view.
 */
export class ServiceAppState {
  readonly values = Values.instance;
  networkListener: Subscription | undefined;
  private readonly owned = new DisposableStore('ServiceApp');

  constructor(
    readonly buildMode: BuildMode,
    private readonly nav: Navigator = appNavigator,
  ) {}

  /** In this order; nothing here is waited for. */
  initState(): void {
    const p = ports();
    p.device.packageFacts().then(
      (facts) => AppPackage.set(facts),
      // Left unset: headers and logs then carry no value for them.
      () => undefined,
    );
    p.kakao.init(kakaoAppKey(this.buildMode));
    Object.assign(this.values, KAKAO_TEMPLATE_IDS);
    this.networkListener = p.connectivity.onChange(() => {
      this.values.canShowNetworkError = true;
    });
    p.device.hideKeyboard();
    void Api.setHostURL();

    const analytics = p.analytics;
    this.owned.add(
      this.nav.history.listen((change) => {
        const screen = screenOf(change);
        if (screen !== undefined) analytics.logScreenView(screen).catch(() => undefined);
      }),
    );
    this.owned.add(ever(this.values.showReservePopup, (shown) => this.onReservePopup(shown)));
  }

  dispose(): void {
    this.networkListener?.dispose();
    this.networkListener = undefined;
    this.stopReserveTimer();
    this.owned.dispose();
  }

  // One timer per shown popup: a new popup (or hiding it) cancels the previous one.
  private onReservePopup(shown: boolean): void {
    this.stopReserveTimer();
    if (!shown || this.values.reservePopup.type !== ReservePopupType.success) return;
    let ticks = 0;
    const timer = repeat(() => {
      if (++ticks < 2) return;
      timer.dispose();
      if (this.values.reservePopupTimer === timer) this.values.reservePopupTimer = undefined;
      this.values.showReservePopup.value = false;
    }, RESERVE_POPUP_TICK_MS);
    this.values.reservePopupTimer = timer;
  }

  private stopReserveTimer(): void {
    this.values.reservePopupTimer?.dispose();
    this.values.reservePopupTimer = undefined;
  }
}

/** Catches what a view outside the pages throws; only that view blanks, the rest stays up. */
class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportWidgetError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** A reactive flag; the shared loading flag of the HTTP client layer. */
export interface LoadingFlag {
  readonly value: boolean;
}

/** The red spinner while a request started on home is still running off the home route. */
export const LoadingIndicator = observer(function LoadingIndicator({
  loading,
  nav = appNavigator,
}: {
  loading: LoadingFlag;
  nav?: Navigator;
}) {
  if (!loadingIndicatorShown(loading.value, nav)) return null;
  return (
    <div className={styles.loading} data-testid="loading-indicator">
      <ProgressRing />
    </div>
  );
});

// The quest's views come with the first quest shown: most starts show none. Code that does not
// arrive leaves the overlay empty rather than taking the app down.
const questView = <P extends object>(pick: (m: typeof QuestOverlays) => ComponentType<P>) =>
  lazy(() =>
    import('./game/widgets/quest_overlays').then(
      (m) => ({ default: pick(m) }),
      (error: unknown) => {
        Log.w(`[Game] quest views not loaded: ${String(error)}`);
        return { default: (() => null) as ComponentType<P> };
      },
    ),
  );
const QuestFloatingButton = questView((m) => m.QuestFloatingButton);
const QuestPopup = questView((m) => m.QuestPopup);

/** The quest button over every page while a signed-in member may see it. */
const QuestButtonOverlay = observer(function QuestButtonOverlay() {
  const game = GameValues.instance;
  const controller = runningGameController();
  if (controller === undefined || !game.showQuestBtn.value || !Values.instance.isSignIn.value) {
    return null;
  }
  if (questButtonHidden(Values.instance, currentRouteName(appNavigator))) return null;
  return (
    <Suspense fallback={null}>
      <QuestFloatingButton controller={controller} />
    </Suspense>
  );
});

/** The quest's notice, while it has a text. */
const QuestPopupOverlay = observer(function QuestPopupOverlay() {
  if (GameValues.instance.popupText.value === '') return null;
  return (
    <Suspense fallback={null}>
      <QuestPopup />
    </Suspense>
  );
});

const NEVER_LOADING: LoadingFlag = { value: false };

export interface ServiceAppProps {
  /** The flag the loading indicator follows. */
  loading?: LoadingFlag;
}

/** The app root: the 360 frame, the routed pages and the app-wide overlays above them. */
export function ServiceApp({ loading = NEVER_LOADING }: ServiceAppProps) {
  return (
    <Frame>
      <AppErrorBoundary>
        <PageShell
          overlays={
            <>
              <AppErrorBoundary>
                <LoadingIndicator loading={loading} />
              </AppErrorBoundary>
              <AppErrorBoundary>
                <ReservePopupOverlay />
              </AppErrorBoundary>
              <AppErrorBoundary>
                <QuestButtonOverlay />
              </AppErrorBoundary>
              <AppErrorBoundary>
                <QuestPopupOverlay />
              </AppErrorBoundary>
            </>
          }
        />
      </AppErrorBoundary>
    </Frame>
  );
}
