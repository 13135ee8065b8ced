/*
 * Draws a coming broadcast as one large button whose tap depends on how many goods it has: several
 * unfold in place, a single one opens its product page, and none brings up a short notice. Whether
 * the goods are unfolded is stored on the broadcast record itself, which LiveScheduleGoods reads
 * and also flips from its own arrow. Changing that flag does not make React draw again, so each
 * change is followed by a forced redraw.
 */
import { useReducer } from 'react';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { logCommon } from '../../common/controllers/event_log';
import type { LiveContent } from '../../models/live/live_content';
import { CommonProductBadge } from '../../common/widgets/badge_views';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { InkButton } from '../../common/widgets/ink_button';
import { Common } from '../../utils/common';
import { Times } from '../../utils/times';
import { LiveScheduleGoods } from './live_schedule_goods';
import styles from './live_schedule.module.css';

export const GOODS_NOT_READY = '상품 준비중입니다.';

export interface LiveScheduleItemProps {
  /**
   * Not treated as read-only despite the modifier: a tap writes isGoodsOpen on this object, so
   * other views holding the same record see the change.
   */
  readonly content: LiveContent;
  /** "" on the live tab; handed on to the goods list. */
  readonly kind: string;
  /** The single goods' tap event; none logs nothing. */
  readonly eventName?: string;
  /**
   * Left out of the logged event altogether when undefined, rather than sent as an empty value.
   */
  readonly listnum?: number;
}

/** A coming broadcast: host, picture, start time, name and its goods, which a tap opens. */
export function LiveScheduleItem({ content, kind, eventName, listnum }: LiveScheduleItemProps) {
  // The counter's value is never read; raising it only forces a render after the record has been
  // changed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const goods = content.goods ?? [];
  const host = content.host?.[0];
  const onTap = () => {
    // With three goods, the first tap turns the flag on and the goods box grows from 56 to 50 * 3
    // + 10 = 160; the next tap folds it back to 56.
    if (goods.length > 1) {
      content.isGoodsOpen = !content.isGoodsOpen;
      redraw();
    } else if (goods.length === 1) {
      // The length check above guarantees this entry, which is why the non-null assertion holds.
      const only = goods[0]!;
      void Navigate.moveTo({
        type: 'product',
        args: { idx: only.idx, image_url: only.imageSub },
      });
      // Only the log depends on an event name; the product page opens either way. The logged idx
      // is the broadcast's number, not that of the goods.
      if (eventName !== undefined && eventName !== '') {
        logCommon(eventName, {
          type: 'schedule',
          idx: String(content.sno ?? 0),
          ...(listnum !== undefined ? { listnum } : {}),
        });
      }
    } else {
      Common.showSnackbar(GOODS_NOT_READY);
    }
  };
  // Supplies the group-buy badge picture, drawn only when isGroupBuyProduct accepts the goods.
  const info = Values.instance.versionInfo.value;
  return (
    <InkButton className={styles.card} onTap={onTap} data-testid="live-schedule-item">
      <div className={styles.header}>
        <CommonNetworkImage
          imageUrl={host?.profile ?? ''}
          width={32}
          height={32}
          borderRadius={16}
          fit="cover"
        />
        <span className={styles.nick}>{host?.nickName ?? ''}</span>
      </div>
      <div className={styles.line} />
      <div className={styles.body}>
        <div className={styles.thumb}>
          <CommonNetworkImage
            imageUrl={content.thumbnail ?? ''}
            width={98}
            height={174}
            fit="cover"
            borderRadius={6}
            dimAlpha={0.05}
          />
          {Common.isGroupBuyProduct(goods) && (
            <div className={styles.gbBadge}>
              <CommonNetworkImage imageUrl={info.gbBadgeImg ?? ''} width={36} height={36} />
            </div>
          )}
        </div>
        <div className={styles.middle}>
          <div className={styles.start}>
            {Times.convertToAuctionTime(content.startDatetime).replaceAll('_', ' ')}
          </div>
          <div className={styles.program}>{content.programName ?? ''}</div>
          {content.godsBnnrDsplYn === 'Y' && goods.length > 0 && (
            <>
              <div className={styles.badges}>
                <CommonProductBadge product={goods[0]!} />
              </div>
              <LiveScheduleGoods content={content} kind={kind} />
            </>
          )}
        </div>
      </div>
    </InkButton>
  );
}
