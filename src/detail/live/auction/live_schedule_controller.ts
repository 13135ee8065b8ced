import { Controller, Rx, RxList } from '../../../toolkit';
import { Log } from '../../../core/log/log';
import type { LiveContent } from '../../../models/live/live_content';
import { ScrollHandle } from '../../../home/controllers/scroll_handle';
import { CommonDialog } from '../../../common/widgets/dialogs/common_dialog';
import type { SplashApi } from '../../../splash/network/splash_api';
import { SCHEDULE_FLOW_LOG } from '../live_schedule_controller';

/** "act_live_schedule": the coming live auction broadcasts. */
export class LiveScheduleController extends Controller {
  readonly scheduleList = new RxList<LiveContent>([], 'AuctionLiveSchedule.scheduleList');
  /**
   * The records of the last answer with contents; −1 before one. A refused or failed first
   * answer makes it 0, so the page shows its empty view, which a pull reloads.
   */
  readonly scheduleCount = new Rx(-1, 'AuctionLiveSchedule.scheduleCount');
  readonly isScrolled = new Rx(false, 'AuctionLiveSchedule.isScrolled');
  readonly scrollController = new ScrollHandle('AuctionLiveSchedule.scroll');

  constructor(readonly api: SplashApi) {
    super('AuctionLiveScheduleController');
  }

  override onInit(): void {
    this.own(
      this.scrollController.addListener(() => {
        this.isScrolled.value = this.scrollController.offset >= 50;
      }),
    );
    void this.getActLiveSchedule();
  }

  async getActLiveSchedule(): Promise<void> {
    Log.d(SCHEDULE_FLOW_LOG);
    const reply = await this.api.getLiveSchedule('auction').catch(() => undefined);
    if (this.isClosed) return;
    if (reply?.resultCode === 200) {
      if (reply.contents == null) return;
      this.scheduleList.assignAll(reply.contents);
      this.scheduleCount.value = reply.contents.length;
      return;
    }
    if (this.scheduleCount.peek() === -1) this.scheduleCount.value = 0;
    if (reply !== undefined) CommonDialog.confirm({ message: reply.resultMessage ?? '' });
  }

  /** A pull: after 300 ms, the schedule again. */
  async refresh(): Promise<void> {
    await new Promise((r) => setTimeout(r, 300));
    await this.getActLiveSchedule();
  }
}
