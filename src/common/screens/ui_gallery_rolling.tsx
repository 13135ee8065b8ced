// Rolling views, coupons and impressions.
import { useState } from 'react';
import { px } from '../../toolkit/frame';
import { Values } from '../../core/data/values';
import { ProductContent } from '../../models/product_content';
import { BoundaryType } from '../widgets/boundary';
import { CommonNetworkImage } from '../widgets/common_network_image';
import { CommonRollingBanner, IndicatorType } from '../widgets/common_rolling_banner';
import { CommonUserRolling } from '../widgets/common_user_rolling';
import { CouponDetailDialog } from '../widgets/coupon_detail_dialog';
import {
  AUCTION_SHORTCUT_ASSET,
  AUCTION_SHORTCUT_LINK,
  FixedBanner,
} from '../widgets/fixed_banner';
import { ImpressionView } from '../widgets/impression_view';
import {
  CommonBannerController,
  RollingType,
  registerCommonBannerController,
  registeredBannerController,
} from '../controllers/common_banner_controller';
import { MyCopnInfo } from '../../models/float_copn_list_model';
import { Safety } from '../../core/safety/safety';
import { typeToIndex } from '../../utils/common/menu';
import styles from './ui_gallery.module.css';
import type { UiGalleryModel } from './ui_gallery_kit';
import { Caption, PlainButton, Section } from './ui_gallery_kit';
import { AVATARS, cdnImage, endIn } from './ui_gallery_samples';

/** Banners that open nothing when tapped ("none"), each its own colour. */
const galleryBanners = (name: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    type: 'none',
    itemIdx: i + 1,
    image: cdnImage(`banner/gallery_${name}_${i + 1}.png`),
  }));

/** The home tab the gallery's tiles count as: their impressions go out as that tab's. */
export const galleryTab = () => Math.max(typeToIndex('home'), 0);
/**
 * Sets the length of TILE_PRODUCTS, and with it the number of impression tiles drawn.
 */
const TILE_COUNT = 6;
/**
 * The index counts from 0 but the product numbers and names count from 1: index 0 is product 9001
 * and index 5 is product 9006. The list is built once when the module loads, so a tile keeps the
 * same product object across draws.
 */
export const TILE_PRODUCTS = Array.from(
  { length: TILE_COUNT },
  (_, i) => new ProductContent({ idx: String(9001 + i), subject: `노출 상품 ${i + 1}` }),
);
/**
 * Joins the tab index and the tile position. With tab 0, the third tile has index 2 and gets
 * 0_product_1_2, which belongs to product 9003. The tab is looked up on each call, and the
 * Math.max in galleryTab keeps a negative lookup result out of the key. The position must be the
 * index into TILE_PRODUCTS, or a key would point to another product.
 */
export const tileKey = (i: number) => `${galleryTab()}_product_1_${i}`;

/**
 * The coupons are filed under the same word the dialog is opened with, gallery, and are stored
 * before it opens. Change one of the two and the dialog is asked about a product that has no list
 * here.
 */
function showGalleryCoupons(): void {
  // Built again on each tap, so the end times count from that moment: 95 and 30 minutes ahead, and
  // 5 minutes ago for a coupon that has already ended. Setting the entry replaces the earlier
  // list, so repeated taps do not pile up coupons.
  Values.instance.myCouponsByProduct.set('gallery', [
    new MyCopnInfo({
      copnNm: '장바구니 10% 할인',
      price: '10%',
      copnKindCd: '02',
      useEndDtm: endIn(95),
    }),
    new MyCopnInfo({ copnNm: '첫 구매 3,000원 할인', price: '3,000원', useEndDtm: endIn(30) }),
    new MyCopnInfo({ copnNm: '이미 끝난 쿠폰', price: '1,000원', useEndDtm: endIn(-5) }),
  ]);
  void CouponDetailDialog.show({ godsNo: 'gallery' });
}

/** The gallery stands in for the home route, whose binding registers the banner controller. */
export function homeBanners(): CommonBannerController {
  // Registers a controller just when there is none yet. If one exists, it is reused together with
  // the banners it already holds, so several sections can call this in whatever order they mount.
  if (registeredBannerController() === undefined) registerCommonBannerController();
  // Must come after the check above, which makes sure there is a controller to find.
  return Safety.safeFind(CommonBannerController);
}

