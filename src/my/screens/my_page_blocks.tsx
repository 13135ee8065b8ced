import { Boundary } from '../../common/widgets/boundary';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { InkButton } from '../../common/widgets/ink_button';
import { Values } from '../../core/data/values';
import { Logger } from '../../core/log/logger';
import { Navigate } from '../../core/routes/navigate';
import type { BannerInfo } from '../../models/config/banner_list_model';
import { DESIGN_WIDTH } from '../../toolkit/frame';
import { observer } from '../../toolkit/view';
import { Common } from '../../utils/common';
import type { MyPageController } from '../controllers/my_page_controller';
import { OrderStatus, isOrderStatusShown } from '../widgets/order_status';
import { PointList, type PointListItem } from '../widgets/point_list';
import { showProfileDialog } from '../widgets/profile_dialog';
import { TopIconMenus } from '../widgets/top_icon_menus';
import { LoadFailureView } from '../../common/widgets/load_failure_view';
import { ProfilePhoto, TopMemberMyInfo, TopNonMemberMyInfo } from '../widgets/top_my_info';
import { TrackingShip } from '../widgets/tracking_ship';
import styles from './my_page_screen.module.css';

// The page's blocks bound to its controller: each reads the controller's fields and hands its
// taps to `moveTo` (or to the navigator where the page does not record an event).

type Props = { controller: MyPageController };

const claimCounts = (c: MyPageController) => {
  const order = c.orderCount.value;
  return [order?.C1 ?? 0, order?.C2 ?? 0, order?.C3 ?? 0];
};
const orderCounts = (c: MyPageController) => [0, 1, 2, 3, 4].map((i) => c.getOrderStatusNum(i));

/** Redrawn by itself when the pick, the reset or the member's picture changes. */
const BoundProfilePhoto = observer(function BoundProfilePhoto({ controller }: Props) {
  void controller.profileUpdated.value;
  const picked = controller.assetsData.at(0);
  return (
    <ProfilePhoto
      localPath={picked?.assetPath ?? ''}
      isProfileReset={controller.isProfileReset.value}
      serverImage={controller.prflImg}
    />
  );
});

function openProfileDialog(controller: MyPageController): void {
  void showProfileDialog({
    onPhoto: () => {
      controller.assetsData.clear();
      return Navigate.moveTo({
        type: 'gallery',
        args: { video_max_cnt: '0', image_max_cnt: '1', type: 'profile' },
      });
    },
    onReset: () => {
      controller.isProfileReset.value = true;
      return controller.imageUpload(true);
    },
  });
  // The next pick fires the upload worker again.
  controller.isGalleryPageBack.value = false;
}

/** Block 1: the member's header while signed in, the guest's otherwise. */
export const MyPageHeader = observer(function MyPageHeader({ controller }: Props) {
  const notice = () => controller.moveTo('notice');
  const points = () => controller.moveTo('myreward');
  const hasNewNotice = controller.isNotiBadgeVisible;
  if (!Values.instance.isSignIn.value) {
    return (
      <TopNonMemberMyInfo
        hasNewNotice={hasNewNotice}
        onLogin={() => controller.moveTo('login')}
        onNotice={notice}
        onPoints={points}
      />
    );
  }
  // No name and no points before the member's summary is in: "님" and "0원" would be wrong.
  if (controller.summaryLoad.phase.value !== 'loaded') {
    return <LoadFailureView state={controller.summaryLoad} marginTop={30} />;
  }
  return (
    <TopMemberMyInfo
      name={controller.mmbrNm}
      gradeVisible={controller.gradDsplYn === 'Y'}
      gradeImage={controller.gradImg}
      photo={<BoundProfilePhoto controller={controller} />}
      hasNewNotice={hasNewNotice}
      points={controller.usePsbRsmn}
      onPhoto={() => openProfileDialog(controller)}
      onGrade={() => Navigate.moveTo({ type: 'membership' })}
      // An account member re-enters the password first.
      onInfo={() =>
        controller.moveTo(controller.mbType === '99' ? 'recertify_id' : 'my_info_manage')
      }
      onNotice={notice}
      onPoints={points}
    />
  );
});

