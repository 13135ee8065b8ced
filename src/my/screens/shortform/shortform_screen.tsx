/*
 * Draws the member's short-form page: three totals, an optional banner, and two swipeable pages
 * for the videos and the reward history. The ShortformController is the shared state between the
 * parts: tabs and totals ask it to change page, Pages carries that page to the carousel, and the
 * carousel reports its scrolling and settling back. The tab bar draws itself from the controller's
 * tabOffset. Tooltips are placed from the measured position of the tapped icon and closed by the
 * next touch on the page.
 */
import { useCallback, useEffect, useRef } from 'react';
import { takePageSwipes, useCarousel } from '../../../common/widgets/carousel';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { LoadFailureView } from '../../../common/widgets/load_failure_view';
import { VirtualRows } from '../../../common/widgets/virtual_rows';
import { TopButton } from '../../../common/widgets/top_button/top_button';
import { CommonWholeView, closeTooltip, designRectOf } from '../../../common/widgets/tooltips';
import { Constants } from '../../../core/data/constants';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { observer, useController } from '../../../toolkit/view';
import { Common } from '../../../utils/common';
import { EvaluateJs } from '../../../webview/data/evaluate_js';
import { PagingRow } from '../../../product/widgets/paging_row';
import { TabWidget } from '../../../webview/widgets/shortform/tab_widget';
import { SHORTFORM_TOOLTIP, ShortformController } from '../../controllers/shortform_controller';
import { GuidePopup } from '../../widgets/shortform/guide_popup';
import { ListItem } from '../../widgets/shortform/list_item';
import {
  IcoShotfMy1,
  IcoShotfMy2,
  IcoShotfMy3,
  IcoTooltip,
} from '../../widgets/shortform/shortform_icons';
import styles from './shortform_screen.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';
import { showTooltip } from '../../../utils/display';

type C = { c: ShortformController };

/**
 * The order is fixed by index elsewhere: getCount, the tooltip choice and the tap targets all take
 * 0 for videos, 1 for orders and 2 for rewards.
 */
const COUNTERS = [
  ['영상 수', IcoShotfMy1],
  ['주문 수', IcoShotfMy2],
  ['숏폼 적립금', IcoShotfMy3],
] as const;
/**
 * A tab's position is the page number given to jumpToPage, so this order must match the order of
 * the two pages in Pages.
 */
const TABS = ['나의 숏폼 영상', '숏폼 적립금 내역'];
const TOOLTIP_GAP = 11;
/** A video row's height before it is laid out. */
const ROW_ESTIMATE = 285;

/** A tooltip under the tapped icon: the order one mirrored from the right, the reward one at it. */
function showTooltipOf(c: ShortformController, index: number, icon: Element | null): void {
  // For an icon with left 200 and bottom 140 on a screen 360 wide, the order tooltip gets 360 -
  // 200 = 160 and the reward tooltip 200; both get 140 + 11 = 151 as their top.
  const rect = designRectOf(icon);
  const text = index === 1 ? c.orderTooltip : c.rewardTooltip;
  const left = index === 1 ? Constants.screenWidth - rect.left : rect.left;
  Values.instance.tooltipOwner.value = SHORTFORM_TOOLTIP;
  showTooltip(<div className={styles.tooltip}>{text}</div>, left, rect.bottom + TOOLTIP_GAP);
}

/**
 * Draws one of the three totals. Each button observes its own count, so a change of one total need
 * not redraw the other two.
 */
