/*
 * Draws one tile of a horizontal my-page strip, whichever of the item kinds the strip holds.
 * `tileOf` first reduces the item to a common `Tile`, from which the component draws the picture,
 * title and price, and `tap` later takes its arguments from the same `Tile`. The item arrives as
 * `unknown` and is cast according to `type`, so caller and strip type must agree; a wrong pair is
 * not noticed by the compiler. Auctions and short clips need more than the common shape and read
 * the item itself.
 */
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { Values } from '../../../core/data/values';
import type { RecentProductModel } from '../../../core/db/box_records';
import { Navigate } from '../../../core/routes/navigate';
import type { ProductContent } from '../../../models/product_content';
import { observer } from '../../../toolkit/view';
import { convertToLocaleCurrency } from '../../../utils/display';
import { TimerType, TimerViewType } from '../../../utils/enums';
import { Times } from '../../../utils/times';
import { Timer } from '../../../utils/timer/timer';
import type { MyPageController } from '../../controllers/my_page_controller';
import type { OrdCart, RstkNftc, ShortForm } from '../../models/mmbr_my_page_model';
import { MyPageListType } from '../../models/my_page_list_type';
import { AuctionProductBadge } from '../auction/auction_product_badge';
import styles from './my_page_product_list.module.css';

/** The price a product tile shows: the group-buy price in use (a guest's coupon one), else the sale price. */
export function getPrice(product: ProductContent | null | undefined): number {
  // A group buy in use settles the price completely: the sale price is not consulted, even when
  // the group-buy price is missing and 0 results. With a price of 9900 and a coupon price of 8900,
  // a member sees 9900 and a guest 8900; a guest without a coupon price gets 9900 too.
  const gb = product?.grupBuyInfo;
  if (gb?.gbUseYn === 'Y') {
    if (!Values.instance.isSignIn.peek() && gb.gbPriceCp != null) return gb.gbPriceCp;
    return gb.gbPrice ?? 0;
  }
  return product?.dscnIdct?.salePrice ?? 0;
}

/**
 * The common shape behind every tile. Missing texts become empty strings, so drawing code needs no
 * null checks; an empty title is left out of the tile.
 */
interface Tile {
  image: string;
  title: string;
  /** The amount text, or none. */
  price: string | undefined;
  /**
   * "0" means available; the tile treats every other value as sold out.
   */
  soldout: string;
  idx: string;
}

/**
 * Each case casts the item to the model its strip holds. The casts check nothing at run time, so a
 * new strip type needs its own case here.
 */
function tileOf(type: MyPageListType, item: unknown): Tile {
  switch (type) {
    // Plain digits on purpose: a sale price of 1000 is written "1000원", while the other priced
    // strips group their digits.
    case MyPageListType.one_hundred: {
      const p = item as ProductContent;
      const sale = p.dscnIdct?.salePrice;
      return {
        image: p.imageSub ?? '',
        title: p.subject ?? '',
        price: String(sale ?? 0),
        soldout: '0',
        idx: p.idx ?? '',
      };
    }
    case MyPageListType.auction: {
      const p = item as ProductContent;
      const act = p.actInfo;
      // A running auction, status "02", shows the current highest bid; any other status shows
      // `bidAmnt`. With a highest bid of 15000 a running one reads "15,000원".
      const amount = act?.actStusCd === '02' ? act.bidCurrMaxAmnt : act?.bidAmnt;
      return {
        image: p.imageSub ?? '',
        title: p.subject ?? '',
        price: convertToLocaleCurrency(amount),
        soldout: '0',
        idx: p.idx ?? '',
      };
    }
    case MyPageListType.recently_product: {
      const r = item as RecentProductModel;
      // A product marked for adults gets the replacement picture from the version info until
      // `isAdlt` is set. The title is shown unchanged.
      const hidden = r.adltYn === 'Y' && !Values.instance.isAdlt;
      const image = hidden
        ? (Values.instance.versionInfo.peek().adultRstrImg ?? '')
        : (r.imageUrl ?? '');
      return {
        image,
        title: r.title ?? '',
        price: undefined,
        soldout: '0',
        idx: String(r.idx ?? ''),
      };
    }
    // The price comes from the nested product and the rest from the cart entry, so an entry
    // without its product keeps its title and shows "0원".
    case MyPageListType.cart: {
      const c = item as OrdCart;
      return {
        image: c.poImageSub ?? '',
        title: c.poTitle ?? '',
        price: convertToLocaleCurrency(getPrice(c.product)),
        soldout: c.poSoldout ?? '0',
        idx: c.poIdx ?? '',
      };
    }
    case MyPageListType.favorite: {
      const p = item as ProductContent;
      // A badge replaces the price. An empty badge text counts as none, so the price stays.
      const badge = p.actInfo?.badge;
      return {
        image: p.imageSub ?? '',
        title: p.subject ?? '',
        price: badge ? undefined : convertToLocaleCurrency(getPrice(p)),
        soldout: '0',
        idx: p.idx ?? '',
      };
    }
    case MyPageListType.restock: {
      const r = item as RstkNftc;
      return {
        image: r.poImage ?? '',
        title: r.poTitle ?? '',
        price: undefined,
        soldout: r.soldout ?? '0',
        idx: r.godsNo ?? '',
      };
    }
    // Short clips land here, as would any type without a case above. A clip tile shows just a
    // picture and its tap reads the item, so title and `idx` can stay empty.
    default: {
      const s = item as ShortForm;
      return { image: s.vodThumbnail ?? '', title: '', price: undefined, soldout: '0', idx: '' };
    }
  }
}

