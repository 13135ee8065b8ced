import { Controller, Rx, RxList } from '../../toolkit';
import { Navigate } from '../../core/routes/navigate';
import { GetSafety } from '../../core/safety/safety';
import { ProductContent } from '../../models/product_content';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import { removeDuplicates } from '../../utils/display';
import { TimesaleApi } from './timesale_api';

const PAGE = 20;

/** The marker an empty list holds, drawn as the empty view. */
export const emptyTimesale = () => new ProductContent({ type: 'empty' });

/** The time-sale page: one list of the running sale, paged by 20 as its cards come into view. */
export class TimesaleController extends Controller {
  readonly scrollController = new ScrollHandle('TimesaleController.scroll');
  readonly isScrolled = new Rx(false, 'TimesaleController.isScrolled');
  readonly contents = new RxList<ProductContent>([], 'TimesaleController.contents');
  loadMoreIndex = 0;
  /** −1 until the first answer (a failed first answer leaves an empty list a pull reloads). */
  readonly loadedCount = new Rx(-1, 'TimesaleController.loadedCount');
  readonly totalCount = new Rx(0, 'TimesaleController.totalCount');
  isLastPage = false;
  readonly title = new Rx('', 'TimesaleController.title');
  /** A refresh asked while a page was out: it runs once that page has ended. */
  private refreshDue = false;

  constructor(readonly api: TimesaleApi) {
    super('TimesaleController');
  }

  override onInit(): void {
    const title = Navigate.args.title;
    this.title.value = typeof title === 'string' ? title : '';
    void this.getTimesale({ start: 0 });
    this.own(
      this.scrollController.addListener(() => {
        this.isScrolled.value = this.scrollController.offset >= 10;
      }),
    );
  }

  async getTimesale({ start }: { start?: number } = {}): Promise<void> {
    if (this.api.busy) {
      if (start === 0) this.refreshDue = true;
      return;
    }
    const reply = await this.api.getTimesale(start);
    if (this.isClosed) return;
    if (reply.resultCode === 200) {
      this.totalCount.value = reply.end ?? 0;
      if (start === 0) {
        if (this.title.peek() === '') this.title.value = reply.title ?? '';
        this.contents.clear();
        this.loadMoreIndex = 10;
      }
      const page = [...(reply.contents ?? [])];
      this.loadedCount.value = page.length;
      this.isLastPage = page.length < PAGE;
      const shown = this.contents.peek();
      this.contents.addAll(shown.length > 0 ? removeDuplicates(page, shown) : page);
    } else {
      if (start === 0 && this.loadedCount.peek() === -1) this.loadedCount.value = 0;
      if (start !== 0 && this.loadMoreIndex >= 30) this.loadMoreIndex -= PAGE;
    }
    if (this.refreshDue) {
      this.refreshDue = false;
      void this.getTimesale({ start: 0 });
    }
  }

  /** A card's visibility (appearing or leaving): the card at `loadMoreIndex` asks the next page. */
  loadMore(key: string): void {
    if (this.isLastPage) return;
    const index = Number(key);
    if (index === 0 || index !== this.loadMoreIndex) return;
    if (!(this.totalCount.peek() > this.contents.length)) return;
    if (this.api.busy) return;
    this.loadMoreIndex += PAGE;
    void this.getTimesale();
  }

  getTotalLineCount(): number {
    return Math.ceil(this.contents.length / 2);
  }

  refresh(): Promise<void> {
    void this.getTimesale({ start: 0 });
    return Promise.resolve();
  }
}

// The page asks for its controller by type; one is made with its own client when none is.
GetSafety.define(TimesaleController, {
  tagged: false,
  create: () => new TimesaleController(new TimesaleApi()),
});