const MenuItemButton = observer(function MenuItemButton({ c, index }: C & { index: number }) {
  const [label, Icon] = COUNTERS[index]!;
  const tip = useRef<HTMLButtonElement>(null);
  const value = Common.convertToLocaleCurrency(c.getCount(index).value);
  // The order total has no page of its own here and stays plain text. The video total jumps to
  // page 0 and the reward total, index 2, to page 1.
  const tappable = index !== 1;
  return (
    <div className={styles.counter} style={{ flex: 1 }}>
      <span className={styles.counterLabel}>
        <Icon width={14} height={14} />
        {label}
        {index > 0 && (
          <button
            ref={tip}
            type="button"
            aria-label={`${label} 안내`}
            onClick={() => showTooltipOf(c, index, tip.current)}
          >
            <IcoTooltip width={14} height={14} />
          </button>
        )}
      </span>
      {tappable ? (
        <button
          type="button"
          className={`${styles.valueLink} ${index === 2 ? styles.accent : ''}`}
          onClick={() => c.jumpToPage(index === 0 ? 0 : 1)}
        >
          {value}
        </button>
      ) : (
        <span className={styles.value}>{value}</span>
      )}
    </div>
  );
});

function TopSummary({ c }: C) {
  return (
    <div className={styles.summary} data-testid="shortform-summary">
      <MenuItemButton c={c} index={0} />
      <span className={styles.rule} />
      <MenuItemButton c={c} index={1} />
      <span className={styles.rule} />
      <MenuItemButton c={c} index={2} />
    </div>
  );
}

const TopBanner = observer(function TopBanner({ c }: C) {
  const image = c.bannerImage.value;
  if (image === '') return null;
  const open = () => {
    // The banner stays visible without a type or an index, but a tap then does nothing, since
    // there is no complete target to navigate to.
    if (c.bannerType === '' || c.bannerIdx === '') return;
    void Navigate.moveTo({ type: c.bannerType, args: { idx: c.bannerIdx } });
  };
  return (
    <button type="button" className={styles.banner} onClick={open}>
      <img src={image} alt="" />
    </button>
  );
});

const TabBarView = observer(function TabBarView({ c }: C) {
  // The offset is fractional during a swipe. At 0.4 the first tab is still selected and the
  // indicator is shifted by 40% of its own width; from 0.5 on the second tab is selected.
  const selected = Math.round(c.tabOffset.value);
  return (
    <div className={styles.tabBar} role="tablist">
      {TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className={selected === i ? styles.tabSelected : styles.tab}
          onClick={() => c.jumpToPage(i)}
        >
          {label}
        </button>
      ))}
      <span
        className={styles.indicator}
        style={{ transform: `translateX(${c.tabOffset.value * 100}%)` }}
      />
    </div>
  );
});

function EmptyView() {
  const open = () => {
    Navigate.clearArgs();
    void Navigate.moveTo({ type: 'shortform', args: { check_tab: true } });
  };
  return (
    <div className={styles.empty}>
      <span className={styles.emptyTitle}>나의 숏폼 영상이 없습니다.</span>
      <span>
        {
          '상품구매 후 동영상후기를 올려주세요. \n동영상후기가 숏폼영상으로 선정되면\n다양한 혜택을 받을 수 있습니다.'
        }
      </span>
      <button type="button" className={styles.emptyButton} onClick={open}>
        숏폼 보러가기
      </button>
    </div>
  );
}

/**
 * Chooses between the empty notice and the virtual list by itemCount, not by the length of the
 * list. The hooks stand before the early return because React needs them to run in the same order
 * on every render.
 */
const VideoView = observer(function VideoView({ c }: C) {
  const node = useRef<HTMLDivElement>(null);
  const empty = c.itemCount.value === 0;
  // The scrolling div exists only while there are videos. With "empty" among the dependencies the
  // effect runs again when the first videos arrive and attaches the new div; without it the scroll
  // controller would stay unattached.
  useEffect(() => {
    const el = node.current;
    if (el === null) return;
    const attached = c.scrollCtrl.attach(el);
    // Detaches the old element when the list gives way to the empty notice, when the controller
    // changes, or on unmount.
    return () => attached.dispose();
  }, [c, empty]);
  // Keeps one function identity across redraws for as long as the controller is the same.
  const onVisible = useCallback((key: string) => c.loadMore(key), [c]);
  if (empty) return <EmptyView />;
  const rows = c.shortformList.value;
  return (
    <div
      ref={node}
      className={styles.list}
      onScroll={() => c.scrollCtrl.notify()}
      data-testid="my-shortform-list"
    >
      <VirtualRows
        scroller={node}
        count={rows.length}
        estimate={ROW_ESTIMATE}
        row={(i) => (
          // A row mounted out of sight has not come into view: it asks for no page.
          <PagingRow key={rows[i]?.cmIdx ?? ''} rowKey={String(i)} onVisibilityChanged={onVisible}>
            <ListItem controller={c} content={rows[i]!} index={i} onTap={() => c.openVideo(i)} />
          </PagingRow>
        )}
      />
      <div style={{ height: Constants.safeAreaBottom + 72 }} />
    </div>
  );
});

