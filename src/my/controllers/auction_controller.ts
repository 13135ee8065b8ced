import {
  Controller,
  Rx,
  RxList,
  RxMap,
  registry as appRegistry,
  type Registry,
} from '../../toolkit';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { GetSafety } from '../../core/safety/safety';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import type { ProductContent } from '../../models/product_content';
import type { ResponseAuctionData } from '../../models/socket/auction_socket_models';
import { SocketAuctionController } from '../../product/controllers/socket_auction_controller';
import { ProductValues } from '../../product/data/product_values';
import { registeredCommonController } from '../../common/controllers/common_controller';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { Times, parseShopTime, shopDay } from '../../utils/times';
import { BidTabType } from '../models/bid_tab_type';
import { AUCTION_PAGE_SIZE, AuctionApi } from '../network/auction_api';

const SCROLLED_AT = 50;
export const OPTION_PLACEHOLDER = '옵션 선택 후 결제 가능합니다.';

/** The auction number keying a row's picker; "0" without an auction block. */
export const auctionKeyOf = (row: ProductContent): string => row.actInfo?.actSno || '0';

/** The option names of a row's option block. */
export function optionNamesOf(row: ProductContent): string[] {
  const options = row.optionInfo?.option;
  if (!Array.isArray(options)) return [];
  return options.flatMap((o: unknown) => {
    const name = (o as { name?: unknown } | null)?.name;
    return typeof name === 'string' ? [name] : [];
  });
}

/** Kind 0 always picks; kind 1 never; any other kind picks when it has options. */
export function hasOptionPicker(row: ProductContent): boolean {
  const type = row.optionInfo?.option_type;
  if (type === 0) return true;
  if (type === 1) return false;
  return optionNamesOf(row).length > 0;
}
const FIRST_THRESHOLD = 10;

/** The member's auctions: running ones live from the auction socket, won and finished ones paged. */
export class AuctionController extends Controller {
  readonly scrollCtrl = new ScrollHandle('myAuctionScroll');
  readonly hasSeparator = new Rx(false, 'AuctionController.hasSeparator');
  socketAuctionCtrl: SocketAuctionController | undefined;
  readonly bidProductList = new RxList<ProductContent>([], 'AuctionController.bidProductList');
  readonly finishProductList = new RxList<ProductContent>([], 'AuctionController.finishList');
  /** The open option pickers and the picked option texts, by auction number. */
  readonly optionOpenMap = new RxMap<string, boolean>(undefined, 'AuctionController.optionOpen');
  readonly selectedOptionMap = new RxMap<string, string>(undefined, 'AuctionController.selected');
  readonly bidLoadedCount = new Rx(-1, 'AuctionController.bidLoadedCount');
  isBidEnd = false;
  readonly finishLoadedCount = new Rx(-1, 'AuctionController.finishLoadedCount');
  isFinishEnd = false;
  readonly tabIndex = new Rx(0, 'AuctionController.tabIndex');
  readonly isRemainVisible = new Rx(true, 'AuctionController.isRemainVisible');
  loadThreshold = 0;
  readonly hasActPnt = new Rx(false, 'AuctionController.hasActPnt');
  actPntRond = 0;
  actPntEndDate = '';
  initialTabIndex = 0;

  constructor(
    readonly auctionApi: AuctionApi,
    private readonly registry: Registry = appRegistry,
    /** "tab_index" as the route opened; the shared arguments are read when it is absent. */
    private readonly openedTab?: unknown,
  ) {
    super('AuctionController');
  }

  override onInit(): void {
    this.own(
      this.scrollCtrl.addListener(() => {
        this.hasSeparator.value = this.scrollCtrl.offset >= SCROLLED_AT;
      }),
    );
    if (this.socketAuctionCtrl === undefined) {
      const socket = this.registry.put(SocketAuctionController, new SocketAuctionController(), {
        tag: '',
      });
      this.socketAuctionCtrl = socket;
      // The router disconnects the last auction socket before every move.
      ProductValues.instance.auctionSocketControllers.push(socket);
    }
    const given = this.openedTab ?? Navigate.args.tab_index;
    const parsed = Number.parseInt(typeof given === 'string' ? given : '0', 10);
    this.initialTabIndex = parsed >= 0 && parsed <= 2 ? parsed : 0;
    this.tabIndex.value = this.initialTabIndex;
    if (this.initialTabIndex !== 0) {
      this.getEntrActList(BidTabType.values[this.initialTabIndex]!.code, 0);
    } else if (!this.isSocketConnected) {
      this.initSocket();
    }
  }

  private get isSocketConnected(): boolean {
    return this.socketAuctionCtrl?.isConnected === true;
  }

  /** Connects the socket; every connect asks the member's running auctions. */
  initSocket(): void {
    const socket = this.socketAuctionCtrl;
    if (socket === undefined) return;
    const member = Values.instance.userInfo.peek().mmbrId ?? '';
    socket.initSocket(() => socket.requestMyAuction(), member);
  }