/** Block 2, redrawn by itself when the voucher tooltip opens or closes. */
export const MyPageIconMenus = observer(function MyPageIconMenus({ controller }: Props) {
  return (
    <TopIconMenus
      badges={[0, 1, 2, 3, 4].map((i) => controller.getBadges(i))}
      onMenu={(type) => controller.moveTo(type)}
      voucherTooltip={{
        text: controller.versionInfo.gfcdExprSpbbInfo ?? '',
        visible: controller.isVoucherTooltipVisible.value,
        onClose: () => {
          controller.isVoucherTooltipVisible.value = false;
        },
      }}
    />
  );
});

/** Whether the shipment cards are on the page. */
const trackingShown = (c: MyPageController) =>
  c.isTrackingShippingVisible && c.isOrderCountLoaded.value;

/** Blocks 3 and 4: the order counters and the shipments on the way. */
export function MyPageOrders({ controller }: Props) {
  const counts = orderCounts(controller);
  const claims = claimCounts(controller);
  return (
    <>
      <OrderStatus
        counts={counts}
        claims={claims}
        trackingFollows={trackingShown(controller)}
        onTap={(type) => controller.moveTo(type)}
      />
      {trackingShown(controller) && (
        <TrackingShip
          shipping={controller.trackingShippingListModel}
          orderStatusShown={isOrderStatusShown(counts, claims)}
          onOpen={(url) => controller.moveTo('myorder', { arguments: { url } })}
        />
      )}
    </>
  );
}

/** The banner's `item_idx` as text; "-1" when it has none. */
export function bannerIdx(banner: BannerInfo): string {
  const idx: unknown = banner.itemIdx;
  if (typeof idx === 'number' && Number.isFinite(idx)) return String(idx);
  return typeof idx === 'string' && idx !== '' ? idx : '-1';
}

const openBanner = (controller: MyPageController, banner: BannerInfo) =>
  controller.moveTo(banner.type ?? '', { idx: bannerIdx(banner), isBanner: true });

/** Block 5: the "myline_03" banner across the screen, then the section separator. */
export function MyLine03Banner({ controller }: Props) {
  const banner = controller.myLine03Banner;
  const image = banner.image ?? '';
  if (image === '') return null;
  return (
    <div data-testid="myline_03-banner">
      <InkButton
        withSplash={banner.type !== 'none'}
        onTap={() => openBanner(controller, banner)}
        aria-label="배너"
      >
        <div className={styles.wideBanner}>
          <CommonNetworkImage imageUrl={image} width={DESIGN_WIDTH} fit="fitWidth" />
        </div>
      </InkButton>
      <Boundary />
    </div>
  );
}

/** Block 18 (`_myPageBanner`): the "mypage" banner, rounded and inset, then the thin line. */
export function MyPageBanner({ controller }: Props) {
  const banner = controller.myPageBanner;
  const image = banner.image ?? '';
  if (image === '') return null;
  return (
    <div className={styles.insetBannerBlock} data-testid="mypage-banner">
      <div className={styles.insetBanner}>
        <InkButton
          borderRadius={8}
          withSplash={banner.type !== 'none'}
          onTap={() => openBanner(controller, banner)}
          aria-label="배너"
        >
          <CommonNetworkImage
            imageUrl={image}
            width={DESIGN_WIDTH - 32}
            borderRadius={8}
            fit="fitWidth"
          />
        </InkButton>
      </div>
      <Boundary lineHeight={1} lineColor={0xfff2f2f2} blockHeight={0} />
    </div>
  );
}

const openBenefit = (item: PointListItem) => {
  Logger.common('my_point', { type: item.eventType });
  if (item.type === 'pedometer') return Navigate.moveToPedometer();
  return Navigate.moveTo({ type: item.type });
};

/** Block 6: the benefit rows. */
export function MyPagePoints({ controller }: Props) {
  if (!controller.isShowPoint) return null;
  return (
    <PointList
      point={controller.mmbrMyPageModel.value.point}
      onAll={() => Navigate.moveTo({ type: 'point' })}
      onRow={openBenefit}
    />
  );
}

/** The three menu rows that record their own events before they leave the page. */
export const contactActions = {
  kakaoAdd: () => {
    Logger.common('my_button', { type: 'kakao_add' });
    return Common.kakaoChatOrPlusFriend(false);
  },
  kakaoQuestion: () => {
    Logger.common('my_button', { type: 'kakao_question' });
    return Common.kakaoChatOrPlusFriend(true);
  },
  call: () => {
    Logger.common('my_button', { type: 'contact_tel' });
    return Common.getViewCs();
  },
};
