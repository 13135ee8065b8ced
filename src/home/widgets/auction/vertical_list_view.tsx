/*
 * Draws the coming auctions as a block with a header link, the rows and, for longer lists, a
 * second link below them. `VerticalListView` cuts the products to `maxCount` and gives each row a
 * callback that opens the product page and sends a tap event. `VerticalListItemView` keeps no
 * state: it takes its texts from the product and leaves the meaning of its tap to the caller. The
 * row's bar also holds the alarm bell, which looks up the splash controller by itself, so a row
 * needs no push data from its parent.
 */
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import { ShareContent } from '../../../models/share_content';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { IcoHmRestockN, IcoHmShareN } from '../../../common/widgets/icons';
import { ImageInkButton, InkButton } from '../../../common/widgets/ink_button';
import { SplashController } from '../../../splash/controllers/splash_controller';
import { registry } from '../../../toolkit';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import { observer } from '../../../toolkit/view';
import { Common } from '../../../utils/common';
import { openShare } from '../../../utils/share/open_share';
import { ArrowHomeBlack } from '../home_icons';
import { ArrowQaMore } from '../live/live_icons';
import { productArgs } from '../product_args';
import { auctionPrice, auctionTimeText } from './auction_parts';
import styles from './auction_cards.module.css';

/**
 * Compared with the full product count, not with `maxCount`: 10 products give no lower link, 11
 * give one, however many rows are drawn.
 */
const MORE_AFTER = 10;

/** The auction alarm's bell: shown while the shopper has no push consent. */
export const AlarmBell = observer(function AlarmBell() {
  // An unregistered controller gives undefined, which hides the bell just as a given consent does,
  // so a row can be drawn without the splash controller.
  const splash = registry.tryFind(SplashController);
  if (splash === undefined || splash.isPushOn.value) return null;
  return (
    <InkButton
      className={styles.iconButton}
      withSplash
      onTap={() => void splash.getNtfcBnftInfo()}
      aria-label="경매 알림 받기"
      data-testid="auction-alarm"
    >
      <IcoHmRestockN width={30} height={31} />
    </InkButton>
  );
});

export interface VerticalListItemViewProps {
  readonly product: ProductContent;
  /**
   * The tap on the row as a whole; the bell and the share button inside it have handlers of their
   * own.
   */
  readonly onTap: () => void;
  /** What a missing "price_dspl" means: the tab's rows show the bid step then. */
  readonly priceWhenUnflagged?: boolean;
  /** The card's own box in place of the tab row's. */
  readonly className?: string;
  readonly testId?: string;
}

/** A coming auction's row: the start, the bell and share, the product, its price and start price. */
export function VerticalListItemView({
  product,
  onTap,
  priceWhenUnflagged = false,
  className = styles.row,
  testId = 'auction-coming-row',
}: VerticalListItemViewProps) {
  // May be absent. The time text is then made from undefined and the start price from 0, so the
  // row still draws.
  const act = product.actInfo;
  // `??` replaces null and undefined alone, so a product that says false keeps it: false with
  // `priceWhenUnflagged` true passes false, a missing flag passes true.
  const price = auctionPrice(product, product.priceDspl ?? priceWhenUnflagged);
  return (
    <ImageInkButton className={className} onTap={onTap} data-testid={testId}>
      <div className={styles.rowBar}>
        <span className={styles.rowTime}>{auctionTimeText(act?.actSdtm)}</span>
        <span className={styles.flex} />
        <AlarmBell />
        <span className={styles.gap10} />
        <InkButton
          className={styles.iconButton}
          withSplash
          onTap={() => void openShare(new ShareContent({ productContent: product }))}
          aria-label="공유하기"
        >
          <IcoHmShareN width={30} height={31} />
        </InkButton>
      </div>
      <div className={styles.rowSeparator} />
      <div className={styles.rowProduct}>
        <span className={styles.rowImage}>
          <CommonNetworkImage
            imageUrl={product.imageSub ?? ''}
            width={98}
            height={98}
            fit="cover"
            borderRadius={6}
            dimAlpha={0.05}
            soldOut={product.soldout ?? '0'}
          />
        </span>
        <div className={styles.rowColumn} style={{ width: px(DESIGN_WIDTH - 174) }}>
          <div className={styles.rowSubject}>{product.subject ?? ''}</div>
          <div className={styles.rowLine} data-testid="auction-coming-price">
            <span className={styles.label}>{price.label}</span>
            <b>{price.amount}</b>
            {price.unit}
          </div>
          <div className={styles.rowLine}>
            <span className={styles.label}>입찰 시작가</span>
            <b>{Common.convertToLocaleCurrency(act?.actStrtPrice ?? 0)}</b>원
          </div>
        </div>
      </div>
    </ImageInkButton>
  );
}

export interface VerticalListViewProps {
  /**
   * Shown in the header and the lower link, and handed to the schedule page as its argument.
   */
  readonly title: string;
  /**
   * The uncut list: its length decides on the lower link, and an empty one draws no block.
   */
  readonly products: readonly ProductContent[];
  /**
   * The upper bound on drawn rows; a shorter list is drawn whole.
   */
  readonly maxCount: number;
  /** The block's place in the reply's top list: the base of the rows' `listnum`. */
  readonly blockIndex: number;
}

/** The auction tab's coming auctions: a titled list of up to ten rows and a link to them all. */
export function VerticalListView({ title, products, maxCount, blockIndex }: VerticalListViewProps) {
  // Leaves before the header is built, so no title stands over an empty list.
  if (products.length === 0) return null;
  // Shared by the header link and the lower entry, so both open the schedule with the same title.
  const openSchedule = () => void Navigate.moveTo({ type: 'act_schedule', args: { title } });
  // `position` counts from 0 in the cut list, which equals the place in `products` because the cut
  // starts at the front. With `blockIndex` 4 the third row logs `listnum` 4 + 2 = 6. The event
  // does not wait for the navigation, whose promise is dropped.
  const onRowTap = (product: ProductContent, position: number) => {
    void Navigate.moveTo({ type: 'product', args: productArgs(product) });
    logCommon(`menu_${Common.typeToMenuId('act')}_deals_etc`, {
      type: 'feed_coming',
      listnum: blockIndex + position,
      idx: product.idx ?? '',
    });
  };
  return (
    <div className={styles.list} data-testid="auction-coming-list">
      <div className={styles.header}>
        <span className={styles.headerTitle}>{title}</span>
        <InkButton className={styles.headerMore} onTap={openSchedule}>
          전체보기
          <ArrowHomeBlack width={10} height={19} />
        </InkButton>
      </div>
      <div className={styles.rows}>
        {products.slice(0, maxCount).map((product, i) => (
          <VerticalListItemView key={i} product={product} onTap={() => onRowTap(product, i)} />
        ))}
        {products.length > MORE_AFTER && (
          <InkButton
            className={styles.moreEntry}
            onTap={openSchedule}
            data-testid="auction-coming-more"
          >
            <b>{title}</b>
            {' 더보기'}
            <ArrowQaMore width={16} height={19} />
          </InkButton>
        )}
      </div>
    </div>
  );
}
