import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { api } from '../../core/network/api';
import { Navigate } from '../../core/routes/navigate';
import { logCommon } from '../../common/controllers/event_log';
import { livePlayerFlags } from '../../common/controllers/live_player_flags';
import { LiveContent } from '../../models/live/live_content';
import { LiveOnAirInfoModel } from '../../models/live/live_models';
import type { ProductContent } from '../../models/product_content';
import type { TopInfo } from '../../models/top_info';
import type { RxList } from '../../toolkit';
import { Common } from '../../utils/common';
import type { HomeWidget } from '../models/home_widget';
import { homeTabViews } from '../widgets/home_module_views';
import { liveTabViews } from '../widgets/live_tab_views';
import { StandInRow } from '../widgets/stand_in_row';
import {
  ON_AIR_HEIGHT,
  horizontalLiveWidget,
  namesOf,
  onAirWidget,
} from '../network/live/live_parts';
import { emptyBox } from '../network/tab_parts';
import { isJsonMap } from '../../toolkit/json_map';

export const ON_AIR_FILE = '/live/api/onair_tova55.json';

/** What the check reads of the home controller and the loaders it made. */
export interface OnAirCheckOwner {
  readonly isClosed: boolean;
  readonly tabWidgets: { get(tab: number): RxList<HomeWidget> | undefined };
  readonly liveModuleKey: string;
  readonly liveTitleKey: string;
  readonly auctionModuleKey: string;
  readonly auctionTitleKey: string;
  /** The picture height a title was laid out at by the home loader, design px. */
  titleImageHeight(key: string): number | undefined;
  /** The home loader's last `top` entries. */
  readonly homeTopList: readonly TopInfo[] | undefined;
  readonly liveTab:
    | {
        readonly onAirKey: string;
        readonly onAirLive: LiveContent | undefined;
        readonly cartSummaryKey: string;
        requestLiveCartSummary(tab: number): unknown;
      }
    | undefined;
  readonly auctionTab:
    | {
        readonly liveKey: string;
        readonly liveSchedule: readonly LiveContent[];
        readonly liveImage: string;
        readonly auctionOnAirIcon: string;
        readonly liveAutoPlay: boolean;
      }
    | undefined;
}

/** Reads the on-air file; undefined when the request fails or the body is no on-air record. */
export type OnAirFetch = () => Promise<unknown>;

const fetchOnAir: OnAirFetch = async () => {
  const reply = await api().cdnClient.get<unknown>(ON_AIR_FILE);
  return reply.data;
};

/** A key's place in a list; −1 for an empty key or a missing list. */
function placeOf(list: RxList<HomeWidget> | undefined, key: string): number {
  if (list === undefined || key === '') return -1;
  return list.peek().findIndex((w) => w.key === key);
}

/** Puts `widget` at `at` of `list` when that place exists. */
function putAt(list: RxList<HomeWidget> | undefined, at: number, widget: HomeWidget): void {
  if (list !== undefined && at >= 0 && at < list.length) list.set(at, widget);
}

function titleWidget(
  key: string,
  p: {
    isImageTitle: boolean;
    entry: TopInfo | undefined;
    onAirImage: string;
    moreText: string;
    onMore: () => void;
    /** The loader's, so that the rebuilt title keeps its row's height; none: the picture's own. */
    imageHeight: number | undefined;
  },
): HomeWidget {
  const title = p.entry?.title ?? '';
  const view = homeTabViews.dynamicModuleTitle?.({
    isImageTitle: p.isImageTitle,
    title,
    imageUrl: p.entry?.imgUrl ?? '',
    subTitle: p.entry?.subTitle ?? '',
    onAirImage: p.onAirImage,
    moreText: p.moreText,
    onMore: p.onMore,
    isSubTitleBelow: true,
    ...(p.imageHeight !== undefined ? { imageHeight: p.imageHeight } : {}),
  });
  return (
    <div key={key} data-key={key}>
      <div style={{ height: 20 }} />
      {view ?? (
        <StandInRow
          itemKey={key}
          name="DynamicModuleTitle"
          title={title}
          moreText={p.moreText}
          onMore={p.onMore}
        />
      )}
    </div>
  );
}