  /** The member switched to tab `index`. */
  changeTab(index: number): void {
    if (index === 0) this.initSocket();
    else this.getEntrActList(BidTabType.values[index]!.code, 0);
    this.tabIndex.value = index;
    this.hasSeparator.value = false;
  }

  /** Asks a page of the list of `code`; the answer fills that list whatever tab is on screen. */
  getEntrActList(code: string, start?: number): void {
    void this.requestPage(code, start);
  }

  private async requestPage(code: string, start: number | undefined): Promise<void> {
    let answer;
    try {
      answer = await this.auctionApi.getEntrActList(code, start);
    } catch {
      return;
    }
    if (this.isClosed || answer.resultCode !== 200) return;
    const rows = answer.list ?? [];
    const isBid = code === BidTabType.bid.code;
    const list = isBid ? this.bidProductList : this.finishProductList;
    const count = isBid ? this.bidLoadedCount : this.finishLoadedCount;
    if (start === 0) {
      list.clear();
      count.value = 0;
      if (isBid) this.isBidEnd = rows.length < AUCTION_PAGE_SIZE;
      else this.isFinishEnd = rows.length < AUCTION_PAGE_SIZE;
      const pnt = answer.pntInfo;
      this.actPntRond = pnt?.actPntRond ?? 0;
      this.actPntEndDate = pnt?.actPntEndDate ?? '';
      this.hasActPnt.value = pnt?.hasActPnt ?? false;
      this.loadThreshold = FIRST_THRESHOLD;
    } else {
      // The threshold moves on once this page's rows are in, so a failed page is asked again.
      this.loadThreshold += AUCTION_PAGE_SIZE;
    }
    list.addAll(rows);
    count.value += rows.length;
    // New rows close every picker; the choices stay.
    this.optionOpenMap.clear();
  }

  /** A row of tab 1 or 2 came into or went out of view; `key` is its position as text. */
  loadMore(key: string): void {
    const tab = this.tabIndex.peek();
    if ((tab === 1 && this.isBidEnd) || (tab === 2 && this.isFinishEnd) || tab === 0) return;
    const position = Number(key);
    if (position === 0 || position !== this.loadThreshold) return;
    this.getEntrActList(BidTabType.values[tab]!.code);
  }

  /** Back on the page: the list tab on screen starts again; a dropped socket reconnects. */
  reload(): void {
    const tab = this.tabIndex.peek();
    if (tab !== 0) this.getEntrActList(BidTabType.values[tab]!.code, 0);
    else if (this.socketAuctionCtrl !== undefined && !this.isSocketConnected) this.initSocket();
  }

  /**
   * "결제하기" of a won auction. Without options to choose (option kind 1, or another kind with
   * no options) it pays at once and the shop judges the deadline; with options it needs a choice
   * and a deadline day not before today's in shop (Korean) time.
   */
  pay(row: ProductContent): void {
    const act = row.actInfo;
    const bidSno = Number.parseInt(act?.actBidSno ?? '', 10) || 0;
    const idx = Number.parseInt(row.idx ?? '', 10) || 0;
    const common = registeredCommonController(this.registry);
    if (!hasOptionPicker(row)) {
      void common?.setAuctionCart(bidSno, idx);
      return;
    }
    const choice = this.selectedOptionMap.peek().get(auctionKeyOf(row));
    if (choice === undefined || choice.startsWith(OPTION_PLACEHOLDER)) {
      CommonDialog.confirm({ message: '옵션 선택 후 결제해 주세요.' });
      return;
    }
    const deadline = parseShopTime(act?.payPsblDtm);
    if (deadline !== undefined && shopDay(deadline) < shopDay(Times.nowMs)) {
      CommonDialog.confirm({ message: '결제기한이 종료되었습니다.' });
      return;
    }
    void common?.setAuctionCart(bidSno, idx, { selectedOption: choice });
  }

  getListViewAPIItem(index: number, type: BidTabType): ProductContent | undefined {
    if (type === BidTabType.bid) return this.bidProductList.at(index);
    if (type === BidTabType.finish) return this.finishProductList.at(index);
    return undefined;
  }

  getListViewSocketItem(index: number): ResponseAuctionData | undefined {
    return this.socketAuctionCtrl?.myAuctionList.at(index);
  }

  override onClose(): void {
    const socket = this.socketAuctionCtrl;
    if (socket === undefined) return;
    socket.close();
    const sockets = ProductValues.instance.auctionSocketControllers;
    const at = sockets.indexOf(socket);
    if (at >= 0) sockets.splice(at, 1);
    if (this.registry.tryFind(SocketAuctionController, '') === socket) {
      this.registry.delete(SocketAuctionController, '');
    }
  }
}

// The fallback a card makes when the page's own controller is gone.
GetSafety.define(AuctionController, {
  tagged: false,
  create: () => new AuctionController(new AuctionApi()),
});
