/*
 * Draws the card of one coming auction broadcast and decides what a tap on it does. The whole card
 * is a button whose action depends on the number of lots, with the share button and the alarm bell
 * nested inside it as buttons of their own. Whether the lots are open is kept on the broadcast
 * record, not in the card, and the bell follows the push flag of the splash controller.
 */
import { useReducer } from 'react';
import { observer, registry } from '../../../toolkit';
import { Navigate } from '../../../core/routes/navigate';
import type { LiveContent } from '../../../models/live/live_content';
import { ShareContent } from '../../../models/share_content';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { IcoHmRestockN, IcoHmShareN } from '../../../common/widgets/icons';
import { InkButton } from '../../../common/widgets/ink_button';
import { LiveScheduleGoods } from '../../../home/widgets/live_schedule_goods';
import { GOODS_NOT_READY } from '../../../home/widgets/live_schedule_item';
import { SplashController } from '../../../splash/controllers/splash_controller';
import { Common } from '../../../utils/common';
import { Share } from '../../../utils/share/share';
import { Times } from '../../../utils/times';
import styles from '../live.module.css';

/** The start as the card reads it ("오늘 오후 8시"); "" without a readable start. */
export const auctionStartText = (start: string | null | undefined) =>
  Times.convertToAuctionTime(start).replaceAll('_', ' ');

/** The auction alarm's bell: shown while the shopper has no push consent. */
const AlarmBell = observer(function AlarmBell() {
  // Without a registered splash controller the bell is simply left out. Reading the flag inside
  // the observer makes the bell disappear as soon as consent is given.
  const splash = registry.tryFind(SplashController);
  if (splash === undefined || splash.isPushOn.value) return null;
  // The bell sits inside the card's own button. Without this stop its click would bubble up and
  // also open the lots or leave the page.
  return (
    <span onClick={(e) => e.stopPropagation()}>
      <InkButton
        onTap={() => void splash.getNtfcBnftInfo()}
        aria-label="경매 알림 받기"
        data-testid="auction-schedule-alarm"
      >
        <IcoHmRestockN width={30} height={31} />
      </InkButton>
    </span>
  );
});

/** One coming auction broadcast: host, picture, start, name and the lots with their start price. */
export function AuctionLiveScheduleItem({ content, kind }: { content: LiveContent; kind: string }) {
  // The open flag is written to the record, which React does not watch, so the card has to ask for
  // its own redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const goods = content.goods ?? [];
  // Only the first host is shown; a broadcast without one gets an empty picture address and a
  // blank name.
  const host = content.host?.[0];
  // Two or more lots open or close in place, a single lot leads straight to its product page, and
  // a card without lots only shows a message.
  const onTap = () => {
    if (goods.length > 1) {
      content.isGoodsOpen = !content.isGoodsOpen;
      redraw();
    } else if (goods.length === 1) {
      // The list has exactly one entry here, so the assertion holds. Its picture travels along
      // with the product's id.
      const only = goods[0]!;
      void Navigate.moveTo({ type: 'product', args: { idx: only.idx, image_url: only.imageSub } });
    } else {
      Common.showSnackbar(GOODS_NOT_READY);
    }
  };
  return (
    <InkButton
      className={styles.auctionCard}
      onTap={onTap}
      data-testid="auction-schedule-item"
      data-open={content.isGoodsOpen}
    >
      <div className={styles.auctionTop}>
        <CommonNetworkImage
          imageUrl={host?.profile ?? ''}
          width={30}
          height={30}
          borderRadius={15}
          fit="cover"
        />
        <span className={styles.nick}>{host?.nickName ?? ''}</span>
        <AlarmBell />
        {goods.length > 0 && (
          <span onClick={(e) => e.stopPropagation()}>
            <InkButton
              onTap={() => void Share.open(new ShareContent({ productContent: goods[0]! }))}
              aria-label="공유하기"
              data-testid="auction-schedule-share"
            >
              <IcoHmShareN width={30} height={31} />
            </InkButton>
          </span>
        )}
      </div>
      <div className={styles.line} />
      <div className={styles.auctionBody}>
        <CommonNetworkImage
          imageUrl={content.thumbnail ?? ''}
          width={98}
          height={174}
          fit="cover"
          borderRadius={6}
        />
        <div className={styles.auctionMiddle}>
          <div className={styles.start} data-testid="auction-schedule-start">
            {auctionStartText(content.startDatetime)}
          </div>
          <div className={styles.program}>{content.programName ?? ''}</div>
          {goods.length > 0 && <LiveScheduleGoods content={content} kind={kind} />}
        </div>
      </div>
    </InkButton>
  );
}