const firstOf = (top: readonly TopInfo[] | undefined, type: string) =>
  top?.find((e) => e.type === type);

/**
 * The home screen's on-air check: every 180 s the CDN's on-air file rebuilds, in place by key,
 * the places that show what is on air (the home live and auction modules with their titles, the
 * live tab's on-air card and cart, the auction tab's live block). Nothing else is touched.
 */
export class LiveOnAirCheck {
  constructor(
    private readonly owner: OnAirCheckOwner,
    private readonly fetch: OnAirFetch = fetchOnAir,
  ) {}

  async run(): Promise<void> {
    // The home live and auction modules are rebuilt with their views, which come off the road.
    const views = homeTabViews.loadLaterModuleViews?.();
    let body: unknown;
    try {
      body = await this.fetch();
    } catch (error) {
      Log.w(`[QXR] on-air check failed: ${String(error)}`);
      return;
    }
    await views;
    if (!isJsonMap(body)) return;
    const read = LiveOnAirInfoModel.fromJson(body);
    if (!read.ok || this.owner.isClosed) return;
    const raw = (body as { contents?: unknown }).contents;
    const contents = (read.value.contents ?? []).map((c, i) =>
      this.withKnown(c, Array.isArray(raw) ? raw[i] : undefined),
    );
    const values = Values.instance;
    livePlayerFlags.clear();
    values.liveInfo.value = contents[0] ?? new LiveContent();
    this.homeLive(contents);
    this.homeAuction(contents);
    this.liveTab(contents);
    this.auctionTab(contents);
  }

  /**
   * The file's record over what the app knows of the same broadcast: the file carries only its
   * number, name, status and stream, so the host, pictures and goods of the live lists stay.
   */
  private withKnown(record: LiveContent, raw: unknown): LiveContent {
    if (!isJsonMap(raw)) return record;
    const top = this.owner.homeTopList;
    const known = [
      this.owner.liveTab?.onAirLive,
      Values.instance.liveInfo.peek(),
      ...(firstOf(top, 'MD10')?.result?.contents ?? []),
      ...(firstOf(top, 'MD13')?.result?.contents ?? []),
    ].find((c) => c !== undefined && c.sno !== 0 && c.sno === record.sno);
    if (known === undefined) return record;
    const merged = LiveContent.fromJson({ ...known.toJson(), ...raw });
    return merged.ok ? merged.value : record;
  }

  private homeLive(contents: readonly LiveContent[]): void {
    const o = this.owner;
    const list = o.tabWidgets.get(Common.typeToIndex('home'));
    const m = placeOf(list, o.liveModuleKey);
    const k = placeOf(list, o.liveTitleKey);
    if (m < 0) return;
    const on = Values.instance.isLiveOnAir;
    Log.d(`[HOME_LIVE] ${on ? 'SHOW' : 'HIDE'}`);
    if (!on) {
      putAt(list, k, emptyBox(o.liveTitleKey));
      putAt(list, m, emptyBox(o.liveModuleKey));
      return;
    }
    const e = firstOf(o.homeTopList, 'MD10');
    putAt(
      list,
      k,
      titleWidget(o.liveTitleKey, {
        isImageTitle: e?.titleType === 'I',
        entry: e,
        onAirImage: '',
        moreText: '',
        onMore: () => openMore('live', 'live'),
        imageHeight: o.titleImageHeight(o.liveTitleKey),
      }),
    );
    const view = liveTabViews.liveListView?.(e?.title ?? '', e?.imgUrl ?? '', contents, -1);
    putAt(
      list,
      m,
      <div key={o.liveModuleKey} data-key={o.liveModuleKey}>
        {view ?? (
          <StandInRow itemKey={o.liveModuleKey} name="LiveListView" title={namesOf(contents)} />
        )}
      </div>,
    );
  }

