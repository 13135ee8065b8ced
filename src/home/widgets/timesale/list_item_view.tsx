/*
 * Draws one deal of the time-sale tab as a row, and the orange sale line that the strip and
 * two-row tiles of this folder also use. The row asks isOpenSoon once, and that one answer both
 * lays the veil over the picture and drops the recent-price text and the sold-share bar. Title,
 * price and sale line show in either state. Nothing here keeps state, and a tap goes straight to
 * the caller's handler.
 */
import type { ProductContent } from '../../../models/product_content';
import { COUPON_BADGE_COLOR, DynamicBadge } from '../../../common/widgets/badge_views';
import { CommonNetworkImage, soldOutFlag } from '../../../common/widgets/common_network_image';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { SalePriceItemViewType } from '../../../common/widgets/price_selection';
import { CommonProductSalePrice } from '../../../common/widgets/product_price';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import { isOpenSoon } from './deal_state';
import { HorizontalBuyBar } from './horizontal_buy_bar';
import styles from './timesale_views.module.css';

export const OPEN_SOON = '오픈 예정';

/** The orange line of a deal over its highlighter strip; nothing for an empty text. */
export function SalePriceText({ text, stripWidth }: { text: string; stripWidth: string }) {
  // Callers pass `salePriceTxt ?? ''`, so a record without the text ends here and leaves no bare
  // highlighter strip.
  if (text === '') return null;
  // `stripWidth` is a finished CSS length: the row passes the design width less its 144 picture, a
  // tile its own width.
  return (
    <div className={styles.saleTxt} data-testid="sale-price-txt">
      <span className={styles.highlighter} style={{ width: stripWidth }} />
      <span className={styles.saleTxtText}>{text}</span>
    </div>
  );
}

/** One deal row of the time-sale tab: picture (veiled while not open), prices and sold share. */
export function ListItemView({
  product,
  onTap,
}: {
  readonly product: ProductContent;
  /**
   * Takes no product, unlike the tiles' handlers, so the caller must bind the deal itself.
   */
  readonly onTap: () => void;
}) {
  // A null flag, or a false one with an empty start, is not "soon": such a deal keeps its recent
  // text and bar.
  const soon = isOpenSoon(product);
  const recent = product.rcntPriceTxt ?? '';
  return (
    <ImageInkButton className={styles.row} onTap={onTap} data-testid="timesale-row">
      <div className={styles.rowPicture}>
        <CommonNetworkImage
          imageUrl={product.imageSub ?? ''}
          width={144}
          height={144}
          fit="cover"
          borderRadius={3}
          soldOut={soldOutFlag(product.soldout)}
          dimAlpha={0.05}
        />
        <div className={styles.badge}>
          <DynamicBadge
            text={product.cpNewBadge ?? ''}
            adltYn={product.adltYn}
            backgroundColor={COUPON_BADGE_COLOR}
          />
        </div>
        {soon && (
          <div className={styles.veil} data-testid="open-soon">
            {OPEN_SOON}
          </div>
        )}
      </div>
      <div className={styles.rowColumn}>
        <div className={styles.rowSubject}>{product.subject ?? ''}</div>
        <div className={styles.gap7} />
        <CommonProductSalePrice
          viewType={SalePriceItemViewType.timesale_list}
          product={product}
          rateSpacing={5}
        />
        <SalePriceText text={product.salePriceTxt ?? ''} stripWidth={px(DESIGN_WIDTH - 144)} />
        {!soon && (
          <>
            {recent !== '' && (
              <div className={styles.recentTxt} data-testid="rcnt-price-txt">
                {recent}
              </div>
            )}
            <div className={styles.gap14} />
            <HorizontalBuyBar
              gauge={product.gauge}
              gaugeTxt={product.gaugeTxt ?? ''}
              gaugeSubTxt={product.gaugeSubTxt ?? ''}
            />
          </>
        )}
      </div>
    </ImageInkButton>
  );
}
