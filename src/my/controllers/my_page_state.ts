import { Controller, Rx, RxList, type Worker } from '../../toolkit';
import { LoadState } from '../../common/controllers/load_state';
import { Values } from '../../core/data/values';
import type { RecentProductModel } from '../../core/db/box_records';
import { BannerInfo } from '../../models/config/banner_list_model';
import type { VersionInfoModel } from '../../models/config/version_info_model';
import type { ProductContent } from '../../models/product_content';
import {
  registeredBannerController,
  type CommonBannerController,
} from '../../common/controllers/common_banner_controller';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import type { Order } from '../models/count_order_model';
import type { GalleryModel } from '../models/gallery_model';
import { MmbrMyPageModel } from '../models/mmbr_my_page_model';
import { TrackingShipModel } from '../models/tracking_ship_model';
import type { MyPageApi } from '../network/my_page_api';
import { ReviewListApi } from '../network/review_list_api';

/** The fields of the my page's controller, in the order the page's views know them. */
export abstract class MyPageState extends Controller {
  /** The JPG prepared for the upload; empty when there is none. */
  profileUploadPath = '';
  readonly scrollController = new ScrollHandle('myPageScroll');
  /** Scrolled by 50 or more: the app bar shows its separator. */
  readonly isScrolled = new Rx(false, 'MyPage.isScrolled');
  myLine01Banner = new BannerInfo();
  myLine02Banner = new BannerInfo();
  myLine03Banner = new BannerInfo();
  myPageBanner = new BannerInfo();
  readonly reviewListApi: ReviewListApi;
  readonly bannerController: CommonBannerController | undefined;
  readonly productScrollController = new ScrollHandle('myPageProductScroll');
  readonly mmbrMyPageModel = new Rx(new MmbrMyPageModel(), 'MyPage.mmbrMyPageModel');
  /** The member summary: a failed one shows as such, not as a member without a name. */
  readonly summaryLoad = new LoadState('MyPage.summaryLoad');
  readonly trackingShipModel = new Rx(new TrackingShipModel(), 'MyPage.trackingShipModel');
  /** Flipped after every successful profile-photo change. */
  readonly profileUpdated = new Rx(true, 'MyPage.profileUpdated');
  /** At most 6. */
  readonly recentProducts = new RxList<RecentProductModel>([], 'MyPage.recentProducts');
  /** The photo picked for the profile; the header previews its first entry. */
  readonly assetsData = new RxList<GalleryModel>([], 'MyPage.assetsData');
  /** The default image was chosen: the header shows the server's until the next summary. */
  readonly isProfileReset = new Rx(false, 'MyPage.isProfileReset');
  /** Set true by the gallery after a profile pick. */
  readonly isGalleryPageBack = new Rx(false, 'MyPage.isGalleryPageBack');
  /** The popular products in rotation; the strip shows at most the first 10. */
  readonly productList = new RxList<ProductContent>([], 'MyPage.productList');
  productListAll: ProductContent[] = [];
  /** Rotations since the last restore: 0, 1 or 2. */
  readonly productPage = new Rx(0, 'MyPage.productPage');
  readonly isVoucherTooltipVisible = new Rx(false, 'MyPage.isVoucherTooltipVisible');
  readonly versionInfo: VersionInfoModel;
  /** An order-count reply with result 200 has arrived since the last sign-in change. */
  readonly isOrderCountLoaded = new Rx(false, 'MyPage.isOrderCountLoaded');
  signInWorker: Worker | undefined = undefined;
  /** The counters of the last order-count reply with result 200. */
  readonly orderCount = new Rx<Order | undefined>(undefined, 'MyPage.orderCount');

  constructor(
    readonly myPageApi: MyPageApi,
    reviewListApi: ReviewListApi = new ReviewListApi(),
  ) {
    super('MyPageController');
    this.reviewListApi = reviewListApi;
    this.bannerController = registeredBannerController();
    this.versionInfo = Values.instance.versionInfo.peek();
  }
}
