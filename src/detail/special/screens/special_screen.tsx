/*
 * Draws one exhibition page around a single SpecialController, which is looked up or made from the
 * route entry on first render and then handed to each part. The module list fills the body, and
 * the title bar and pinned category bar are rendered after it. Scrolling feeds back through the
 * controller: its scroll listener sets the flags that show the pinned bar and the top button, and
 * the button calls back into the same scrolling object.
 */
import { useState } from 'react';
import { observer, registry, useRouteEntry, type RouteEntry } from '../../../toolkit';
import { px } from '../../../toolkit/frame';
import { Rx } from '../../../toolkit/rx';
import { Constants } from '../../../core/data/constants';
import { Safety } from '../../../core/safety/safety';
import { idAsInt } from '../../../models/codec/record_codec';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { TopButton } from '../../../common/widgets/top_button/top_button';
import { closeTooltip, CommonWholeView } from '../../../common/widgets/tooltips';
import { specialTagOf } from '../bindings/special_binding';
import { SpecialController } from '../controllers/special_controller';
import { SpecialItem } from '../widgets/special_items';
import { SpecialModuleList } from '../widgets/special_module_list';
import styles from './special_screen.module.css';

/**
 * The page's own controller, found by the page's tag in the registry (it stays there while the
 * route is open, even when the open exhibitions were cleared), or made under that tag.
 */
function ctrlOf(entry: RouteEntry): SpecialController {
  const tag = specialTagOf(entry);
  const own = registry.tryFind(SpecialController, tag);
  if (own !== undefined) return own;
  // A missing or unreadable idx becomes -1, so the controller still gets a number.
  const idx = idAsInt(entry.args?.idx) ?? -1;
  return registry.withOwner(entry, () => Safety.safeFind(SpecialController, { tag, arg: { idx } }));
}

/** The category bar pinned under the app bar while its slot has scrolled away. */
const StuckBar = observer(function StuckBar({ c }: { c: SpecialController }) {
  // The flag is read first, so while the bar is not stuck the search through the views is skipped.
  if (!c.isClsfBarStuck.value) return null;
  // The pinned copy is drawn from the same view as the list's own slot, so both show the same
  // categories and selection. No such view means nothing to pin.
  const view = c.views.value.find((v) => v.key === c.scrolling.getStickyKey());
  if (view === undefined) return null;
  return (
    <div
      className={styles.stuck}
      style={{ top: px(Constants.totalAppBarHeight + 0.5) }}
      onPointerDownCapture={closeTooltip}
      data-testid="special-stuck-bar"
    >
      <SpecialItem c={c} view={view} />
    </div>
  );
});

const Title = observer(function Title({ c }: { c: SpecialController }) {
  const [separator] = useState(() => new Rx(true, 'SpecialScreen.separator'));
  return (
    <CustomAppBar
      title={c.title.value}
      isBack
      withHome
      withSearch
      withCart
      hasSeparator={separator}
      searchOnTap={() => c.taps.search()}
      cartOnTap={() => c.taps.cart()}
    />
  );
});

/** "special": an exhibition page of server modules. */
export default function SpecialScreen() {
  const entry = useRouteEntry();
  // The state initializer keeps the first controller across renders, so a redraw does not search
  // the registry again.
  const [c] = useState(() => ctrlOf(entry));
  // One adapter object for the page's life. Its jumpTo takes no offset: jumpToInit selects the
  // first category, then moves the list to 0.
  const [top] = useState(() => ({
    hasSeparator: c.showTopButton,
    scrollCtrl: { jumpTo: () => c.scrolling.jumpToInit() },
  }));
  return (
    <div className={styles.screen} data-testid="special-screen">
      <div className={styles.body} onPointerDownCapture={closeTooltip}>
        <div style={{ height: px(Constants.totalAppBarHeight + 1), flex: 'none' }} />
        <SpecialModuleList c={c} />
        <TopButton controller={top} />
        <CommonWholeView />
      </div>
      <StuckBar c={c} />
      <div className={styles.appBar}>
        <Title c={c} />
      </div>
    </div>
  );
}
