/*
 * Shows the page of coming auction broadcasts: a header with title and close button, a
 * pull-to-refresh list and a button back to the top. The screen makes one controller and registers
 * it under its route entry, then hands it to two small observers. These redraw from the
 * controller's values, so the screen around them need not redraw when the list loads or scrolls.
 * Scrolling feeds back through the controller's scroll handle, which switches the line under the
 * header.
 */
import { useRef, useState } from 'react';
import { observer, registry, useRouteEntry } from '../../../toolkit';
import { px } from '../../../toolkit/frame';
import { Constants } from '../../../core/data/constants';
import { Safety } from '../../../core/safety/safety';
import { Boundary } from '../../../common/widgets/boundary';
import { CommonEmpty } from '../../../common/widgets/common_empty';
import { InkButton } from '../../../common/widgets/ink_button';
import { PullToRefresh } from '../../../common/widgets/pull_to_refresh';
import { TopButton } from '../../../common/widgets/top_button/top_button';
import { AUCTION_SCHEDULE } from '../../../home/widgets/live_schedule_goods';
import { Svg, type IconProps } from '../../../common/widgets/icon_base';
import { IcoXBlack } from '../../../my/widgets/review/review_icons';
import { SplashApi } from '../../../splash/network/splash_api';
import { AuctionLiveScheduleItem } from './auction_live_schedule_item';
import { LiveScheduleController } from './live_schedule_controller';
import { useScrollHandle } from '../../scroll_handle_hook';
import styles from '../live.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

/** The live mark before the title, 71 × 25. */
function LiveTitleMark(p: IconProps) {
  // The view box keeps the drawing's proportions at other sizes, and props spread after it win
  // over it. A corner radius of 12.5, half the height, makes the ends fully round.
  return (
    <Svg viewBox="0 0 71 25" {...p}>
      <rect width="71" height="25" rx="12.5" fill="#FF3737" />
      <circle cx="15" cy="12.5" r="3.5" fill="#FFFFFF" />
      <text
        x="42"
        y="17.5"
        textAnchor="middle"
        fill="#FFFFFF"
        fontSize="14"
        fontWeight="800"
        fontFamily="Pretendard, sans-serif"
      >
        LIVE
      </text>
    </Svg>
  );
}

/**
 * Its own observer, so crossing the scroll threshold of 50 redraws this line and leaves the list
 * alone.
 */
const Separator = observer(function Separator({ c }: { c: LiveScheduleController }) {
  return c.isScrolled.value ? <Boundary lineHeight={1} blockHeight={0} /> : null;
});

const ScheduleArea = observer(function ScheduleArea({ c }: { c: LiveScheduleController }) {
  const list = c.scheduleList.value;
  // Tells an unanswered page from an empty one: at −1 nothing is drawn, so the empty view does not
  // flash up before the first reply, and at 0 it is shown.
  const count = c.scheduleCount.value;
  const scroller = useRef<HTMLDivElement>(null);
  // The same element serves the pull gesture and the controller's scroll handle, so both follow
  // one scroll position.
  useScrollHandle(scroller, c.scrollController);
  return (
    <PullToRefresh scrollRef={scroller} onRefresh={() => c.refresh()}>
      <div className={styles.scroll} ref={scroller} data-testid="auction-schedule-list">
        {list.length === 0 ? (
          count === -1 ? null : (
            <CommonEmpty type="live_schedule_detail" iconSize={80} />
          )
        ) : (
          <div
            className={styles.schedule}
            style={{ paddingBottom: px(Constants.safeAreaBottom + 62) }}
          >
            {list.map((content, i) => (
              <AuctionLiveScheduleItem
                key={`${content.sno ?? ''}_${i}`}
                content={content}
                kind={AUCTION_SCHEDULE}
              />
            ))}
          </div>
        )}
      </div>
    </PullToRefresh>
  );
});

/** "act_live_schedule": the coming live auction broadcasts. */
export default function AutionLiveScheduleScreen() {
  const entry = useRouteEntry();
  // The initialiser makes the controller once for the mounted screen, not on each render.
  // Registering it inside `withOwner` ties it to this route entry.
  const [c] = useState(() => {
    const made = new LiveScheduleController(new SplashApi());
    return registry.withOwner(entry, () => registry.put(LiveScheduleController, made));
  });
  // Adapts the controller to the shape the top button takes. Held in state so that the button gets
  // the same object on each render.
  const [top] = useState(() => ({
    hasSeparator: c.isScrolled,
    scrollCtrl: { jumpTo: (o: number) => c.scrollController.jumpTo(o) },
  }));
  // Looked up by the same key that the list passes to its cards as their kind.
  const [title] = useState(() => getScreenTitle(AUCTION_SCHEDULE));
  return (
    <div className={styles.screen} data-testid="auction-schedule-screen">
      <div className={styles.header} style={{ height: px(Constants.totalAppBarHeight) }}>
        <div className={styles.headerRow}>
          <LiveTitleMark width={71} height={25} />
          <span className={styles.title} data-testid="app-bar-title">
            {title}
          </span>
          <InkButton
            onTap={() => Safety.safeBack({ closeOverlays: true })}
            aria-label="닫기"
            borderRadius={20}
          >
            <IcoXBlack width={32} height={36} />
          </InkButton>
        </div>
      </div>
      <Separator c={c} />
      <div className={styles.body}>
        <ScheduleArea c={c} />
        <TopButton controller={top} />
      </div>
    </div>
  );
}
