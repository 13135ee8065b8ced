/*
 * Draws the menu as a row of tabs, marks the current one and keeps it scrolled into view. The
 * current tab is read from the HomeTabBar passed in, and a tap moves that bar, tells the
 * controller and logs the visit. Badges beside a tab's name come from the menu record and from the
 * on-air state held in Values.
 */
import { useEffect, useRef } from 'react';
import { Values } from '../../core/data/values';
import { logCommon } from '../../common/controllers/event_log';
import type { Gnb } from '../../models/menu_info_model';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { InkButton } from '../../common/widgets/ink_button';
import { observer } from '../../toolkit';
import { useFirstFrameDrawn } from './first_frame';
import type { HomeTabBar } from '../controllers/home_tab_bar';
import type { MainController } from '../controllers/main_controller';
import styles from './gnb_tab_bar.module.css';

export interface GnbTabBarProps {
  readonly controller: MainController;
  /**
   * The order matters: a tab's place here is the index used for the selection, the controller and
   * the log.
   */
  readonly gnbList: readonly Gnb[];
  readonly tabBar: HomeTabBar;
}

/** The row of the menu's tabs; the chosen one in red with its underline. */
export const GnbTabBar = observer(function GnbTabBar({
  controller,
  gnbList,
  tabBar,
}: GnbTabBarProps) {
  // Set during the render, so the controller already holds this bar when effects and taps run.
  controller.tabController = tabBar;
  const selected = tabBar.current.value;
  const row = useRef<HTMLDivElement>(null);
  const drawn = useFirstFrameDrawn();
  useEffect(() => {
    // Before home's first frame is on screen the scroll would force its layout in the commit.
    if (!drawn) return;
    // Relies on each tab being one direct child of the row, in list order. A wrapper or an extra
    // element among them would scroll to the wrong tab.
    const tab = row.current?.children[selected] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected, drawn]);
  const tap = (i: number) => {
    // Tapping the tab already open does nothing, so it neither restarts the animation nor logs a
    // second view.
    if (i === Values.instance.currentTabIndex) return;
    tabBar.animateTo(i);
    controller.selectedTab.value = i;
    const gnb = gnbList[i];
    logCommon('main_gnb', { type: gnb?.menuId, listnum: i, logType: 'view', idx: gnb?.idx });
  };
  return (
    <div className={styles.bar} data-testid="gnb-tab-bar">
      <div ref={row} className={styles.tabs} aria-label="메뉴">
        {gnbList.map((gnb, i) => (
          <InkButton
            key={i}
            className={`${styles.tab} ${i === selected ? styles.selected : ''}`}
            onTap={() => tap(i)}
            aria-pressed={i === selected}
            data-tab-type={gnb.type ?? ''}
          >
            <span className={styles.subName}>{gnb.subName ?? ''}</span>
            <span className={styles.line}>
              <span className={styles.name}>{gnb.name ?? ''}</span>
              <TabBadges gnb={gnb} />
            </span>
            {i === selected && <span className={styles.underline} />}
          </InkButton>
        ))}
      </div>
    </div>
  );
});

/**
 * The box of a badge whose picture the start-up could not measure: the picture is fitted into
 * it, so the labels after it never move when it arrives.
 */
export const UNMEASURED_BADGE_RATIO = 2;

const TabBadges = observer(function TabBadges({ gnb }: { gnb: Gnb }) {
  const values = Values.instance;
  const live = values.liveInfo.value;
  const type = gnb.type ?? '';
  const badge = gnb.badgeImg ?? '';
  // Without a picture no tab is marked. A live tab also needs a broadcast number: with isLiveOnAir
  // true but sno null it stays unmarked. An auction tab needs only its own flag. These two types
  // never show the dot, even when off air.
  const onAir =
    values.liveOnAirImage !== '' &&
    ((type === 'live' && values.isLiveOnAir && live.sno != null) ||
      (type === 'act' && values.isAuctionOnAir));
  return (
    <>
      {badge !== '' && (
        <CommonNetworkImage
          imageUrl={badge}
          height={22}
          width={(gnb.badgeImgRatio ?? UNMEASURED_BADGE_RATIO) * 22}
          fit="contain"
          loadingWidget={null}
        />
      )}
      {onAir && (
        <span className={styles.onAir} data-testid="gnb-on-air">
          <CommonNetworkImage
            imageUrl={values.liveOnAirImage}
            height={22}
            fit="cover"
            placeholderColor={0xfff9f9f9}
          />
        </span>
      )}
      {gnb.isBadge === true && type !== 'live' && type !== 'act' && (
        <span className={styles.dot} data-testid="gnb-dot" />
      )}
    </>
  );
});
