/*
 * Draws one auction broadcast as three stacked layers of the same size: product picture, broadcast
 * picture and live player. The text, viewers' pill and tap area are built first as one overlay,
 * which the player receives as its child. Everything about the product comes from the first of the
 * broadcast's goods, and onAirPriceOf decides which price is shown, which in turn sets the label
 * and colour. The card keeps no state, so each render follows its props alone.
 */
import type { LiveContent } from '../../../models/live/live_content';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { LivePlayer } from '../../../common/widgets/live_player';
import { px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { FontFamily, Styles } from '../../../utils/styles';
import { ShowLiveButton } from '../floating/show_live_button';
import { LiveLikeview } from '../live/live_icons';
import { AuctionBidders, onAirPriceOf } from './auction_parts';
import styles from './auction_cards.module.css';

const WHITE = 0xffffffff;
const YELLOW = 0xffffc10e;

export interface AuctionOnAirCardProps {
  /**
   * Plain numbers shared by the card and its three layers; only the card's own style turns them
   * into lengths with px.
   */
  readonly width: number;
  readonly height: number;
  /** The small live logo of the viewers' pill; left out when empty. */
  readonly liveImg: string;
  readonly content: LiveContent;
  /**
   * Works two ways: true plays the stream, false holds it and puts the show-live button on the
   * overlay.
   */
  readonly autoPlay: boolean;
  /** The rolling key prefix of the bidders: the card's tab index as text. */
  readonly rollingPrefix: string;
  /**
   * Called for a tap on the overlay's button, which wraps the product lines, the viewers' pill and
   * the show-live button; none of these is given a handler of its own here.
   */
  readonly onTap: () => void;
}

/**
 * An auction broadcast on air: its main product's picture, the broadcast's picture and muted
 * stream over it, and the main product with its start price or top bid at the bottom.
 */
export function AuctionOnAirCard({
  width,
  height,
  liveImg,
  content,
  autoPlay,
  rollingPrefix,
  onTap,
}: AuctionOnAirCardProps) {
  // Goods may be absent or empty. Then main is undefined, the subject is blank and the price takes
  // the top-bid form with amount 0.
  const main = content.goods?.[0];
  const act = main?.actInfo;
  // With status '02', no bidders and a start price of 10000, this gives the start form and 10000.
  // Once bidrCnt is 3 and the highest bid 15000, it gives the top form and 15000. Status '01'
  // keeps the start form whatever the count.
  const { startForm, amount } = onAirPriceOf(main);
  // White marks a start price and yellow a top bid. The bidders' line below picks its own colours
  // and does not follow this one.
  const colour = startForm ? WHITE : YELLOW;
  // Label, amount and unit all go through this helper, so they change colour together; only the
  // amount asks for bold.
  const text = (size: number, bold = false) =>
    Styles.pretendard(colour, {
      fontSize: size,
      fontFamily: bold ? FontFamily.bold : FontFamily.normal,
    });
  // The bidders' line tests the count by itself, apart from the price form. An auction block with
  // a missing or zero count shows the on-air text, even where a status such as '03' gives the top
  // form. A product without a block goes to AuctionBidders instead, which then draws no pictures
  // and an empty count label.
  const overlay = (
    <div className={styles.onAirFace}>
      <ImageInkButton className={styles.onAirTap} onTap={onTap} data-testid="auction-on-air-tap">
        <div className={styles.onAirInfo}>
          <div className={styles.onAirSubject}>{main?.subject ?? ''}</div>
          <div
            className={styles.onAirPrice}
            data-testid="auction-on-air-price"
            data-form={startForm ? 'start' : 'top'}
          >
            <span style={text(13)}>{startForm ? '시작가' : '최고가'}</span>
            <span style={text(16, true)}>{Common.convertToLocaleCurrency(amount)}</span>
            <span style={text(13)}>원</span>
          </div>
          <div className={styles.onAirLine} />
          <div className={styles.onAirBidders} data-testid="auction-on-air-bidders">
            {act != null && (act.bidrCnt ?? 0) === 0 ? (
              <span
                style={Styles.pretendard(YELLOW, { fontSize: 13, fontFamily: FontFamily.bold })}
              >
                지금 경매 방송 중
              </span>
            ) : (
              <AuctionBidders
                act={act}
                visibleCount={3}
                size={21}
                step={15}
                keyPrefix={rollingPrefix}
                countStyle={Styles.pretendard(WHITE, { fontSize: 13, fontFamily: FontFamily.bold })}
                textStyle={Styles.pretendard(WHITE, { fontSize: 13 })}
              />
            )}
          </div>
        </div>
        <div className={styles.viewers}>
          {liveImg !== '' && (
            <CommonNetworkImage imageUrl={liveImg} width={49} height={20} fit="contain" />
          )}
          <LiveLikeview width={14} height={14} />
          <span>{Common.convertToLocaleCurrency(content.userCnt)}</span>
        </div>
        {!autoPlay && <ShowLiveButton topMargin={94} />}
      </ImageInkButton>
    </div>
  );
  // The order of the layers matters: the broadcast picture comes after the product's, and the
  // player with the overlay comes last.
  return (
    <div
      className={styles.onAirCard}
      style={{ width: px(width), height: px(height) }}
      data-testid="auction-on-air-card"
    >
      <div className={styles.layer}>
        <CommonNetworkImage
          imageUrl={main?.imageSub ?? ''}
          width={width}
          height={height}
          fit="cover"
          soldOut={main?.soldout ?? '0'}
        />
      </div>
      <div className={styles.layer}>
        <CommonNetworkImage
          imageUrl={content.thumbnail ?? ''}
          width={width}
          height={height}
          fit="cover"
        />
      </div>
      <div className={styles.layer}>
        <LivePlayer
          videoUrl={content.videoUrl ?? ''}
          width={width}
          height={height}
          isPlay={autoPlay}
          endDatetime={content.endDatetime ?? null}
          child={overlay}
        />
      </div>
    </div>
  );
}
