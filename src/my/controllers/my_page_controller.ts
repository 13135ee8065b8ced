import { ever, timeout } from '../../toolkit';
import { Values } from '../../core/data/values';
import { Database } from '../../core/db/database';
import { Log } from '../../core/log/log';
import { Logger } from '../../core/log/logger';
import { Navigate } from '../../core/routes/navigate';
import { GetSafety } from '../../core/safety/safety';
import { BannerInfo } from '../../models/config/banner_list_model';
import { commonApi } from '../../utils/common_api';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { showReviewCheckRefusal } from '../../common/widgets/dialogs/review_check_refusal';
import type { CheckRvewWrrsModel } from '../models/check_rvew_wrrs_model';
import { Order } from '../models/count_order_model';
import { MyPageApi } from '../network/my_page_api';
import type { ReviewListApi } from '../network/review_list_api';
import { myPageEventOf } from './my_page_events';
import { MyPageSections } from './my_page_sections';
import { convertToJpg } from '../../utils/display';

/** The banner positions of the page, in the order the slots are filled. */
const BANNER_POSITIONS = ['mypage', 'myline_01', 'myline_02', 'myline_03'] as const;
const MOST_RECENT = 6;
const POPULAR_LIMIT = 30;
const POPULAR_SHOWN = 10;
const PROFILE_RELOAD_MS = 1000;

/** What `moveTo` takes besides the page type. */
export interface MyPageMoveOptions {
  arguments?: Record<string, unknown>;
  checkRvewWrrsModel?: CheckRvewWrrsModel;
  idx?: string;
  isBanner?: boolean;
  /** The key of the section the tap came from (`MyPageListType.key`), or a sub-key. */
  listType?: string;
  ordNum?: string;
}

/** The server's message of a refusal; an empty one shows nothing. */
const alert = (message: string | null | undefined) =>
  CommonDialog.confirm({ message: message ?? '' });

/**
 * The my page's state: the member summary, order counters, shipments, banners, popular and
 * recently viewed products and the profile photo. Its loads start as it is made and again when
 * the member comes back to the page; each applies only the reply of its latest request.
 */
export class MyPageController extends MyPageSections {
  /** The latest request of each load; an older reply that arrives later is dropped. */
  private readonly latest = new Map<string, number>();
  /** The JPG prepared for the upload, while `profileUploadPath` names it. */
  private profileUploadFile: File | undefined = undefined;

  constructor(myPageApi: MyPageApi, reviewListApi?: ReviewListApi) {
    super(myPageApi, reviewListApi);
    this.countOrder();
    this.getMmbrMypage();
    this.initBanners();
    this.getProductList();
    this.trackingShip();
    this.getRecentlyData();
    this.own(
      ever(this.isGalleryPageBack, (back) => {
        if (back) void this.imageUpload(false);
      }),
    );
    this.signInWorker = this.own(
      ever(Values.instance.isSignIn, () => {
        // Replies still on their way answer for the member (or guest) who asked.
        this.latest.clear();
        // The summary shown was another member's (or the guest's): the next one is awaited.
        this.summaryLoad.begin();
        this.isOrderCountLoaded.value = false;
        this.initBanners();
      }),
    );
    this.own(
      ever(this.profileUpdated, () => {
        this.own(timeout(() => this.getMmbrMypage(), PROFILE_RELOAD_MS));
      }),
    );
  }

  override onClose(): void {
    const values = Values.instance;
    if (values.tooltipOwner.peek() !== '') values.tooltipOwner.value = '';
    this.dropProfileFile();
  }

  // ---- loads ----

  getMmbrMypage(): void {
    this.load(
      'summary',
      () => this.myPageApi.mmbrMyPage(),
      (reply) => {
        if (!this.summaryLoad.settle(reply)) return alert(reply.resultMsg);
        this.mmbrMyPageModel.value = reply;
        this.isProfileReset.value = false;
        this.isVoucherTooltipVisible.value = reply.gfcdExprSpbbDsplYn === 'Y';
      },
      () => this.summaryLoad.failed(),
    );
  }

