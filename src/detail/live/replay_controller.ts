import { Controller, Rx, RxList } from '../../toolkit';
import type { LiveContent } from '../../models/live/live_content';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import { TAB_SORTING_LABELS } from '../../common/widgets/common_tab_sorting';
import { ReplayApi } from './replay_api';

const PAGE = 50;
const STEP = 25;

/** The badge text of a duration: "00:12:34" loses its empty hours, "1:02:03" stays. */
export const replayDuration = (duration: string) =>
  duration.length > 6 && duration.startsWith('00') ? duration.slice(3) : duration;

/** "replay_live_detail": the past broadcasts, 50 a page, by newest or most watched. */
export class ReplayController extends Controller {
  readonly replayList = new RxList<LiveContent>([], 'ReplayController.replayList');
  totalCount = 0;
  readonly sortLabel = new Rx<string>(TAB_SORTING_LABELS[0], 'ReplayController.sortLabel');
  start = 0;
  busy = false;
  loadThreshold = STEP;
  readonly showTopButton = new Rx(false, 'ReplayController.showTopButton');
  readonly scrollController = new ScrollHandle('ReplayController.scroll');
  /** A first page asked while a page was out: asked once that one has ended. */
  private firstPageDue = false;

  constructor(readonly replayApi: ReplayApi = new ReplayApi()) {
    super('ReplayController');
  }

  override onInit(): void {
    this.own(
      this.scrollController.addListener(() => {
        this.showTopButton.value = this.scrollController.offset >= 50;
      }),
    );
    void this.getReplayList({ start: 0 });
  }

  async getReplayList({ start }: { start?: number } = {}): Promise<void> {
    if (this.busy) {
      // A pull or a sort change is not lost: it runs after the page out, with its label.
      if (start === 0) this.firstPageDue = true;
      return;
    }
    this.busy = true;
    this.start = start ?? this.start;
    const orderBy = this.sortLabel.peek() === TAB_SORTING_LABELS[0] ? 'recent' : 'popular';
    const reply = await this.replayApi.getReplayList(this.start, PAGE, orderBy);
    if (reply !== undefined) this.start += PAGE;
    this.busy = false;
    if (this.isClosed) return;
    if (reply?.resultCode === 200) {
      if (start === 0) {
        this.loadThreshold = STEP;
        this.replayList.clear();
      }
      const contents = reply.contents ?? [];
      if (this.replayList.length > 0) {
        if (contents.length > 0) this.replayList.addAll(contents);
      } else {
        this.replayList.assignAll(contents);
      }
      this.totalCount = reply.count ?? 0;
    }
    if (this.firstPageDue) {
      this.firstPageDue = false;
      void this.getReplayList({ start: 0 });
    }
  }

  /** A card's visibility: the card at the threshold, scrolling down, asks the next page. */
  loadMore(key: string, visibleFraction: number): void {
    const index = Number(key);
    if (index === 0 || index !== this.loadThreshold || !(visibleFraction > 0)) return;
    if (this.scrollController.userDirection !== 'reverse') return;
    if (this.replayList.length >= this.totalCount) return;
    void this.getReplayList();
    this.loadThreshold += STEP;
  }

  /** A sort label tapped (the current one too): the list from the start in that order. */
  sortBy(label: string): void {
    this.sortLabel.value = label;
    void this.getReplayList({ start: 0 });
  }

  /** A pull: after 300 ms, the list from the start. */
  async refresh(): Promise<void> {
    await new Promise((r) => setTimeout(r, 300));
    await this.getReplayList({ start: 0 });
  }
}
