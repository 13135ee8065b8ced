/*
 * Draws two web carts under one tab bar, with all state held in a single `CartScreenState` created
 * on the first render. A tap goes through `state.select`, which changes `shownTab` and, on a first
 * visit, adds the tab to `built`. `Pages` mounts one `TabWidget` per built tab and hides the
 * others by class instead of unmounting them, so switching back keeps the mounted page. Load
 * callbacks write to one shared `progress`, which the bar over the pages reads.
 */
import { useState } from 'react';
import { argb, observer, type PageProps } from '../../../toolkit';
import { px } from '../../../toolkit/frame';
import { webPageArgs } from '../../../core/routes/opened_args';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { FontFamily, Styles } from '../../../utils/styles';
import { TabWidget } from '../../widgets/cart/tab_widget';
import { progressShown } from '../../widgets/cart/cart_order_link';
import { CartScreenState } from './cart_screen_state';
import styles from './cart_screen.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

/**
 * Alpha comes first in this number, so CSS backgrounds need it converted by `argb`, while
 * `Styles.pretendard` takes it raw.
 */
const RED = 0xfff60e00;
const selectedStyle = Styles.pretendard(RED, { fontFamily: FontFamily.bold, fontSize: 15 });
const otherStyle = Styles.pretendard(0xff1a1a1a, { fontFamily: FontFamily.normal, fontSize: 15 });

const TabBar = observer(function TabBar({ state }: { state: CartScreenState }) {
  const shown = state.shownTab.value;
  return (
    <div className={styles.bar} style={{ borderBottomWidth: px(1) }} role="tablist">
      {state.tabs.map((tab, i) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={i === shown}
          className={styles.tab}
          style={{ height: px(46), ...(i === shown ? selectedStyle : otherStyle) }}
          onClick={() => state.select(i)}
        >
          {tab.label}
          {i === shown && (
            <span className={styles.indicator} style={{ height: px(1), background: argb(RED) }} />
          )}
        </button>
      ))}
    </div>
  );
});

const ProgressBar = observer(function ProgressBar({ state }: { state: CartScreenState }) {
  const p = state.progress.value;
  if (!progressShown(p)) return null;
  return (
    <div
      className={styles.progress}
      style={{ width: `${p}%`, height: px(1), background: argb(RED) }}
      data-testid="cart-progress"
    />
  );
});

const Pages = observer(function Pages({ state }: { state: CartScreenState }) {
  // `built` is in order of first showing, not tab order: opening on the live cart gives [1], and
  // tapping the general one gives [1, 0]. The key, address and visibility must therefore use the
  // value `i`, never its position.
  const shown = state.shownTab.value;
  return (
    <div className={styles.pages}>
      {state.built.value.map((i) => (
        <div
          key={i}
          className={`${styles.page} ${i === shown ? '' : styles.hidden}`}
          data-testid={`cart-tab-${i}`}
        >
          <TabWidget
            url={state.tabs[i]!.url}
            tab={i}
            shownTab={state.shownTab}
            onProgress={(p) => {
              // No check on `shownTab` here: whichever page reports last sets the width for both.
              state.progress.value = p;
            }}
            onLoaded={() => {
              // Back to the initial value, so a finished load does not leave its last percentage
              // behind.
              state.progress.value = 0;
            }}
          />
        </div>
      ))}
      <ProgressBar state={state} />
    </div>
  );
});

/** The two carts, the general one and the live one, as tabs changed only by tapping the bar. */
export default function CartScreen({ entry }: PageProps) {
  // Read while the route is built: the shared arguments are emptied after its first frame.
  const [state] = useState(() => new CartScreenState(webPageArgs(entry)));
  return (
    <div className={styles.screen} data-testid="cart-screen">
      <CustomAppBar title={getScreenTitle('cart')} isBack />
      <TabBar state={state} />
      <Pages state={state} />
    </div>
  );
}
