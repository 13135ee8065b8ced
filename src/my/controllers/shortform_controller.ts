import { Controller, Rx, RxList, timeout } from '../../toolkit';
import { LoadState } from '../../common/controllers/load_state';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { GetSafety } from '../../core/safety/safety';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import type { ShortFormContent } from '../../models/short_form/short_form_content';
import { ShortFormDetailArgsModel } from '../../models/short_form/short_form_detail_args_model';
import type { ShortFormModel } from '../../models/short_form/short_form_model';
import { SharedPrefs } from '../../utils/shared_prefs';
import { deviceDayText, deviceNow } from '../../utils/times';
import { MY_SHORTFORM_LIMIT, MY_SHORTFORM_RKEY, ShortformApi } from '../network/shortform_api';

const SCROLLED_AT = 50;
const FIRST_LOAD_AT = 5;
const REWARD_PAGE_DELAY_MS = 100;
export const POPUP_CLOSE_KEY = 'shortformPopupClose';
export const STOPPED_TEXT = '영상이 노출중지되었습니다.';
export const SHORTFORM_TOOLTIP = 'shortform_top';

/** "나의 숏폼": the member's own videos page by page, their totals, stopping one, the guide. */
export class ShortformController extends Controller {
  readonly scrollCtrl = new ScrollHandle('myShortformScroll');
  readonly hasSeparator = new Rx(false, 'ShortformController.hasSeparator');
  moveIndex = 0;
  /** The page shown (0 my videos, 1 reward history); the pager follows it. */
  readonly page = new Rx(0, 'ShortformController.page');
  /** Where the tab indicator stands while the pages are swiped, 0 to 1. */
  readonly tabOffset = new Rx(0, 'ShortformController.tabOffset');
  isLast = false;
  loadMoreIndex = FIRST_LOAD_AT;
  readonly itemCount = new Rx(-1, 'ShortformController.itemCount');
  /** The first page: its totals are the page's counters, so a failure shows in their place. */
  readonly load = new LoadState('ShortformController.load');
  readonly shortformList = new RxList<ShortFormContent>([], 'ShortformController.shortformList');
  readonly isHiddenList = new RxList<Rx<boolean>>([], 'ShortformController.isHiddenList');
  readonly isBenefitList = new RxList<Rx<boolean>>([], 'ShortformController.isBenefitList');
  readonly vodCount = new Rx(0, 'ShortformController.vodCount');
  readonly orderCount = new Rx(0, 'ShortformController.orderCount');
  readonly rewardAmount = new Rx(0, 'ShortformController.rewardAmount');
  readonly isShowPopup = new Rx(false, 'ShortformController.isShowPopup');
  popupText = '';
  readonly bannerImage = new Rx('', 'ShortformController.bannerImage');
  orderTooltip = '';
  rewardTooltip = '';
  bannerIdx = '';
  bannerType = '';
  readonly rewardCmIdx = new Rx('', 'ShortformController.rewardCmIdx');
  start = 0;
  limit = 0;
  rkey = '';
  guideDays: string[] = [];
  notiPopup = 'N';
  // One page at a time: a row's report while one is out asks nothing.
  private loading = false;

  constructor(
    readonly shortformApi: ShortformApi,
    /** The route's "type" and "notiPopup", read as it opened. */
    private readonly opening: { type?: unknown; notiPopup?: unknown } = {},
  ) {
    super('ShortformController');
  }

  override onInit(): void {
    this.own(this.scrollCtrl.addListener(() => this.updateSeparator()));
    const type = typeof this.opening.type === 'string' ? this.opening.type : '';
    if (type !== '') {
      this.moveIndex = type === 'shortform_reward' ? 1 : 0;
      if (this.moveIndex === 1) {
        this.own(timeout(() => this.jumpToPage(this.moveIndex), REWARD_PAGE_DELAY_MS));
      }
    }
    const noti = this.opening.notiPopup;
    this.notiPopup = typeof noti === 'string' ? noti : 'N';
    void this.getMyShortformList();
  }

  override onClose(): void | Promise<void> {
    const owner = Values.instance.tooltipOwner;
    if (owner.peek() !== '') owner.value = '';
    return super.onClose();
  }

  private updateSeparator(): void {
    this.hasSeparator.value = this.page.peek() === 0 && this.scrollCtrl.offset >= SCROLLED_AT;
  }

  /** The tab bar or a counter asks for page `index`. */
  jumpToPage(index: number): void {
    this.page.value = index;
    this.tabOffset.value = index;
    this.updateSeparator();
  }

  /** The pager reports where it stands while swiped, in pages (0 to 1). */
  onPageScroll(fraction: number): void {
    this.tabOffset.value = fraction;
    if (fraction === 0) this.hasSeparator.value = this.scrollCtrl.offset >= SCROLLED_AT;
    else if (fraction === 1) this.hasSeparator.value = false;
  }

  /** The pager settled on `index` after a swipe. */
  onPageSettled(index: number): void {
    this.page.value = index;
    this.tabOffset.value = index;
  }

