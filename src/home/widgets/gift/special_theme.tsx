/*
 * Draws one recommended theme as a backdrop image with a tappable head and its product tiles over
 * it. The theme, its place among the themes and the products all come from props and no state is
 * kept here, so moving to another theme is left to the caller through onNext. A tap on the head
 * goes to onThemeTap, while a tap on a tile is handled here by logging the product and then
 * opening its page.
 */
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import { px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import type { SpecialThemeProps } from '../commerce_tab_views';
import { GiftArrowWhite, IcoRotation } from './gift_icons';
import { SpecialItemView } from './special_theme_itemview';
import styles from './gift_tab.module.css';

export const NEXT_THEME = '추천 테마 더보기';

/** The gift tab's recommended theme, one at a time, with the button to the next one. */
export function SpecialTheme({
  title,
  subTitle,
  number,
  count,
  imageUrl,
  products,
  onThemeTap,
  onNext,
}: SpecialThemeProps) {
  // The logged position counts from 0 and is found by object identity, so the first tile logs 0,
  // and a record listed twice logs its first place for both tiles.
  const tapProduct = (p: ProductContent) => {
    logCommon(`menu_${Common.typeToMenuId('gift_list')}_rolling`, {
      type: 'product',
      listnum: products.indexOf(p),
      idx: p.idx,
    });
    // The record's values as they are: a tile passes no text in place of a missing one.
    void Navigate.moveTo({
      type: 'product',
      args: { idx: p.idx, title: p.subject, image_url: p.imageSub },
    });
  };
  // The button to the next theme needs at least two themes: with count 1 it is left out, and
  // number 2 of count 3 reads "2/3", number being printed as it was passed. Tile keys join idx
  // with the position, so products with equal or missing idx still get distinct keys.
  return (
    <div data-testid="special-theme">
      <div className={styles.special}>
        <div className={styles.specialBack}>
          <CommonNetworkImage
            imageUrl={imageUrl}
            fit="cover"
            placeholderColor={0xfff4f5f8}
            expand
          />
        </div>
        <div className={styles.specialFront}>
          <InkButton className={styles.specialHead} onTap={onThemeTap} data-testid="special-head">
            <div style={{ height: px(48) }} />
            <div className={styles.specialTitle}>
              <span>{title}</span>
              <GiftArrowWhite width={10} height={17} style={{ marginLeft: px(2) }} />
            </div>
            <div style={{ height: px(8) }} />
            <div className={styles.specialSubTitle}>{subTitle.replaceAll('\r\n', ' ')}</div>
          </InkButton>
          <div style={{ height: px(20) }} />
          <div className={styles.specialItems}>
            {products.map((p, i) => (
              <SpecialItemView
                key={`${p.idx ?? ''}_${i}`}
                product={p}
                onTap={() => tapProduct(p)}
              />
            ))}
          </div>
        </div>
      </div>
      {count >= 2 && (
        <InkButton
          className={styles.specialNext}
          borderRadius={19}
          onTap={onNext}
          data-testid="special-next"
        >
          <IcoRotation width={15} height={14} />
          <span className={styles.specialNextText}>{NEXT_THEME}</span>
          <span className={styles.specialCount} data-testid="special-count">
            {number}/{count}
          </span>
        </InkButton>
      )}
      <div style={{ height: px(24) }} />
    </div>
  );
}