  countOrder(): void {
    this.load(
      'orders',
      () => this.myPageApi.countOrder(),
      (reply) => {
        if (reply.resultCode !== 200) return;
        this.orderCount.value = reply.order ?? new Order();
        this.isOrderCountLoaded.value = true;
      },
    );
  }

  trackingShip(): void {
    this.load(
      'shipments',
      () => this.myPageApi.trackingShip(),
      (reply) => {
        if (reply.resultCode === 200) this.trackingShipModel.value = reply;
      },
    );
  }

  getProductList(): void {
    this.load(
      'popular',
      () => commonApi().getProductList({ limit: POPULAR_LIMIT }),
      (reply) => {
        const contents = reply.contents ?? [];
        if (reply.resultCode !== 200 || contents.length === 0) return;
        this.productScrollController.jumpTo(0);
        this.productListAll = [...contents];
        this.productList.assignAll(contents);
      },
    );
  }

  /** Rotates the popular strip: 10 further products, back to the first after the third. */
  refreshProduct(): void {
    Logger.common('my_list', { type: 'popular_renew' });
    if (this.productPage.peek() > 1) {
      this.productList.assignAll(this.productListAll);
      this.productPage.value = 0;
    } else {
      this.productPage.value = this.productPage.peek() + 1;
      this.productList.assignAll(this.productList.peek().slice(POPULAR_SHOWN));
    }
    this.productScrollController.jumpTo(0);
  }

  /** The newest 6 products of the box; adult ones are left out where the menu asks for that. */
  getRecentlyData(): void {
    const products = Database.selectRecentProducts();
    this.recentProducts.clear();
    if (products.length === 0) return;
    const entry = Values.instance.bottomList?.find((b) => b.type === 'interest_gods');
    if (entry?.adltYn?.toUpperCase() !== 'N') {
      this.recentProducts.assignAll(products.slice(0, MOST_RECENT));
      return;
    }
    this.recentProducts.assignAll(
      products.filter((p) => p.adltYn?.toUpperCase() === 'N').slice(0, MOST_RECENT),
    );
  }

  /** Fills the four banner slots from the server's banners, for the current sign-in state. */
  initBanners(): void {
    const banners = this.bannerController;
    if (banners === undefined) return;
    banners.initBannerInfo(Values.instance.bannerList?.content ?? []);
    const [page, line01, line02, line03] = BANNER_POSITIONS.map(
      (position) =>
        (banners.getBannerUrl({ position })[0] as BannerInfo | undefined) ?? new BannerInfo(),
    );
    this.myPageBanner = page!;
    this.myLine01Banner = line01!;
    this.myLine02Banner = line02!;
    this.myLine03Banner = line03!;
  }

  // ---- profile photo ----

  /**
   * Uploads the picked photo as a JPG, or with `reset` the default image (no file). Completes
   * once the form is built and the post started; a photo that cannot be converted is not sent.
   */
  async imageUpload(reset: boolean): Promise<void> {
    const form = new FormData();
    if (reset) {
      this.assetsData.clear();
      this.dropProfileFile();
    } else {
      const picked = this.assetsData.at(0);
      this.profileUploadPath = picked?.uploadPath ?? '';
      const file = picked?.file == null ? undefined : await convertToJpg(picked.file);
      if (file === undefined || this.isClosed) {
        this.dropProfileFile();
        return;
      }
      this.dropProfileFile();
      this.profileUploadFile = file;
      this.profileUploadPath = file.name;
      form.append('file', new Blob([file], { type: 'image/jpg' }), file.name);
    }
    form.append('reset', String(reset));
    this.setProfile(form);
  }

