/*
 * Puts the gift shop page together around one GiftController, which the app bar, list and theme
 * panel read and report taps to. The screen itself is no observer: the small observers around it
 * read the changing values, so a new theme name or an opened panel need not render the list again.
 * Another piece draws nothing and only scrolls to the similar products when the page is in front.
 */
import { useEffect, useState } from 'react';
import { navigator, observer, useRouteEntry, type RouteEntry } from '../../toolkit';
import { px } from '../../toolkit/frame';
import { Constants } from '../../core/data/constants';
import { Safety } from '../../core/safety/safety';
import { TopButton } from '../../common/widgets/top_button/top_button';
import { closeTooltip, CommonWholeView } from '../../common/widgets/tooltips';
import { GiftAppBar } from './gift_app_bar';
import { GiftController } from './gift_controller';
import { GiftList } from './gift_list';
import { MultiCategory } from './gift_selectors';
import styles from './gift_screen.module.css';

const AppBar = observer(function AppBar({ c }: { c: GiftController }) {
  return <GiftAppBar c={c} isVisibleSeparator={c.isScrolled} title={c.themeName.value} />;
});

/** The themes under the app bar while the panel is open. */
const ThemePanel = observer(function ThemePanel({ c }: { c: GiftController }) {
  // Closed means unmounted, so the selector is built anew at each opening. The panel is a sibling
  // of the list, whose own press handler closes it, so a press on a theme doesn't pass through
  // that handler.
  if (!c.isThemeOpen.value) return null;
  return (
    <div className={styles.themePanel} style={{ top: px(Constants.totalAppBarHeight - 1) }}>
      <MultiCategory
        type="theme"
        items={c.getTopThemes(c.themeSno)}
        scrollController={c.themeScrollController}
        divider
        strip={false}
        onTap={(sno, _, title) => c.onThemePicked(sno, title)}
      />
    </div>
  );
});

/** Brings the similar products' row up once the page is in front again. */
const RelativeReturn = observer(function RelativeReturn({
  c,
  entry,
}: {
  c: GiftController;
  entry: RouteEntry;
}) {
  const inFront = navigator.current === entry;
  const shown = c.relativeList.value.length > 0;
  // Both conditions are booleans, so swapping one non-empty list for another in front schedules
  // nothing new. The scroll waits for the next animation frame, after this render is committed,
  // and is cancelled if the page loses the front or the list empties first.
  useEffect(() => {
    if (!inFront || !shown) return;
    const id = requestAnimationFrame(() => c.scrollToRelativeRow());
    return () => cancelAnimationFrame(id);
  }, [c, inFront, shown]);
  return null;
});

/** "gift_detail": one gift theme's shop. */
export default function GiftScreen() {
  const entry = useRouteEntry();
  const [c] = useState(() => Safety.safeFind(GiftController));
  // Built once, so the button keeps the same controller object over renders; the scroll controller
  // is looked up at each jump.
  const [top] = useState(() => ({
    hasSeparator: c.isScrolled,
    scrollCtrl: { jumpTo: (o: number) => c.scrollController.jumpTo(o) },
  }));
  return (
    <div className={styles.screen} data-testid="gift-screen" onPointerDownCapture={closeTooltip}>
      <AppBar c={c} />
      <div className={styles.body}>
        <GiftList c={c} />
        <TopButton controller={top} />
      </div>
      <CommonWholeView />
      <ThemePanel c={c} />
      <RelativeReturn c={c} entry={entry} />
    </div>
  );
}
