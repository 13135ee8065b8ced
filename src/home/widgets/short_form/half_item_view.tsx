/*
 * Draws a short-form card as two separate buttons: the video on top and its linked product or
 * exhibition below. The link code decides which part of the card's first link entry supplies the
 * id and title, and only products get a picture and prices. Taps go back to the caller, the video
 * with the blocked state it was drawn with and the link with its id as text. The blocked state
 * comes from the shared list in `ShortFormValues`, and the tile has to work without a card.
 */
import { useState } from 'react';
import { ProductContent } from '../../../models/product_content';
import type { ShortFormContent } from '../../../models/short_form/short_form_content';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../../common/widgets/price_selection';
import {
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../../../common/widgets/product_price';
import { ShortFormValues } from '../../../short_form/data/short_form_values';
import { observer } from '../../../toolkit';
import { px } from '../../../toolkit/frame';
import { convertToLocaleCurrency } from '../../../utils/display';
import { Times } from '../../../utils/times';
import { BtnPlay } from '../../../common/widgets/icons';
import styles from './half_item_view.module.css';

/** The notice a blocked video answers a tap with. */
export const BLOCKED_VIDEO = '회원님의 요청으로 차단처리된 영상입니다.';

/** A card counts as blocked when its cm_idx is in the blocked list; −1 never is. */
export function isBlockedCard(cmIdx: number | null | undefined): boolean {
  // A card without an idx and one with −1 are turned away before the lookup, so a −1 or null that
  // got into the list cannot block every such card at once.
  if (cmIdx === null || cmIdx === undefined || cmIdx === -1) return false;
  // Compares by strict equality of numbers, so an idx held as text would not match. The list's
  // `value` is read while the tile renders, inside `observer`, which lets the tile follow a change
  // of the list.
  return ShortFormValues.instance.blockedList.value.includes(cmIdx);
}

/** The quoted title of a video card; an empty title shows no quotes. */
export function quotedTitle(title: string | null | undefined): string {
  const text = title ?? '';
  // Empty text must stay empty, because the tile tests for it to leave out the title layer. A
  // title of abc becomes "abc" with the quotes, while a title of spaces still counts as text.
  return text === '' ? '' : `"${text}"`;
}

export interface ShortFormHalfItemViewProps {
  /**
   * Without a card the tile still draws: empty thumbnail address, a length of 0 seconds, no title
   * and the blank space in place of a link.
   */
  readonly content?: ShortFormContent;
  /** The thumbnail: the card's cm_idx (none without a card) and whether it was drawn blocked. */
  readonly onVideoTap: (cmIdx: number | undefined, blocked: boolean) => void;
  /** The linked product's idx or exhibition's idx, as text. */
  readonly onLinkTap: (id: string) => void;
}

/** One tile of the short-form tab's grid: the video over its linked product or exhibition. */
export const HalfItemView = observer(function HalfItemView({
  content,
  onVideoTap,
  onLinkTap,
}: ShortFormHalfItemViewProps) {
  // Read at build: a tap hands over the flag of the layer it saw.
  const blocked = isBlockedCard(content?.cmIdx);
  // The initializer runs once per mounted tile, so the price tooltip keeps the same key when the
  // tile redraws. Calling `newTooltipKey` directly in the body would make a new one on each
  // render.
  const [tooltipKey] = useState(() => newTooltipKey());
  // "01" marks a product link. Every other code, and a missing card, takes the exhibition branch
  // below.
  const isProduct = content?.linkDvsnCd === '01';
  // Only the first entry is used, however many there are. A missing or empty list gives undefined,
  // and the tile then keeps a 46 px blank where the link would be.
  const info = content?.bottomInfo?.[0];
  const title = quotedTitle(content?.title);
  // An entry can be there without its `godsInfo`; the empty product gives the picture and price
  // widgets an object to read in that case.
  const product = info?.godsInfo ?? new ProductContent({});
  // The idx of a product is passed as it is and that of an exhibition is turned into text, since
  // `onLinkTap` takes a string. If the matching part of the entry is missing, the id is empty text
  // and the link can still be tapped, so the caller must expect an empty id.
  const linkId = isProduct
    ? (info?.godsInfo?.idx ?? '')
    : String(info?.specialInfo?.specialIdx ?? '');
  // Picked by the same test as the id, so title and target come from the same part of the entry.
  const linkTitle = isProduct
    ? (info?.godsInfo?.subject ?? '')
    : (info?.specialInfo?.specialTitle ?? '');
  // The buttons are siblings rather than nested, so a tap on the link does not also count as a tap
  // on the video. A null `cmIdx` is turned into undefined for both the data attribute and the
  // callback, whose type has no null.
  return (
    <div
      className={styles.tile}
      data-testid="shortform-tile"
      data-cm-idx={content?.cmIdx ?? undefined}
    >
      <InkButton
        onTap={() => onVideoTap(content?.cmIdx ?? undefined, blocked)}
        data-testid="shortform-video"
      >
        <div className={styles.thumb}>
          <CommonNetworkImage
            imageUrl={content?.vodThumbnail ?? ''}
            fit="cover"
            borderRadius={5}
            dimAlpha={0.1}
            placeholderColor={0xfff9f9f9}
            expand
          />
          <div className={styles.fade} />
          <div className={styles.top}>
            <span className={styles.views}>
              {`조회수 ${convertToLocaleCurrency(content?.vodPlayCnt)}`}
            </span>
            <span className={styles.length} data-testid="shortform-length">
              {Times.convertSecondsToTime(content?.vodDuration ?? 0)}
            </span>
          </div>
          <BtnPlay className={styles.play} width={40} height={40} />
          {title !== '' && (
            <div className={styles.title} data-testid="shortform-title">
              {title}
            </div>
          )}
          {blocked && <div className={styles.blocked} data-testid="shortform-blocked" />}
        </div>
      </InkButton>
      {info === undefined ? (
        <div style={{ height: px(46) }} data-testid="shortform-no-link" />
      ) : (
        <InkButton onTap={() => onLinkTap(linkId)} data-testid="shortform-link">
          <div className={styles.link}>
            <div className={styles.linkTitle} style={{ fontWeight: isProduct ? 400 : 500 }}>
              {linkTitle}
            </div>
            {isProduct && (
              <div className={styles.priceRow}>
                <CommonNetworkImage
                  imageUrl={product.imageSub ?? ''}
                  width={36}
                  height={36}
                  fit="cover"
                  borderRadius={3}
                  dimAlpha={0.05}
                  placeholderColor={0xfff9f9f9}
                />
                <div className={styles.prices}>
                  <CommonProductBasePrice
                    viewType={CommonPriceItemViewType.shortform_list}
                    tooltipKey={tooltipKey}
                    product={product}
                    showTooltip
                    height={14}
                  />
                  <div style={{ height: px(3) }} />
                  <CommonProductSalePrice
                    viewType={SalePriceItemViewType.shortform}
                    product={product}
                    rateSpacing={3}
                  />
                </div>
              </div>
            )}
          </div>
        </InkButton>
      )}
    </div>
  );
});
