import { Controller, Rx, RxList } from '../../toolkit';
import type { GetActListModel } from '../../models/get_act_list_model';
import type { ProductContent } from '../../models/product_content';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import { mainApi, type MainApi, type Paged } from '../../home/network/main_api';
import { NOT_SENT } from '../../home/network/paging_api';

/** Auctions per page. */
export const ACT_PAGE = 20;
/** The card whose visibility asks for the second page. */
const FIRST_TRIGGER = 10;
/** How long a pull waits before it asks the list again. */
export const REFRESH_DELAY_MS = 300;

export type ActListApi = Pick<MainApi, 'getActList'>;

/**
 * A paged auction list of "/get_act_list.php": the first page as it opens, the next one as the
 * card at `loadMoreIndex` comes into view or leaves it again.
 */
export abstract class AuctionListController extends Controller {
  readonly isScrolled: Rx<boolean>;
  readonly contents: RxList<ProductContent>;
  /** The cards after the last answered page; −1 until the first answer (then the list shows). */
  readonly contentsCount: Rx<number>;
  totalCount = 0;
  loadMoreIndex = FIRST_TRIGGER;
  readonly scrollController: ScrollHandle;

  constructor(
    readonly title: string,
    name: string,
    protected readonly api: () => ActListApi = mainApi,
  ) {
    super(name);
    this.isScrolled = new Rx(false, `${name}.isScrolled`);
    this.contents = new RxList<ProductContent>([], `${name}.contents`);
    this.contentsCount = new Rx(-1, `${name}.contentsCount`);
    this.scrollController = new ScrollHandle(`${name}.scroll`);
  }

  /** Asks the list's page from `start`. */
  protected abstract ask(start: number): Promise<Paged<GetActListModel>>;

  override onInit(): void {
    void this.load(0);
    this.own(
      this.scrollController.addListener(() => {
        this.isScrolled.value = this.scrollController.offset >= 50;
      }),
    );
  }

  /** Asks the page from `start` and takes its answer in; returns once it is handled. */
  async load(start: number): Promise<void> {
    // The threshold this request set: a failed page puts it back unless a reload moved it since.
    const trigger = this.loadMoreIndex;
    let reply: Paged<GetActListModel> | undefined;
    try {
      reply = await this.ask(start);
    } catch {
      reply = undefined;
    }
    if (this.isClosed) return;
    if (reply === undefined || reply === NOT_SENT || reply.resultCode !== 200) {
      // A failed first page still shows the (empty) list, so a pull can ask again; a failed
      // next page is asked again by the same card.
      if (start === 0 && this.contentsCount.peek() === -1) this.contentsCount.value = 0;
      if (start !== 0 && this.loadMoreIndex === trigger) this.loadMoreIndex -= ACT_PAGE;
      return;
    }
    const page = reply.contents ?? [];
    if (start === 0) {
      this.loadMoreIndex = FIRST_TRIGGER;
      this.contents.assignAll(page);
    } else {
      this.contents.addAll(page);
    }
    this.totalCount = reply.totalListCnt ?? 0;
    if (start === 0 || reply.contents != null) this.contentsCount.value = this.contents.length;
  }

  /** A card's visibility changed: the card at `loadMoreIndex` asks for the next page. */
  loadMore(key: string): void {
    const index = Number.parseInt(key, 10);
    if (index === 0 || index !== this.loadMoreIndex) return;
    const count = this.contentsCount.peek();
    if (!(count < this.totalCount)) return;
    this.loadMoreIndex += ACT_PAGE;
    void this.load(count);
  }

  /** A pull: the list from its start after a short wait. */
  async refresh(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    if (this.isClosed) return;
    await this.load(0);
  }
}

/** "act_schedule": the coming auctions. */
export class ScheduleController extends AuctionListController {
  constructor(title: string, api?: () => ActListApi) {
    super(title, 'ScheduleController', api);
  }

  getActScheduleList(start: number): Promise<void> {
    return this.load(start);
  }

  protected ask(start: number) {
    return this.api().getActList(start, { limit: ACT_PAGE, rkey: 'schedule' });
  }
}

export const SORT_NEW = '최신순';
export const SORT_POPULAR = '인기순';

/** "act_end": the finished auctions, newest or most popular first. */
export class EndController extends AuctionListController {
  readonly sortText = new Rx<string>(SORT_NEW, 'EndController.sortText');

  constructor(title: string, api?: () => ActListApi) {
    super(title, 'EndController', api);
  }

  getActEndList(start: number): Promise<void> {
    return this.load(start);
  }

  /** A tap on a sort label: the list again from its start, also for the label already chosen. */
  selectSort(label: string): Promise<void> {
    this.sortText.value = label;
    return this.getActEndList(0);
  }

  protected ask(start: number) {
    const sort = this.sortText.peek() === SORT_NEW ? 'new' : 'date';
    return this.api().getActList(start, { limit: ACT_PAGE, sort, rkey: 'end' });
  }
}
