/*
 * Draws a horizontal strip of past broadcasts whose cards open the replay page and log the tap.
 * ReplayListView restores the strip's scroll offset from the page store and writes it back on each
 * scroll, so the store, not React state, holds the position. Each ReplayCard works out its price,
 * badge and play count from the broadcast's goods, and reports its tap through the callback that
 * leads to openReplay.
 */
import { useLayoutEffect, useRef } from 'react';
import { Navigate } from '../../../core/routes/navigate';
import { Paths } from '../../../core/network/paths';
import { logCommon } from '../../../common/controllers/event_log';
import type { LiveContent } from '../../../models/live/live_content';
import { Boundary } from '../../../common/widgets/boundary';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { CommonDuration } from '../../../common/widgets/duration';
import { InkButton } from '../../../common/widgets/ink_button';
import { Common } from '../../../utils/common';
import { VodType } from '../../../utils/display';
import { liveGoodsAmount } from '../live_goods_price';
import type { ReplayListProps } from '../live_tab_views';
import { homePageStore, type PageStore } from '../page_store';
import { ArrowRightSmall, LiveLike } from './live_icons';
import styles from './live_feed.module.css';

/** The strip's offset survives the tab's rebuilds under this key. */
export const REPLAY_STORAGE_KEY = 'replay_live';

/**
 * The strip passes the same position for each card, so listnum tells where the strip sits, and idx
 * is what tells one broadcast from another. A missing number becomes 0 in both the address and the
 * log.
 */
function openReplay(live: LiveContent, position: number): void {
  const sno = live.sno ?? 0;
  void Navigate.moveTo({
    type: 'web_live_air',
    args: { image_url: live.thumbnail ?? '', url: `${Paths.replay}/${sno}` },
  });
  logCommon(`menu_${Common.typeToMenuId('live')}_live`, {
    type: 'replay',
    idx: String(sno),
    listnum: position,
  });
}

/**
 * Subject, price and the "원~" mark come from the first goods alone, while the badge looks at the
 * whole list. A card can therefore carry the group-buy badge beside an ordinary sale price, when
 * only its second goods is in a group buy.
 */
function ReplayCard(p: {
  live: LiveContent;
  badgeImage: string;
  badgeShown: boolean;
  onTap: () => void;
}) {
  const goods = p.live.goods ?? [];
  const first = goods[0];
  // Zero stands for "no price": the price row needs at least 1, so a card without goods, or whose
  // goods have no price, leaves the row out. For first goods in a group buy with gbPrice 9000 and
  // gbPriceCp 8000, a signed-in member sees 9,000 and a signed-out one 8,000.
  const amount = first === undefined ? 0 : liveGoodsAmount(first);
  const subject = first?.subject ?? '';
  // One goods with the group buy in use is enough, but badgeShown can switch the badge off for the
  // whole strip.
  const groupBuy = p.badgeShown && goods.some((g) => g.grupBuyInfo?.gbUseYn === 'Y');
  return (
    <InkButton className={styles.replayCard} onTap={p.onTap} data-testid="replay-card">
      <div className={styles.replayPicture}>
        <CommonNetworkImage
          imageUrl={p.live.thumbnail ?? ''}
          width={132}
          height={234}
          fit="cover"
          dimAlpha={0.05}
        />
        {groupBuy && (
          <div className={styles.replayBadge}>
            <CommonNetworkImage imageUrl={p.badgeImage} width={36} height={36} />
          </div>
        )}
        <div className={styles.replayPill}>
          <CommonDuration
            vodType={VodType.tv_list}
            timeText={p.live.duration ?? ''}
            withDim
            withTotal={false}
          />
        </div>
      </div>
      {subject !== '' && <div className={styles.replaySubject}>{subject}</div>}
      {amount >= 1 && (
        <div className={styles.replayPrice}>
          <b>{Common.convertToLocaleCurrency(amount)}</b>
          {first?.swungDash === true ? '원~' : '원'}
        </div>
      )}
      <div className={styles.plays}>
        <LiveLike width={15} height={12} />
        {/* Read with the goods: a replay without goods shows 0 plays. */}
        {Common.convertToLocaleCurrency(first === undefined ? 0 : (p.live.playCnt ?? 0))}
      </div>
    </InkButton>
  );
}

/** "지난 LIVE 방송": the past broadcasts, each opening its replay. */
export function ReplayListView({
  list,
  badgeImage,
  badgeShown,
  position,
  store = homePageStore,
}: ReplayListProps & { store?: PageStore }) {
  // Stays null while the list is empty, since no strip is drawn then; the effect below checks for
  // that.
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs after the strip is in the DOM and before the browser paints, so the strip
  // does not flash at its start before jumping to the saved offset. It runs again for a new list
  // array, which also covers a list that was empty at first and fills later. An offset past the
  // end of a shorter strip is clamped by the browser.
  useLayoutEffect(() => {
    if (ref.current !== null) ref.current.scrollLeft = store.offset(REPLAY_STORAGE_KEY);
  }, [store, list]);
  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not the list is empty.
  if (list.length === 0) return null;
  return (
    <div data-testid="replay-list-view">
      <div className={styles.replay}>
        <div className={styles.replayTitle}>
          <span>
            지난<span className={styles.green}> LIVE </span>방송
          </span>
          <InkButton
            className={styles.all}
            onTap={() => void Navigate.moveTo({ type: 'replay_live_detail' })}
          >
            전체
            <ArrowRightSmall width={10} height={18} />
          </InkButton>
        </div>
        <div
          ref={ref}
          className={styles.strip}
          onScroll={(e) => store.setOffset(REPLAY_STORAGE_KEY, e.currentTarget.scrollLeft)}
        >
          {list.map((live, i) => (
            <ReplayCard
              key={i}
              live={live}
              badgeImage={badgeImage}
              badgeShown={badgeShown}
              onTap={() => openReplay(live, position)}
            />
          ))}
        </div>
      </div>
      <Boundary lineHeight={1} blockHeight={7} />
    </div>
  );
}
