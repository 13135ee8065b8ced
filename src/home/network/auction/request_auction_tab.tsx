/*
 * Loads the auction tab with two parallel requests that edit one shared `TabListDraft`, and each
 * publishes that draft once its own part is in. Either answer may come first, so the two sides
 * meet only at the entry keyed `<tab>_live`: the auction side keeps an entry already there or
 * reserves an empty one, and the live side replaces it or inserts its own. The auction answer
 * alone decides the outcome reported to the caller. Views registered in `liveTabViews` draw the
 * cards, with `StandInRow` used where none is available.
 */
import { Navigate } from '../../../core/routes/navigate';
import { Log } from '../../../core/log/log';
import { logCommon } from '../../../common/controllers/event_log';
import type { AuctionTop } from '../../../models/get_act_list_model';
import type { LiveContent } from '../../../models/live/live_content';
import type { ProductContent } from '../../../models/product_content';
import { Boundary, BoundaryType } from '../../../common/widgets/boundary';
import {
  AUCTION_SHORTCUT_ASSET,
  AUCTION_SHORTCUT_LINK,
  FixedBanner,
} from '../../../common/widgets/fixed_banner';
import { ImpressionView } from '../../../common/widgets/impression_view';
import { InkButton } from '../../../common/widgets/ink_button';
import { argb, type RxList } from '../../../toolkit';
import { px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { FontFamily, Styles } from '../../../utils/styles';
import type { HomeWidget } from '../../models/home_widget';
import { ArrowHomeBlack } from '../../widgets/home_icons';
import { liveTabViews } from '../../widgets/live_tab_views';
import { StandInRow } from '../../widgets/stand_in_row';
import { mainApi, type MainApi } from '../main_api';
import type { Request } from '../request';
import { isUsable, TabListDraft } from '../tab_list';
import { emptyBox } from '../tab_parts';
import { outcomeOf, type LoaderModule, type LoadOutcome } from '../tab_loader';
import { openProduct } from '../product_tab';
import { horizontalLiveWidget } from '../live/live_parts';

type AuctionApi = Pick<MainApi, 'getActList' | 'getLiveMain'>;

const TILE_GAP = 16;

/**
 * The auction tab: from the auction list, its shortcut banner, banner, live block place, deals of
 * the day, coming auctions and the titled feed; from the live host's auction list, the live block.
 * The tab never pages: the feed's total is what was loaded.
 */
export class RequestAuctionTab {
  /**
   * The four live fields besides `liveKey` are overwritten by each live answer with code 200 that
   * arrives while the page is open. A failed answer leaves the values of the previous load.
   */
  liveAutoPlay = false;
  /**
   * Set at the start of each load, before either request goes out, because `auctionList` uses it
   * to look for a live block already in the draft. For tab 1 it is "1_live".
   */
  liveKey = '';
  liveImage = '';
  auctionOnAirIcon = '';
  liveSchedule: LiveContent[] = [];

  constructor(
    private readonly request: Request,
    private readonly api: () => AuctionApi = mainApi,
  ) {}

  private get owner() {
    return this.request.controller;
  }

  /** Both answers are handled as they arrive, each on this call's own working list. */
  async getActList(tab: number, list: RxList<HomeWidget>): Promise<LoadOutcome> {
    this.liveKey = `${tab}_live`;
    // One draft per call: both requests below must edit the same one, or the later publish would
    // drop what the earlier one added.
    const draft = new TabListDraft(list);
    // The live request has its own catch, so its failure is logged and the tab still loads. A
    // rejected auction request rejects the whole call. The outcome is returned only after both
    // have settled, though either part may already be on screen by then.
    const [outcome] = await Promise.all([
      this.auctionList(tab, draft),
      this.liveList(tab, draft).catch((error: unknown) => {
        Log.w(`[QXR] auction live list failed: ${String(error)}`);
      }),
    ]);
    return outcome;
  }

  private async auctionList(tab: number, draft: TabListDraft): Promise<LoadOutcome> {
    const reply = await this.api().getActList(0);
    // An unusable answer returns before anything is removed, so the tab keeps its stored products
    // and its draft entries.
    if (!isUsable(reply)) return outcomeOf(reply);
    // The page can close while the request is under way, so this is checked after the await and
    // before any shared state changes.
    if (this.owner.isClosed) return 'unsent';
    this.request.products.delete(tab);
    // Clears the previous load but spares keys containing "live", since the live answer may have
    // come first and put its block there already.
    draft.removeWhere((key) => !key.includes('live'));
    let shortcutImage = '';
    for (const [k, e] of (reply.top ?? []).entries()) {
      switch (e.type) {
        case 'lc_bnnr': {
          // Remembered across the loop: a "bnnr" entry that comes later in `top` checks it to
          // decide whether to show its own image.
          shortcutImage = e.imgUrl ?? '';
          const key = `${tab}_lc_banner`;
          // Removing the key before inserting at the head keeps it unique when `top` holds this
          // type twice.
          draft.removeWhere((x) => x === key);
          draft.items.splice(
            0,
            0,
            <FixedBanner
              key={key}
              imageUrl={shortcutImage}
              shortcutAsset={AUCTION_SHORTCUT_ASSET}
              shortcutLink={AUCTION_SHORTCUT_LINK}
              boundaryType={BoundaryType.line}
              onTap={() =>
                logCommon(`menu_${Common.indexToMenuId(tab)}_banner`, {
                  type: 'top',
                  logType: 'click',
                })
              }
            />,
          );
          break;
        }
        case 'bnnr': {
          const key = `${tab}_banner`;
          draft.removeWhere((x) => x === key);
          // Once a shortcut banner with an image has been met, the ordinary banner becomes an
          // empty box under the same key, so only the shortcut shows.
          const banner =
            shortcutImage === '' ? (
              <FixedBanner key={key} imageUrl={e.imgUrl ?? ''} boundaryType={BoundaryType.line} />
            ) : (
              emptyBox(key)
            );
          // On a list shorter than that the banner goes at its end.
          draft.items.splice(Math.min(1, draft.length), 0, banner);
          break;
        }
        case 'live':
          // Reserves the place only when no live block exists. If the live answer came first, its
          // block stays where it is: from [live], the shortcut goes in at 0 and the banner at 1,
          // giving [shortcut, banner, live], the same order as when the auction answer comes
          // first.
          if (draft.indexOf(this.liveKey) < 0) draft.put(emptyBox(this.liveKey));
          break;
        case 'today':
          // `k`, the entry's index in `top`, goes along for the tap events of the cards.
          this.today(tab, k, e, draft);
          break;
        case 'schedule': {
          const key = `${tab}_schedule`;
          const products = e.list ?? [];
          // The view is optional, and so is its result: with either one absent, the `??` below
          // falls back to `StandInRow`.
          const view = liveTabViews.verticalListView?.(e.title ?? '', products, 10, k);
          draft.put(
            <div key={key} data-key={key}>
              {view ?? (
                <StandInRow
                  itemKey={key}
                  name="VerticalListView"
                  title={e.title ?? ''}
                  products={products}
                  onProductTap={(p) => openProduct(p)}
                />
              )}
            </div>,
          );
          break;
        }
      }
    }
    // The feed is laid out whatever "top" holds: an empty "top" would otherwise hide every product.
    const contents = reply.contents ?? [];
    if (contents.length > 0) {
      draft.removeWhere((key) => key.includes('product_title'));
      // The figure in the title is the server's `total_list_cnt`, while the rows below are built
      // with the number of products received. With no products, neither title nor rows are added.
      draft.put(this.feedTitle(`${tab}_product_title`, reply.title ?? '', reply.totalListCnt ?? 0));
      const rows: HomeWidget[] = [];
      this.request.utils.rebuildContents(
        tab,
        (products, r) => rows.push(this.row(tab, products, r)),
        contents,
        contents.length,
      );
      draft.putAll(rows);
    }
    draft.publish(this.owner, tab);
    return 'handled';
  }

  private today(tab: number, k: number, e: AuctionTop, draft: TabListDraft): void {
    // Drops the title and cards of an earlier "today" entry, so with two such entries the last one
    // wins and the keys, numbered from 0 each time, stay unique.
    draft.removeWhere((key) => key.includes('today'));
    const list = e.list ?? [];
    const title = e.title ?? '';
    // The title needs both a text and at least one product, so no heading stands over nothing.
    if (title !== '' && list.length > 0) {
      const key = `${tab}_today_title`;
      draft.put(
        <div
          key={key}
          data-key={key}
          style={{
            height: px(57),
            padding: `0 ${px(16)}`,
            display: 'flex',
            alignItems: 'center',
            ...Styles.pretendard(0xff000000, {
              fontSize: 18,
              fontFamily: FontFamily.bold,
              letterSpacing: -0.18,
            }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>,
      );
    }
    list.forEach((product, i) => {
      const key = `${tab}_today_${i}`;
      // The logged `listnum` is the entry's index in `top` plus the card's index: the third card
      // (i = 2) of the entry at k = 3 logs 5. It is not the position in the widget list.
      const onTap = () => {
        void Navigate.moveTo({
          type: 'product',
          args: { idx: String(product.idx ?? '0'), image_url: String(product.imageSub ?? '') },
        });
        logCommon(`menu_${Common.indexToMenuId(tab)}_deals`, {
          listnum: k + i,
          idx: product.idx ?? '',
        });
      };
      const view = liveTabViews.cardItemView?.(product, onTap);
      draft.put(
        <div key={key} data-key={key} style={{ paddingBottom: px(24) }}>
          {view ?? (
            <StandInRow
              itemKey={key}
              name="CardItemView"
              products={[product]}
              onProductTap={onTap}
            />
          )}
        </div>,
      );
    });
  }

  /**
   * The title may shrink and is cut with an ellipsis, so the count and link to its right keep
   * their room. A tap opens "act_end" with the same title.
   */
  private feedTitle(key: string, title: string, total: number): HomeWidget {
    const text = { fontSize: px(13.5), letterSpacing: px(-0.34) };
    return (
      <div key={key} data-key={key} data-testid="auction-feed-title">
        <Boundary />
        <div
          style={{
            height: px(41),
            padding: `0 ${px(16)}`,
            marginBottom: px(7),
            display: 'flex',
            alignItems: 'flex-end',
          }}
        >
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: px(18),
              fontWeight: 700,
              color: argb(0xff000000),
              letterSpacing: px(-0.5),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </span>
          <InkButton
            style={{ display: 'flex', alignItems: 'center', borderRadius: px(12) }}
            onTap={() => void Navigate.moveTo({ type: 'act_end', args: { title } })}
          >
            <span style={{ ...text, color: argb(0xff1d5cff) }}>
              {`${Common.convertToLocaleCurrency(total)}개`}
            </span>
            <span style={{ ...text, color: argb(0xff1a1a1a), whiteSpace: 'pre' }}>
              {' 전체보기'}
            </span>
            <ArrowHomeBlack width={10} height={19} />
          </InkButton>
        </div>
      </div>
    );
  }

  private row(tab: number, products: readonly ProductContent[], r: number): HomeWidget {
    const key = `${tab}_product_2_${r}`;
    const onTap = (product: ProductContent) => {
      // Looked up at tap time, because the row is built before it is published and a late live
      // block inserted at the head moves every row down by one.
      const listnum = this.request.utils.getWidgetIndex(
        this.owner.tabWidgets.get(tab)?.peek() ?? [],
        key,
      );
      openProduct(product);
      logCommon(`menu_${Common.indexToMenuId(tab)}_deals_etc`, {
        type: 'feed_gone',
        listnum,
        idx: product.idx ?? '',
      });
    };
    // Read when the row is built. Without it, `StandInRow` draws the whole row; with it, each
    // product gets an equal share of the width.
    const half = liveTabViews.halfItemView;
    return (
      <ImpressionView key={key} impressionKey={key} onReport={this.owner.loadMore}>
        <div data-key={key} style={{ paddingBottom: px(TILE_GAP) }}>
          {half === undefined ? (
            <StandInRow
              itemKey={key}
              name="HalfItemView"
              products={products}
              onProductTap={onTap}
            />
          ) : (
            <div style={{ display: 'flex', gap: px(16), padding: `0 ${px(16)}` }}>
              {products.map((p, i) => (
                <div key={`${p.idx ?? ''}_${i}`} style={{ flex: 1, minWidth: 0 }}>
                  {half(p, () => onTap(p))}
                </div>
              ))}
            </div>
          )}
        </div>
      </ImpressionView>
    );
  }

  private async liveList(tab: number, draft: TabListDraft): Promise<void> {
    const reply = await this.api().getLiveMain({ liveType: 'auction' });
    // Any other code, or a closed page, leaves the draft alone; a place reserved by the auction
    // answer then stays an empty box.
    if (reply.resultCode !== 200 || this.owner.isClosed) return;
    const c = reply.contents;
    this.liveImage = c?.liveImg ?? '';
    this.liveAutoPlay = c?.autoPlay ?? false;
    this.auctionOnAirIcon = c?.liveIconAuctionOnAir ?? '';
    this.liveSchedule = c?.schedule?.list ?? [];
    const onair = c?.onair ?? [];
    // At most one broadcast on air leads, followed by the whole schedule: two on air and three
    // scheduled give four entries.
    const entries = [...onair.slice(0, 1), ...this.liveSchedule];
    const key = `${tab}_live`;
    const p = draft.indexOf(key);
    if (entries.length > 0) {
      // Found at p = 2, the entry there is replaced. With p = -1, meaning the auction answer has
      // not reserved a place, nothing is removed and the block goes in at 0.
      draft.items.splice(
        Math.max(p, 0),
        p < 0 ? 0 : 1,
        horizontalLiveWidget(key, {
          onAirIcon: this.auctionOnAirIcon,
          list: entries,
          liveImage: this.liveImage,
          autoPlay: this.liveAutoPlay,
        }),
      );
      draft.publish(this.owner, tab);
    } else if (p >= 0) {
      // Nothing to show: the block shrinks to an empty box that keeps its key and place. When no
      // place exists yet nothing is done, as `auctionList` adds the box itself if `top` asks for
      // one.
      draft.items[p] = emptyBox(key);
      draft.publish(this.owner, tab);
    }
  }
}

/**
 * Only the tab and its list are passed on. Paging arguments are dropped because the auction list
 * is requested from 0 each time.
 */
export const loader: LoaderModule<RequestAuctionTab> = {
  create: (request) => new RequestAuctionTab(request),
  call: (auction, tab, list) => auction.getActList(tab, list),
};
