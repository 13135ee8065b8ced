import { useEffect, useState, type CSSProperties } from 'react';
import { argb, observer, registry, type PageProps } from '../../toolkit';
import { px } from '../../toolkit/frame';
import { Rx } from '../../toolkit/rx';
import { Constants } from '../../core/data/constants';
import { AppPages } from '../../core/routes/app_pages';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { WebBackGuards } from '../data/web_back_guards';
import { AppBarUnderlineType } from '../../utils/enums';
import { webPageArgs } from '../../core/routes/opened_args';
import {
  CommonScreenState,
  screenSettingsOf,
  type CommonScreenSettings,
} from './common_screen_state';
import styles from './common_screen.module.css';

export { CommonScreenState } from './common_screen_state';

export const PROGRESS_COLOR = 0xfff60e00;

/** The thin load bar: 1 high, progress/100 of the width, only for 1..100. */
const ProgressBar = observer(function ProgressBar({ state }: { state: CommonScreenState }) {
  const p = state.progress.value;
  if (p < 1 || p > 100) return null;
  return (
    <div
      className={styles.progress}
      style={{ width: `${p}%`, background: argb(PROGRESS_COLOR) }}
      data-testid="web-progress"
    />
  );
});

export const LOAD_ERROR_TEXT = '페이지를 불러오지 못했습니다.';

/** Over a page that never reached the frame: what happened and a retry. */
const LoadErrorView = observer(function LoadErrorView({ state }: { state: CommonScreenState }) {
  if (!state.loadFailed.value) return null;
  return (
    <div className={styles.loadError} role="alert" data-testid="web-load-error">
      <p className={styles.loadErrorText}>{LOAD_ERROR_TEXT}</p>
      <button type="button" className={styles.retry} onClick={() => state.retryLoad()}>
        다시 시도
      </button>
    </div>
  );
});

/** Makes the state of one screen of the family from its route's settings and arguments. */
export type CommonScreenMaker = (
  settings: CommonScreenSettings,
  args: Record<string, unknown>,
) => CommonScreenState;

const plainState: CommonScreenMaker = (settings, args) => new CommonScreenState(settings, { args });

/**
 * A screen of the family whose state `make` builds (a page with overrides of its own). With
 * `ownBack` the back key goes to the state's `onWillPop` instead of closing the page.
 */
export function commonScreenWith(make: CommonScreenMaker, opts: { ownBack?: boolean } = {}) {
  const ownBack = opts.ownBack === true;
  return function WebScreen(props: PageProps) {
    return <WebPageScreen {...props} make={make} ownBack={ownBack} />;
  };
}

/** A web page of the shop as a screen of its own: app bar, progress bar and the page. */
export default function CommonScreen(props: PageProps) {
  return <WebPageScreen {...props} make={plainState} />;
}

function WebPageScreen({
  entry,
  make,
  ownBack = false,
}: PageProps & { make: CommonScreenMaker; ownBack?: boolean }) {
  const [state] = useState(() => {
    const tag = String(entry.id);
    // A second build of the same route (StrictMode) finds the state of the first.
    if (registry.isRegistered(CommonScreenState, tag)) return registry.find(CommonScreenState, tag);
    const args = webPageArgs(entry);
    const settings = screenSettingsOf(AppPages.find(entry.name)?.web, args);
    const created = make(settings, args);
    // Owned by the route: closed when the route goes.
    registry.withOwner(entry, () => registry.put(CommonScreenState, created, { tag }));
    return created;
  });
  useEffect(() => {
    if (!ownBack) return;
    const guard = WebBackGuards.set(entry, () => {
      state.onWillPop();
      return true;
    });
    return () => guard.dispose();
  }, [entry, state, ownBack]);
  const [always] = useState(() => new Rx(true, 'CommonScreen.alwaysSeparator'));
  const s = state.settings;
  const flags = state.visibleAppBarComps(s.appBarComps);
  const safeTop = state.isSafeAreaTop() ?? s.useSafeAreaTop;
  const topPad = state.isTopPadding() ?? s.useTopPadding;
  const style: CSSProperties = {
    background: argb(s.backgroundColor ?? 0xffffffff),
    paddingTop: safeTop || topPad ? px(Constants.safeAreaTop) : undefined,
  };
  return (
    <div
      className={styles.screen}
      style={style}
      onPointerDownCapture={() => state.onPointerDown()}
      data-testid="common-screen"
      data-route={entry.name}
    >
      {s.showAppBar && (
        <CustomAppBar
          title={state.updateTitle() ?? s.title}
          isBack={flags.isBack}
          isClose={flags.isClose}
          withHome={flags.withHome}
          withCart={flags.withCart}
          withShare={flags.withShare}
          backOnTap={() => state.onWillPop()}
          closeOnTap={() => state.closeOnTap()}
          shareOnTap={() => state.handleShareOnTap()}
          hasSeparator={
            s.underlineType === AppBarUnderlineType.always ? always : state.separatorVisible
          }
        />
      )}
      <div className={styles.page}>
        <iframe
          className={styles.frame}
          title={s.title || 'web'}
          ref={(frame) => {
            if (frame) state.attach(frame);
          }}
          data-testid="web-view"
        />
        {s.showProgress && <ProgressBar state={state} />}
        <LoadErrorView state={state} />
      </div>
    </div>
  );
}