  private homeAuction(contents: readonly LiveContent[]): void {
    const o = this.owner;
    const values = Values.instance;
    const list = o.tabWidgets.get(Common.typeToIndex('home'));
    const a = placeOf(list, o.auctionModuleKey);
    const h = placeOf(list, o.auctionTitleKey);
    if (a < 0) return;
    Log.d(`[HOME_AUCTION] ${values.isAuctionOnAir ? 'SHOW' : 'HIDE'}`);
    // A live broadcast on air leaves the auction module as it was.
    if (values.isLiveOnAir) return;
    const g = firstOf(o.homeTopList, 'MD13');
    const c = contents[0];
    const gods = g?.godsList ?? [];
    const onAirSno = c?.goods?.[0]?.actInfo?.actSno;
    if (onAirSno !== undefined && onAirSno !== '') {
      // The mark stays on the home loader's entry: the product stays out of later checks.
      for (const p of gods) if (p.actInfo?.actSno === onAirSno) p.livePrgrYn = 'Y';
    }
    const left: ProductContent[] = gods.filter((p) => p.livePrgrYn !== 'Y');
    if (left.length === 0 && c === undefined) {
      putAt(list, h, emptyBox(o.auctionTitleKey));
      putAt(list, a, emptyBox(o.auctionModuleKey));
      return;
    }
    putAt(
      list,
      h,
      titleWidget(o.auctionTitleKey, {
        isImageTitle: values.isAuctionOnAir || g?.titleType === 'I',
        entry: g,
        onAirImage: c?.liveIconAuctionOnAir ?? '',
        moreText: '더보기',
        onMore: () => openMore('auction', 'act'),
        imageHeight: o.titleImageHeight(o.auctionTitleKey),
      }),
    );
    const view = liveTabViews.auctionListView?.(g?.title ?? '', g?.imgUrl ?? '', left, c);
    putAt(
      list,
      a,
      <div key={o.auctionModuleKey} data-key={o.auctionModuleKey}>
        {view ?? <StandInRow itemKey={o.auctionModuleKey} name="AuctionListView" products={left} />}
      </div>,
    );
  }

  private liveTab(contents: readonly LiveContent[]): void {
    const live = this.owner.liveTab;
    if (live === undefined) return;
    const tab = Common.typeToIndex('live');
    const list = this.owner.tabWidgets.get(tab);
    const o = placeOf(list, live.onAirKey);
    const s = placeOf(list, live.cartSummaryKey);
    if (o < 0) return;
    const on = Values.instance.isLiveOnAir;
    Log.d(`[TV_LIVE] ${on ? 'SHOW' : 'HIDE'}`);
    if (!on) {
      putAt(list, o, emptyBox(live.onAirKey));
      putAt(list, s, emptyBox(live.cartSummaryKey));
      return;
    }
    const first = contents[0];
    putAt(
      list,
      o,
      onAirWidget(live.onAirKey, {
        height: ON_AIR_HEIGHT,
        liveImage: first?.liveImg ?? '',
        live: first,
        autoPlay: first?.autoPlay ?? false,
        position: o,
      }),
    );
    // The cart bar that a hidden card took with it comes back with the card.
    if (s >= 0) live.requestLiveCartSummary(tab);
  }

  private auctionTab(contents: readonly LiveContent[]): void {
    const auction = this.owner.auctionTab;
    if (auction === undefined) return;
    const list = this.owner.tabWidgets.get(Common.typeToIndex('act'));
    const r = placeOf(list, auction.liveKey);
    if (r < 0) return;
    const on = Values.instance.isAuctionOnAir;
    Log.d(`[AUCTION_LIVE] ${on ? 'SHOW' : 'HIDE'}`);
    const entries = [...(on ? contents.slice(0, 1) : []), ...auction.liveSchedule];
    putAt(
      list,
      r,
      entries.length === 0
        ? emptyBox(auction.liveKey)
        : horizontalLiveWidget(auction.liveKey, {
            onAirIcon: auction.auctionOnAirIcon,
            list: entries,
            liveImage: auction.liveImage,
            autoPlay: auction.liveAutoPlay,
          }),
    );
  }
}

/** The more-link of the home live or auction module. */
function openMore(section: 'live' | 'auction', page: 'live' | 'act'): void {
  logCommon(`main_${Common.typeToMenuId('home')}_${section}`, { type: 'more' });
  void Navigate.moveTo({ type: page, args: { check_tab: true } });
}