  setProfile(form: FormData): void {
    this.load(
      'profile',
      () => this.myPageApi.setProfile(form),
      (reply) => {
        if (reply.resultCode === 200) {
          this.dropProfileFile();
          this.profileUpdated.value = !this.profileUpdated.peek();
          return;
        }
        this.forgetPick();
        alert(reply.resultMsg);
      },
      () => this.forgetPick(),
    );
  }

  /** A photo the shop did not take: the header shows the server's image again. */
  private forgetPick(): void {
    this.assetsData.clear();
    this.dropProfileFile();
  }

  private dropProfileFile(): void {
    this.profileUploadFile = undefined;
    this.profileUploadPath = '';
  }

  // ---- navigation ----

  /**
   * Records the tap's event, then opens its target: a banner's through the banner controller,
   * the review editor with its permission, or the page type with the my page's mappings.
   */
  async moveTo(type: string, opts: MyPageMoveOptions = {}): Promise<void> {
    const { idx, listType } = opts;
    this._sendToLogger(type, listType, idx);
    if (opts.isBanner === true) {
      if (type !== 'none') {
        this.bannerController?.moveToBanner({ type, idx: idx ?? '0', isForce: false });
      }
      return;
    }
    if (type === 'write_review' && opts.checkRvewWrrsModel !== undefined) {
      await Navigate.moveTo({
        type: 'write_review',
        args: {
          idx,
          ordnum: opts.ordNum ?? '',
          entry_path: '02',
          check_model: JSON.stringify(opts.checkRvewWrrsModel.toJson()),
        },
      });
      return;
    }
    const args: Record<string, unknown> = { ...opts.arguments };
    if (idx !== '') args.idx = idx ?? '0';
    let pageType = type;
    if (type === 'my_one_hundred') {
      pageType = 'promotion';
    } else if (type === 'my_recent' || type === 'my_favorite') {
      args.type = type;
      pageType = 'my_interest';
    } else if (type === 'my_auction') {
      args.tab_index = this.bidItems.length > 0 ? '1' : '0';
    }
    await Navigate.moveTo({ type: pageType, args });
  }

  _sendToLogger(type: string, listType?: string, idx?: string): void {
    const event = myPageEventOf(type, listType);
    if (event === undefined) return;
    Logger.common(event.event, event.withIdx ? { type: event.type, idx } : { type: event.type });
  }

  /** The review editor opens once the shop allows a review of the ordered product. */
  async requestCheckRvewWrrs(poIdx: number, ordNum: string): Promise<void> {
    let reply: CheckRvewWrrsModel;
    try {
      reply = await this.reviewListApi.checkRvewWrrs(poIdx);
    } catch (error) {
      Log.w(`[MyPage] review check failed: ${String(error)}`);
      return;
    }
    if (reply.resultCode === 200) {
      await this.moveTo('write_review', {
        checkRvewWrrsModel: reply,
        idx: String(poIdx),
        ordNum,
      });
    } else if (reply.resultCode === 500) {
      showReviewCheckRefusal(reply.resultMsg);
    } else {
      alert(reply.resultMsg);
    }
  }

  /**
   * Starts one load and applies its reply, unless a newer load of the same kind was started
   * meanwhile or the page has closed. A request that fails ends the load without a change.
   */
  private load<T>(
    kind: string,
    request: () => Promise<T>,
    apply: (reply: T) => void,
    onFailure: () => void = () => undefined,
  ): void {
    const ticket = (this.latest.get(kind) ?? 0) + 1;
    this.latest.set(kind, ticket);
    const current = () => !this.isClosed && this.latest.get(kind) === ticket;
    request().then(
      (reply) => {
        if (current()) apply(reply);
      },
      (error: unknown) => {
        Log.w(`[MyPage] ${kind} failed: ${String(error)}`);
        if (current()) onFailure();
      },
    );
  }
}

// Pages that use the my page's state without it below them find it through the factory.
GetSafety.define(MyPageController, {
  tagged: false,
  create: () => new MyPageController(new MyPageApi()),
});