/**
 * The two rolling banners are given a rolling type and no pictures, so their data has to be in the
 * shared controller before they draw.
 */
export function RollingSection({ model }: { model: UiGalleryModel }) {
  // useState serves here to run the setup during the first draw, before the child banners render.
  // An effect would run after them. The returned controller is not used; later draws skip the
  // setup and leave the banner data alone.
  useState(() => {
    const banners = homeBanners();
    // The rolling type is the link between data and view: it must match the rollingType of the
    // banner below. This one gets three pictures for the dots.
    banners.initRollingData(RollingType.login_top, galleryBanners('dot', 3));
    // Four pictures under the second type, for the banner with page numbers.
    banners.initRollingData(RollingType.sign_up_complete, galleryBanners('count', 4));
    return banners;
  });
  // The participant samples vary how many pictures there are against how many are visible: 6 with
  // 4 visible, then 8 with 5 visible plus a pinned and a highlighted index, then 8 with 3 visible
  // and no key prefix, which the caption expects to stand still.
  return (
    <>
      <Section id="rolling-banners" title="롤링 배너 (CommonRollingBanner · FixedBanner)">
        <Caption>점 표시 · 3초마다 넘어감 · 끌면 멈춤</Caption>
        <div className={styles.bleed}>
          <CommonRollingBanner
            rollingType={RollingType.login_top}
            indicatorType={IndicatorType.dot}
            height={180}
          />
        </div>
        <Caption>쪽 번호 · 누르면 확인 질문</Caption>
        <div className={styles.bleed}>
          <CommonRollingBanner
            rollingType={RollingType.sign_up_complete}
            indicatorType={IndicatorType.count}
            height={180}
            warnMsg="회원정보를 입력하시겠어요?"
          />
        </div>
        <Caption>고정 배너 · 누르면 바로가기 요청</Caption>
        <div className={styles.bleed}>
          <FixedBanner
            imageUrl={cdnImage('banner/gallery_fixed.png')}
            height={90}
            boundaryType={BoundaryType.all}
            shortcutAsset={AUCTION_SHORTCUT_ASSET}
            shortcutLink={AUCTION_SHORTCUT_LINK}
            onTap={() => model.report('FixedBanner → 바로가기 요청')}
          />
        </div>
      </Section>
      <Section id="user-rolling" title="참여자 (CommonUserRolling)">
        <Caption>6명 중 4명 · 3초마다 한 칸씩</Caption>
        <CommonUserRolling
          keyPrefix="9"
          visibleCount={4}
          step={17}
          size={25}
          images={AVATARS.slice(0, 6)}
          fullDisc
        />
        <Caption>본인 고정 · 빨간 테두리 · 가는 링</Caption>
        <CommonUserRolling
          keyPrefix="9"
          visibleCount={5}
          step={20}
          size={39}
          images={AVATARS}
          fullDisc={false}
          pinnedIndex={2}
          highlightIndex={0}
        />
        <Caption>접두어 없음 · 움직이지 않음</Caption>
        <CommonUserRolling visibleCount={3} step={15} size={21} images={AVATARS} fullDisc />
      </Section>
      <Section id="coupons" title="만료 쿠폰 (CouponDetailDialog)">
        <div className={styles.buttons}>
          <PlainButton label="24시간 이내 만료 쿠폰" onTap={showGalleryCoupons} />
        </div>
      </Section>
      <Section id="impressions" title="노출 기록 (ImpressionView)">
        <Caption>1초 넘게 보이면 한 번 기록</Caption>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: px(8) }}>
          {TILE_PRODUCTS.map((product, i) => (
            <ImpressionView key={i} impressionKey={tileKey(i)}>
              <div className={styles.cell} data-testid="impression-tile">
                <CommonNetworkImage
                  imageUrl={cdnImage(`tile_${i + 1}.png`)}
                  width={156}
                  height={80}
                  borderRadius={6}
                />
                {product.subject}
              </div>
            </ImpressionView>
          ))}
        </div>
      </Section>
    </>
  );
}