  async getMyShortformList(start = 0): Promise<void> {
    this.loading = true;
    let reply: ShortFormModel;
    try {
      reply = await this.shortformApi.getMyShortform(start);
    } finally {
      this.loading = false;
    }
    if (this.isClosed) return;
    if (start === 0) this.load.settle(reply);
    if (reply.resultCode !== 200) return;
    this.start = reply.start ?? 0;
    this.limit = reply.limit ?? 0;
    this.rkey = MY_SHORTFORM_RKEY;
    const contents = reply.contents ?? [];
    if (start === 0) {
      this.clearRecentlyData();
      this.orderCount.value = reply.totalOrderCnt ?? 0;
      this.rewardAmount.value = reply.totalRewardRsmn ?? 0;
      this.vodCount.value = reply.total ?? 0;
      this.bannerImage.value = reply.bannerImgNm ?? '';
      this.bannerIdx = reply.bannerLink?.idx ?? '';
      this.bannerType = reply.bannerLink?.type ?? '';
      this.orderTooltip = reply.orderTltp ?? '';
      this.rewardTooltip = reply.rewardTltp ?? '';
      this.popupText = reply.stfmUseGideWrds ?? '';
      await this.applyPopupRule(reply, contents.length);
    } else {
      // The threshold moves once its page has arrived: a dropped page is asked again.
      this.loadMoreIndex += MY_SHORTFORM_LIMIT;
    }
    this.shortformList.addAll(contents);
    this.isHiddenList.addAll(contents.map((c) => new Rx(c.shortFormDsplYn !== 'Y')));
    this.isBenefitList.addAll(contents.map((c) => new Rx(c.bnftIsueYn === true)));
    this.isLast = contents.length < MY_SHORTFORM_LIMIT;
    this.itemCount.value = this.shortformList.length;
  }

  private async applyPopupRule(reply: ShortFormModel, count: number): Promise<void> {
    if (count === 0) {
      this.isShowPopup.value = false;
      return;
    }
    if (this.notiPopup === 'Y') {
      this.isShowPopup.value = true;
      return;
    }
    const days = (reply.stfmUseGideDays ?? []).filter((d): d is string => typeof d === 'string');
    if (days.length === 0) return;
    const now = deviceNow();
    const year = new Date(now).getFullYear();
    this.guideDays = days.map((d) => `${year}-${d}`);
    const today = deviceDayText(now);
    const stored = await SharedPrefs.getString(POPUP_CLOSE_KEY);
    if (this.isClosed) return;
    this.isShowPopup.value = stored === '' || this.guideDays.some((d) => stored < d && d <= today);
  }

  /** A row's visibility changed; `key` is its index as text. Row `loadMoreIndex` asks the next page. */
  loadMore(key: string): void {
    if (this.isLast || this.loading) return;
    const n = Number.parseInt(key, 10);
    if (n === 0 || n !== this.loadMoreIndex) return;
    if (this.shortformList.length >= this.vodCount.peek()) return;
    void this.getMyShortformList(this.shortformList.length);
  }

  getCount(index: number): Rx<number> {
    if (index === 0) return this.vodCount;
    if (index === 1) return this.orderCount;
    if (index === 2) return this.rewardAmount;
    return new Rx(0);
  }

  /** The member confirmed stopping row `index`'s video. A refusal with a message shows it. */
  async setShortformStatus(cmIdx: number, index: number): Promise<void> {
    const reply = await this.shortformApi.setShortformStatus(cmIdx);
    if (this.isClosed) return;
    if (reply.resultCode === 200) {
      const flag = this.isHiddenList.at(index);
      if (flag !== undefined) flag.value = true;
      CommonDialog.confirm({ message: nonEmpty(reply.resultMsg) ?? STOPPED_TEXT });
      return;
    }
    // A failed request carries its error text, not the shop's word: it shows nothing.
    if (reply.resultCode !== undefined && reply.resultCode !== null) {
      const message = nonEmpty(reply.resultMsg);
      if (message !== undefined) CommonDialog.confirm({ message });
    }
  }

  /** The guide's close button: hidden until a later guide day. */
  closePopup(): void {
    this.isShowPopup.value = false;
    void SharedPrefs.setString(POPUP_CLOSE_KEY, deviceDayText());
  }

  /** The back key hides the guide without storing the day; otherwise the page closes. */
  backKeyInterceptor(): boolean {
    if (!this.isShowPopup.peek()) return false;
    this.isShowPopup.value = false;
    return true;
  }

  /** Opens the feed at row `index`, paging on through the member's own list. */
  openVideo(index: number): void {
    const content = this.shortformList.at(index);
    if (content === undefined) return;
    const args = new ShortFormDetailArgsModel({
      viewType: 'shortform_video',
      start: this.start,
      limit: this.limit,
      rkey: this.rkey,
      content,
      contentList: [...this.shortformList.peek()],
    });
    void Navigate.moveTo({ type: 'shortform_detail', args: { shortform_detail_args: args } });
  }

  /** A row's "리워드적립금": the reward history of that video. */
  showRewardOf(cmIdx: number | null | undefined): void {
    this.rewardCmIdx.value = String(cmIdx ?? 0);
    this.jumpToPage(1);
  }

  private clearRecentlyData(): void {
    this.itemCount.value = -1;
    this.shortformList.clear();
    this.isHiddenList.clear();
    this.isBenefitList.clear();
  }
}

const nonEmpty = (text: string | null | undefined) =>
  text === undefined || text === null || text === '' ? undefined : text;

GetSafety.define(ShortformController, {
  tagged: false,
  create: () => new ShortformController(new ShortformApi()),
});