/**
 * Picks one of three destinations, and the order matters: clips leave first, then auctions that
 * are not running, and whatever remains opens the product page.
 */
function tap(controller: MyPageController, type: MyPageListType, item: unknown, tile: Tile): void {
  if (type === MyPageListType.shortform) {
    // The detail page gets the tapped clip together with the clip ids the controller holds. This
    // route goes through `Navigate` directly, not through the controller's `moveTo`.
    const cmIdx = (item as ShortForm).cmIdx ?? 0;
    void Navigate.moveTo({
      type: 'shortform_detail',
      args: { shortform_detail_args: { cmIdx, cmIdxList: controller.getShortformIdxList() } },
    });
    return;
  }
  // A missing status also counts as not running, so such an auction opens the auction page at tab
  // "1".
  if (type === MyPageListType.auction && (item as ProductContent).actInfo?.actStusCd !== '02') {
    void controller.moveTo('my_auction', { idx: tile.idx, arguments: { tab_index: '1' } });
    return;
  }
  // Title and picture travel along with the id. They come from the tile, so an adult product
  // passes on the replacement picture and not its own.
  void controller.moveTo('product', {
    listType: type.key,
    idx: tile.idx,
    arguments: { idx: tile.idx, title: tile.title, image_url: tile.image },
  });
}

/**
 * Strip types whose price is drawn in red; the others use the normal price style.
 */
const RED = new Set([MyPageListType.auction, MyPageListType.one_hundred]);

/** One tile of a my-page strip; what it shows and opens follow the strip's type. */
export const MyPageProductItem = observer(function MyPageProductItem({
  controller,
  type,
  item,
  tileKey,
}: {
  controller: MyPageController;
  type: MyPageListType;
  item: unknown;
  tileKey: string;
}) {
  // Worked out again on every render, so the tap handler uses the same values the tile shows.
  const tile = tileOf(type, item);
  const onTap = () => tap(controller, type, item, tile);
  // Must come before the cast below: a clip is no product and has none of the fields read there.
  if (type === MyPageListType.shortform) {
    return (
      <button type="button" className={styles.clip} onClick={onTap} data-testid="strip-tile">
        <CommonNetworkImage
          imageUrl={tile.image}
          width={100}
          height={144}
          borderRadius={5}
          dimAlpha={0.1}
        />
        <span className={styles.play} aria-hidden>
          ▶
        </span>
      </button>
    );
  }
  // Cart, restock and recently viewed items are not products either. This holds because `product`
  // is read only behind a check for the auction or favorite type.
  const product = item as ProductContent;
  const running = type === MyPageListType.auction && product.actInfo?.actStusCd === '02';
  const badge = type === MyPageListType.favorite ? product.actInfo?.badge : undefined;
  // A radius of 50 on a 100 by 100 picture makes the 100-won tiles round. A running auction shows
  // a countdown and its number of bidders, any other one a badge, the payment deadline and
  // "결제대기중"; both parts follow `running`, so they cannot disagree. `tileKey` identifies the timer,
  // so it should differ between tiles.
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid="strip-tile">
      <CommonNetworkImage
        imageUrl={tile.image}
        width={100}
        height={100}
        borderRadius={type === MyPageListType.one_hundred ? 50 : 4}
        soldOut={tile.soldout === '0' ? '0' : '1'}
        dimAlpha={0.05}
      />
      <span className={styles.gap} />
      {type === MyPageListType.auction && (
        <span className={styles.auctionRow}>
          {running ? (
            <Timer
              timerKey={tileKey}
              endTime={product.actInfo?.actEdtm ?? ''}
              timerType={TimerType.hh_to_sec}
              viewType={TimerViewType.auction}
              textColor={0xff1d5cff}
              fontSize={13}
              letterSpacing={0}
              fontWeight={400}
              isSpace={false}
            />
          ) : (
            <>
              <AuctionProductBadge row={product} mode="my" />
              <span className={styles.until}>
                {`${Times.convertToLocalDayOnly(product.actInfo?.payPsblDtm)}까지`}
              </span>
            </>
          )}
        </span>
      )}
      {tile.title !== '' && <span className={styles.tileTitle}>{tile.title}</span>}
      {tile.price !== undefined && (
        <span className={RED.has(type) ? styles.priceRed : styles.price} data-testid="strip-price">
          <b>{tile.price}</b>원
        </span>
      )}
      {badge && <span className={styles.badgeBox}>{badge}</span>}
      {type === MyPageListType.auction && (
        <span className={styles.bidders}>
          {running ? `${convertToLocaleCurrency(product.actInfo?.bidrCnt)}명 참여중` : '결제대기중'}
        </span>
      )}
    </button>
  );
});
