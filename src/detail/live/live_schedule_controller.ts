/*
 * Fetches the coming broadcasts as the controller starts and keeps them in an observable list for
 * the page to draw. Beside that, a listener on the page's scroll handle turns the offset into one
 * flag that the views watch.
 */
import { Controller, Rx, RxList } from '../../toolkit';
import { Log } from '../../core/log/log';
import type { LiveContent } from '../../models/live/live_content';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import type { SplashApi } from '../../splash/network/splash_api';

export const SCHEDULE_FLOW_LOG = '서비스 플로우 [라이브 스케쥴 호출]';

/** "live_schedule": the coming broadcasts of the live kind, as this page asked for them. */
export class LiveScheduleController extends Controller {
  readonly scheduleList = new RxList<LiveContent>([], 'LiveScheduleController.scheduleList');
  readonly showTopButton = new Rx(false, 'LiveScheduleController.showTopButton');
  readonly scrollController = new ScrollHandle('LiveScheduleController.scroll');

  constructor(readonly splashApi: SplashApi) {
    super('LiveScheduleController');
  }

  override onInit(): void {
    this.own(
      this.scrollController.addListener(() => {
        // Offset 49 gives false and 50 gives true, so the flag drops again near the top.
        this.showTopButton.value = this.scrollController.offset >= 50;
      }),
    );
    void this.getActLiveSchedule();
  }

  /** A refusal shows the shop's message; a failure shows nothing. Each answer replaces the list. */
  async getActLiveSchedule(): Promise<void> {
    Log.d(SCHEDULE_FLOW_LOG);
    const reply = await this.splashApi.getLiveSchedule('live').catch(() => undefined);
    // Undefined stands for a request that threw. The closed check keeps a late answer from filling
    // the list or opening a dialog after the page has gone.
    if (reply === undefined || this.isClosed) return;
    if (reply.resultCode === 200) {
      // A good reply without contents leaves the list as it was; an empty array empties it.
      if (reply.contents != null) this.scheduleList.assignAll(reply.contents);
      return;
    }
    CommonDialog.confirm({ message: reply.resultMessage ?? '' });
  }
}
