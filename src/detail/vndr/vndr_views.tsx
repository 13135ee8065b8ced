/*
 * Draws the entries of a seller shop's list and sends their taps on. VndrItem picks the component
 * by the entry's kind and hands it what it needs from the shared controller. Taps in the best
 * strip and in the product rows both end in openSellerProduct, which carries the controller's
 * inFlow to the product page. The heart and the sort choice go the other way, into the controller,
 * and the observed values it holds redraw the header.
 */
import { Heart, Store } from 'lucide-react';
import { useState } from 'react';
import { observer } from '../../toolkit';
import { px } from '../../toolkit/frame';
import { Navigate } from '../../core/routes/navigate';
import { InFlow } from '../../models/in_flow';
import type { ProductContent } from '../../models/product_content';
import { ImageInkButton, InkButton } from '../../common/widgets/ink_button';
import { glyph } from '../../common/widgets/lucide_icon';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../common/widgets/price_selection';
import {
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../../common/widgets/product_price';
import { RecommendBuyRating } from '../../common/widgets/recommend_price';
import { TilePicture } from '../../home/widgets/tile_picture';
import { HORIZONTAL_TILE_BADGES, type BadgeTable } from '../../home/widgets/tile_badges';
import { Common } from '../../utils/common';
import { SORT_CODES, SORT_LABELS } from '../special/controllers/special_controller';
import { SpecialProductRow, SpecialSorting } from '../special/widgets/special_cards';
import type { VndrController, VndrView } from './vndr_controller';
import styles from './vndr_views.module.css';

/** "ico_vndr", "ico_heart_on" and "ico_heart_off". */
const IcoVndr = glyph(Store, { color: '#1A1A1A', strokeWidth: 1.4 });
const IcoHeartOn = glyph(Heart, { color: '#F60E00', fill: '#F60E00', strokeWidth: 1.4 });
const IcoHeartOff = glyph(Heart, { color: '#1A1A1A', strokeWidth: 1.4 });

/** A seller card's tap: the product page, the visit's origin naming the seller. */
export function openSellerProduct(product: ProductContent, inFlow: InFlow | undefined): void {
  // The navigation is not awaited. Fallbacks keep all four args defined: a product without an idx
  // still opens the route, as idx '0', absent texts become empty strings, and a shop opened
  // without an inFlow passes a fresh one.
  void Navigate.moveTo({
    type: 'product',
    args: {
      idx: product.idx ?? '0',
      title: product.subject ?? '',
      image_url: product.imageSub ?? '',
      in_flow: inFlow ?? new InFlow(),
    },
  });
}

const Header = observer(function Header({ c }: { c: VndrController }) {
  // Read once per draw, so the icon and aria-pressed agree. The tap does not flip the heart by
  // itself; the picture changes when chkLike does.
  const on = c.chkLike.value;
  return (
    <div className={styles.header} data-testid="vndr-header">
      <IcoVndr width={38} height={38} />
      <div className={styles.name} data-testid="vndr-name">
        {c.vndrName.value}
      </div>
      <InkButton
        onTap={() => void c.setCheckVndr()}
        aria-label="관심 판매자"
        aria-pressed={on}
        data-testid="vndr-heart"
      >
        {on ? <IcoHeartOn width={26} height={26} /> : <IcoHeartOff width={26} height={26} />}
      </InkButton>
    </div>
  );
});

/**
 * The best card's badge: the live picture (45 × 25) or else the coupon text, the group-buy picture
 * (32 × 32), none for a time sale, none over an adult item before the adult check, no reward.
 */
export const BEST_MODULE_BADGES: BadgeTable = { ...HORIZONTAL_TILE_BADGES, reward: false };

function BestModuleItemView({ product, onTap }: { product: ProductContent; onTap: () => void }) {
  // The initializer runs once per mounted card, so the tooltip key survives redraws. Calling
  // newTooltipKey directly in the body would give the price a new key on each draw.
  const [tooltipKey] = useState(() => newTooltipKey());
  return (
    <ImageInkButton className={styles.bestCard} onTap={onTap} data-testid="vndr-best-card">
      <TilePicture
        product={product}
        url={product.imageSub}
        table={BEST_MODULE_BADGES}
        width={132}
      />
      <div style={{ height: px(9) }} />
      <div className={styles.twoLines}>{product.subject ?? ''}</div>
      <div style={{ height: px(8) }} />
      <CommonProductBasePrice
        viewType={CommonPriceItemViewType.none}
        tooltipKey={tooltipKey}
        product={product}
        showTooltip
      />
      <div style={{ height: px(3) }} />
      <CommonProductSalePrice
        viewType={SalePriceItemViewType.main_homemodule}
        product={product}
        rateSpacing={5}
      />
      <div style={{ height: px(10) }} />
      <RecommendBuyRating
        rating={product.avgRtng ?? 0}
        label={product.totalSaleCountLabelRev ?? ''}
        iconWidth={12}
        iconHeight={12}
        height={16}
        textTopMargin={1}
      />
    </ImageInkButton>
  );
}

/**
 * The position is part of each card's key because idx may repeat or be absent: two products with
 * idx 5 at places 0 and 3 get "5_0" and "5_3". A card that changes place is therefore mounted
 * anew, with a new tooltip key.
 */
function BestModuleListView({
  c,
  products,
}: {
  c: VndrController;
  products: readonly ProductContent[];
}) {
  return (
    <div data-testid="vndr-best">
      <div className={styles.bestTitle}>Best 상품</div>
      <div className={styles.bestStrip}>
        {products.map((p, i) => (
          <BestModuleItemView
            key={`${p.idx ?? ''}_${i}`}
            product={p}
            onTap={() => openSellerProduct(p, c.inFlow)}
          />
        ))}
      </div>
      <div style={{ height: px(40) }} />
    </div>
  );
}

async function chooseSort(c: VndrController): Promise<void> {
  const choice = await Common.sortingBottomSheet(SORT_CODES, SORT_LABELS, c.sortIndex);
  // The sheet yields undefined when nothing was chosen; the current order then stays and the
  // controller is not told.
  if (choice === undefined) return;
  c.updateSortingStatus(choice.code, choice.index, choice.name);
}

/** One entry of the seller shop's list, drawn by its kind. */
export function VndrItem({ c, view }: { c: VndrController; view: VndrView }) {
  // Each case returns and there is no default, so a kind without a case here would yield undefined
  // instead of an element. The row's top margin goes on a wrapper, which leaves SpecialProductRow
  // unaware of its place in the list.
  switch (view.kind) {
    case 'header':
      return <Header c={c} />;
    case 'best':
      return <BestModuleListView c={c} products={view.products} />;
    case 'sorting':
      return <SpecialSorting c={c} seller onSort={() => void chooseSort(c)} />;
    case 'row':
      return (
        <div style={{ paddingTop: px(view.topMargin) }}>
          <SpecialProductRow
            open={(p) => openSellerProduct(p, c.inFlow)}
            dsplType={view.dsplType}
            products={view.products}
            rowNumber={view.rowNumber}
            isLast={view.isLast}
          />
        </div>
      );
  }
}