/** The two pages: the videos and the reward history; the tab indicator follows a swipe. */
const Pages = observer(function Pages({ c }: C) {
  // peek takes the starting page without subscribing; later changes of the page reach the carousel
  // through the second effect.
  const [viewport, embla, ready] = useCarousel({ startIndex: c.page.peek(), loop: false });
  // Subscribes once the carousel exists, and the cleanup takes off the same two function objects
  // that were added, so a new carousel or controller does not leave old listeners behind.
  useEffect(() => {
    if (embla === undefined) return;
    // Progress can leave the range 0 to 1 when a page is dragged past an end. Clamped, -0.05
    // becomes 0 and 1.08 becomes 1, so the controller is not told of a position outside the two
    // tabs.
    const scrolled = () => c.onPageScroll(Math.min(1, Math.max(0, embla.scrollProgress())));
    const settled = () => c.onPageSettled(embla.selectedScrollSnap());
    embla.on('scroll', scrolled);
    embla.on('settle', settled);
    const takingSwipes = takePageSwipes(embla);
    return () => {
      embla.off('scroll', scrolled);
      embla.off('settle', settled);
      takingSwipes();
    };
  }, [c, embla]);
  const page = c.page.value;
  useEffect(() => {
    // Carries a page chosen by a tab or a total to the carousel, jumping without animation. When
    // the carousel already stands on that page, as it can after a swipe, nothing is scrolled.
    if (embla !== undefined && embla.selectedScrollSnap() !== page) embla.scrollTo(page, true);
  }, [embla, page]);
  return (
    <div className={styles.pager} ref={viewport}>
      <div
        className={styles.pages}
        // The chosen page in view, where the carousel starts, until it takes over.
        style={ready ? undefined : { transform: `translateX(${-100 * page}%)` }}
      >
        <div className={styles.page}>
          <VideoView c={c} />
        </div>
        <div className={styles.page} data-testid="shortform-reward-page">
          <TabWidget item={c.rewardCmIdx} />
        </div>
      </div>
    </div>
  );
});

/** "my_shortform": the member's short-form totals, videos and reward history. */
export function ShortformPage({ c }: C) {
  // Attached in the capture phase, so it runs before the handlers of the touched element and even
  // if one of them stops the event. The click that opens a new tooltip comes after the pointer
  // press, so the old one is closed first.
  const touched = () => {
    closeTooltip();
    EvaluateJs.touchEventJs();
  };
  return (
    <div className={styles.screen} onPointerDownCapture={touched} data-testid="my-shortform-screen">
      <CustomAppBar title={getScreenTitle('my_shortform')} isBack withHome />
      <LoadFailureView state={c.load}>
        <TopSummary c={c} />
        <TopBanner c={c} />
        <TabBarView c={c} />
        <div className={styles.body}>
          <Pages c={c} />
          <TopButton controller={c} />
        </div>
      </LoadFailureView>
      <CommonWholeView />
      <GuidePopup c={c} />
    </div>
  );
}

/**
 * Only finds the controller; ShortformPage takes it as a prop and can therefore be drawn with any
 * controller given to it.
 */
export default function ShortformScreen() {
  const c = useController(ShortformController);
  return <ShortformPage c={c} />;
}
