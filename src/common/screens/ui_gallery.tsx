import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { px } from '../../toolkit/frame';
import { navigator as appNavigator, type Navigator } from '../../toolkit/navigator';
import { Rx } from '../../toolkit/rx';
import type { Disposable } from '../../toolkit/lifetime';
import { Values } from '../../core/data/values';
import { Badges, BadgesInfoModel } from '../../models/badges_info_model';
import { PriceInfo } from '../../models/card_info';
import { Company, VersionInfoModel } from '../../models/config/version_info_model';
import { DscnIdct } from '../../models/dscn_idct';
import { DynamicTextInfo } from '../../models/dynamic_text_info';
import { GroupBuyInfo } from '../../models/group_buy_info';
import { Badges as TagBadge } from '../../models/product_detail_blocks';
import { ProductContent } from '../../models/product_content';
import {
  COUPON_BADGE_COLOR,
  CommonProductBadge,
  CommonProductNewBadge,
  DynamicBadge,
  ProductCardBadge,
  ProductTags,
} from '../widgets/badge_views';
import { Boundary, BoundaryType, TypedBoundary } from '../widgets/boundary';
import { CommonChip } from '../widgets/common_chip';
import { CommonEmpty, EMPTY_KEYS } from '../widgets/common_empty';
import { CommonNetworkImage } from '../widgets/common_network_image';
import { CommonRating, ReviewCountType } from '../widgets/common_rating';
import {
  CommonRelativeItemView,
  RelativeArrow,
  RelativeArrowPosition,
} from '../widgets/common_relative_item_view';
import { CommonTabSorting } from '../widgets/common_tab_sorting';
import {
  CommonTextButton,
  primaryButtonProps,
  secondaryButtonProps,
} from '../widgets/common_text_button';
import { CartBadge, CustomAppBar } from '../widgets/custom_app_bar';
import { CommonDialog } from '../widgets/dialogs/common_dialog';
import { ButtonType, CommonPopup } from '../widgets/dialogs/common_popup';
import { DynamicTextWidget, HighlightsText, LinechangeText } from '../widgets/dynamic_texts';
import { FooterView } from '../widgets/footer';
import { IcoComSm13 } from '../widgets/icons';
import { ImageInkButton, InkButton } from '../widgets/ink_button';
import { PedometerPermissionScreen } from '../widgets/pedometer_permission_screen';
import {
  CommonPriceItemViewType,
  RecommendPriceViewType,
  SalePriceItemViewType,
} from '../widgets/price_selection';
import {
  CommonProductBottomView,
  CommonTotalBidCount,
  CommonTotalSaleCount,
} from '../widgets/product_bottom_view';
import {
  CommonFullPriceInfo,
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../widgets/product_price';
import {
  RecommendBasePrice,
  RecommendBuyRating,
  RecommendSalePrice,
} from '../widgets/recommend_price';
import { SortingBottomSheet } from '../widgets/sorting_bottom_sheet';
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
import { addImpressionRoute } from '../controllers/impressions';
import { MyCopnInfo } from '../../models/float_copn_list_model';
import { hostUrls } from '../../core/network/hosts';
import { Safety } from '../../core/safety/safety';
import { typeToIndex } from '../../utils/common/menu';
import { Times, shopFields } from '../../utils/times';
import { CommonDescriptionTextField, CommonTextField } from '../widgets/text_fields';
import {
  ArrowPosition,
  CommonWholeView,
  ShareTooltip,
  ShareTooltipStatus,
  TooltipMessage,
  closeTooltip,
  openTooltip,
} from '../widgets/tooltips';
import { ViewType } from '../../utils/display';
import { FontFamily, Styles } from '../../utils/styles';
import sampleImage from './ui_gallery_sample.svg?no-inline';
import bannerGif from './ui_gallery_banner.gif?no-inline';
import { BannerInfo, TextArea, TextInfo } from '../../models/config/banner_list_model';
import { PushBnftModel } from '../../models/benefit_models';
import { GrupInfoModel } from '../../models/grup_info_model';
import { NtfcBnftInfo } from '../../models/ntfc_bnft_info';
import { SellerInfo } from '../../models/product_detail_blocks';
import { LottoContent, PushContent, ShareContent } from '../../models/share_content';
import type { ListVodSink } from '../controllers/vod_player_state';
import { CommonDuration } from '../widgets/duration';
import { LivePlayer } from '../widgets/live_player';
import {
  PushPopup,
  VendorInfoPopup,
  showAuctionSubscribePopup,
  showGroupBuySubscribePopup,
} from '../widgets/popups';
import { CommonPushBenefitCouponPopup } from '../widgets/popups_benefit';
import { ReviewVodOverlay, type ReviewVodControllerLike } from '../widgets/review_vod_overlay';
import { installSharePopup } from '../widgets/share_popup';
import {
  CommonVodPlayer,
  CommonVodPlayer2,
  type VodSurfaceController,
} from '../widgets/vod_player';
import { Navigate } from '../../core/routes/navigate';
import { ports } from '../../platform/ports';
import type { VideoPlayer } from '../../platform/video/port';
import { VodType } from '../../utils/display';
import { ReservePopupType } from '../../utils/enums';
import { Share } from '../../utils/share/share';
import { ShareEvent, ShareEventType } from '../../utils/share/share_event';
import { IconTablesSection } from './ui_gallery_icons';
import styles from './ui_gallery.module.css';

export const UI_GALLERY_ROUTE = '/ui_gallery';
const PERMISSION_ROUTE = '/ui_gallery/os_permission';

/** The gallery's own state: what the sample controls last reported. */
class UiGalleryModel {
  readonly results = new Rx<readonly string[]>([], 'UiGallery.results');
  readonly taps = new Rx(0, 'UiGallery.taps');
  readonly tab = new Rx('최신순', 'UiGallery.tab');
  readonly chip = new Rx('전체', 'UiGallery.chip');
  readonly sortIndex = new Rx(0, 'UiGallery.sortIndex');
  readonly separator = new Rx(true, 'UiGallery.separator');
  readonly pulse = { cartPulse: new Rx(false, 'UiGallery.cartPulse') };
  readonly phone = new Rx('', 'UiGallery.phone');
  readonly password = new Rx('', 'UiGallery.password');
  readonly groupPush = { isGroupPushOn: new Rx(false, 'UiGallery.isGroupPushOn') };
  readonly shareStatuses = [0, 1, 2].map(
    (i) => new Rx<ShareTooltipStatus>(ShareTooltipStatus.animate, `UiGallery.shareStatus${i}`),
  );

  constructor() {
    applyGalleryConfig(Values.instance.versionInfo.peek().godsPriceDsplCd ?? '01');
  }

  report(line: string): void {
    this.results.value = [line, ...this.results.peek()].slice(0, 4);
  }

  resultOf(label: string): (value: unknown) => void {
    return (value) => this.report(`${label} → ${JSON.stringify(value) ?? 'undefined'}`);
  }
}

const SORT_NAMES = ['인기순', '최신순', '낮은순', '높은순'];
const CHIPS = ['전체', '포토', '옵션', '+'];
const EMPTY_WITH_BUTTON = new Set([
  'my_live_air_watched',
  'my_auction_ongoing',
  'my_auction_BidTabType.bid',
  'my_auction_BidTabType.finish',
]);

const SAMPLE_COMPANY = new Company({
  name: '(주)깃털열매',
  ceo: '대표이사 김하나',
  bizNum: '사업자등록번호 : 123-45-67890',
  bizSerial: '통신판매업신고 : 제2024-서울중구-0001호',
  addr: '주소 : 서울특별시 중구 세종대로 110, 12층',
  cs: '고객센터 : 1588-0000 (평일 09:00~18:00)',
  copyRight: 'Copyright © 깃털열매 Corp. All rights reserved.',
});

/** Sets the cart count through the badge record, as the badge request does. */
function setCartCount(count: number): void {
  Values.instance.badgesInfo.value = new BadgesInfoModel({
    badges: new Badges({ cartCnt: count }),
  });
  Values.instance.cartBadgeRefresh.refresh();
}

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <>
      <section className={styles.section} data-testid={`gallery-${id}`}>
        <h2 className={styles.sectionTitle}>{title}</h2>
        {children}
      </section>
      <Boundary />
    </>
  );
}

function Caption({ children }: { children: ReactNode }) {
  return <div className={styles.caption}>{children}</div>;
}

function PlainButton({ label, onTap }: { label: string; onTap: () => unknown }) {
  return (
    <InkButton className={styles.plainButton} withSplash onTap={onTap}>
      {label}
    </InkButton>
  );
}

const Results = observer(function Results({ model }: { model: UiGalleryModel }) {
  const lines = model.results.value;
  return (
    <div className={styles.status} data-testid="gallery-results">
      {lines.length === 0 ? '결과 없음' : lines.map((line, i) => <div key={i}>{line}</div>)}
    </div>
  );
});

function DialogSection({ model }: { model: UiGalleryModel }) {
  return (
    <Section id="dialogs" title="알림 (CommonDialog / CommonPopup)">
      <div className={styles.buttons}>
        <PlainButton
          label="한 버튼 알림"
          onTap={() =>
            CommonDialog.confirm({
              message: '장바구니에 상품을 담았습니다.',
              result: model.resultOf('한 버튼'),
            })
          }
        />
        <PlainButton
          label="두 버튼 질문"
          onTap={() =>
            CommonDialog.confirm({
              message: '선택한 상품을 삭제하시겠습니까?',
              buttonType: ButtonType.double,
              result: model.resultOf('두 버튼'),
            })
          }
        />
        <PlainButton
          label="새 알림으로 교체"
          onTap={() => {
            CommonDialog.confirm({
              message: '먼저 뜬 알림입니다.',
              result: model.resultOf('먼저'),
            });
            CommonDialog.confirm({
              message: '0.5초 뒤에 먼저 뜬 알림을 대신합니다.',
              withDelay: true,
              result: model.resultOf('나중'),
            });
          }}
        />
        <PlainButton
          label="겹쳐 띄우기"
          onTap={() => {
            CommonDialog.confirm({ message: '아래 알림', result: model.resultOf('아래') });
            CommonDialog.confirm({
              message: '위에 겹친 알림',
              withDialogClose: false,
              result: model.resultOf('위'),
            });
          }}
        />
        <PlainButton
          label="왼쪽 정렬 긴 글"
          onTap={() =>
            CommonDialog.confirm({
              message: Array.from(
                { length: 6 },
                (_, i) =>
                  `${i + 1}. 주문 취소는 결제 완료 후 상품 준비 전까지 가능하며, 준비가 시작된 뒤에는 교환·반품 절차로 진행됩니다.`,
              ).join('\n'),
              isCenter: false,
              result: model.resultOf('긴 글'),
            })
          }
        />
        <PlainButton
          label="사용자 라벨"
          onTap={() =>
            CommonDialog.confirm({
              message: '배송지를 변경하시겠습니까?',
              buttonType: ButtonType.double,
              textCancel: '유지',
              textConfirm: '변경',
              result: model.resultOf('라벨'),
            })
          }
        />
        <PlainButton
          label="빈 메시지 (열리지 않음)"
          onTap={() => CommonDialog.confirm({ message: '', result: model.resultOf('빈') })}
        />
      </div>
      <Results model={model} />
      <Caption>CommonPopup 본문 (직접 배치)</Caption>
      <div style={{ position: 'relative', height: px(230) }} className={styles.bleed}>
        <CommonPopup message={'이 본문은 화면에 직접 놓였습니다.'} buttonType={ButtonType.double} />
      </div>
    </Section>
  );
}

const TapSection = observer(function TapSection({ model }: { model: UiGalleryModel }) {
  return (
    <Section id="taps" title="탭 대상 (InkButton / ImageInkButton)">
      <div className={styles.buttons}>
        <InkButton
          className={styles.tapCount}
          withSplash
          withRipple
          onTap={() => {
            model.taps.value = model.taps.peek() + 1;
          }}
        >
          {`눌러서 세기 ${model.taps.value}`}
        </InkButton>
        <PlainButton
          label="실패하는 동작"
          onTap={() => {
            model.report('실패하는 동작 → 예외, 잠금 풀림');
            throw new Error('gallery: a failing tap action');
          }}
        />
      </div>
      <Caption>ImageInkButton (피드백 없음)</Caption>
      <ImageInkButton
        onTap={() => model.report('이미지 카드 탭')}
        borderRadius={6}
        aria-label="이미지 카드"
      >
        <CommonNetworkImage imageUrl={sampleImage} width={96} height={96} borderRadius={6} />
      </ImageInkButton>
    </Section>
  );
});

function ImageCell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.cell}>
      {children}
      <span>{label}</span>
    </div>
  );
}

function ImageSection() {
  return (
    <Section id="images" title="네트워크 이미지 (CommonNetworkImage)">
      <div className={styles.row}>
        <ImageCell label="불러옴">
          <CommonNetworkImage imageUrl={sampleImage} width={100} height={100} borderRadius={6} />
        </ImageCell>
        <ImageCell label="판매 중 · 흐림 0.05">
          <CommonNetworkImage
            imageUrl={sampleImage}
            width={100}
            height={100}
            soldOut="0"
            dimAlpha={0.05}
          />
        </ImageCell>
        <ImageCell label="품절 · 도장">
          <CommonNetworkImage
            imageUrl={sampleImage}
            width={100}
            height={100}
            soldOut="1"
            dimAlpha={0.05}
          />
        </ImageCell>
        <ImageCell label="실패 → 자리 표시">
          <CommonNetworkImage
            imageUrl="/__gallery/missing.png"
            width={100}
            height={100}
            placeholderWidth={100}
          />
        </ImageCell>
        <ImageCell label="http(s) 아닌 주소">
          <CommonNetworkImage
            imageUrl="javascript:void(0)"
            width={100}
            height={100}
            placeholderWidth={100}
          />
        </ImageCell>
        <ImageCell label="빈 주소 · 품절">
          <CommonNetworkImage
            imageUrl=""
            width={100}
            height={100}
            soldOut="1"
            placeholderWidth={100}
          />
        </ImageCell>
      </div>
      <Caption>자리 표시 크기 (placeholderWidth 184 / 100 / 80 / 60)</Caption>
      <div className={styles.row}>
        <CommonNetworkImage imageUrl="" width={184} height={120} placeholderWidth={184} />
        <CommonNetworkImage imageUrl="" width={100} height={100} placeholderWidth={100} />
        <CommonNetworkImage imageUrl="" width={80} height={80} placeholderWidth={80} />
        <CommonNetworkImage
          imageUrl=""
          width={60}
          height={60}
          placeholderWidth={60}
          borderRadius={30}
        />
      </div>
      <Caption>움직이는 그림 (높이 없음 → 측정)</Caption>
      <div className={styles.bleed}>
        <CommonNetworkImage imageUrl={bannerGif} width={360} alt="움직이는 배너" />
      </div>
    </Section>
  );
}

function AppBarSection({ model }: { model: UiGalleryModel }) {
  return (
    <Section id="app-bars" title="앱 바 (CustomAppBar)">
      <div className={styles.frameBox}>
        <CustomAppBar title="주문/배송 조회" isBack hasSeparator={model.separator} />
      </div>
      <Caption>홈 · 검색 · 장바구니 (제목 191까지)</Caption>
      <div className={styles.frameBox}>
        <CustomAppBar title="카테고리 상품 목록 보기" isBack withHome withSearch withCart />
      </div>
      <Caption>공유 · 닫기</Caption>
      <div className={styles.frameBox}>
        <CustomAppBar title="기획전" withShare isClose />
      </div>
      <Caption>긴 제목은 한 줄, 줄임표 (260까지)</Caption>
      <div className={styles.frameBox}>
        <CustomAppBar title="기획전 상세보기에 아주 긴 제목이 들어가면 줄임표로 잘립니다" isBack />
      </div>
      <Caption>상품 화면 모드 (투명 바, 흰 아이콘, 흰 배지)</Caption>
      <div className={[styles.frameBox, styles.dark].join(' ')}>
        <CustomAppBar
          isBack
          withHome
          withCart
          withShare
          titleBarColor={0x00000000}
          iconColor={0xffffffff}
          badgeColor={0xffffffff}
          detailCtrl={model.pulse}
        />
      </div>
      <Caption>배지 (한 글자 17, 그 밖 23)</Caption>
      <div className={styles.row}>
        {['7', '23', '99+'].map((text) => (
          <div key={text} style={{ position: 'relative', width: px(36), height: px(20) }}>
            <CartBadge text={text} />
          </div>
        ))}
        <div
          className={styles.dark}
          style={{ position: 'relative', width: px(36), height: px(20) }}
        >
          <CartBadge text="5" badgeColor={0xffffffff} />
        </div>
      </div>
      <Caption>장바구니 수 (배지 요청과 같은 길)</Caption>
      <div className={styles.buttons}>
        <PlainButton label="장바구니 0" onTap={() => setCartCount(0)} />
        <PlainButton label="장바구니 7" onTap={() => setCartCount(7)} />
        <PlainButton label="장바구니 23" onTap={() => setCartCount(23)} />
        <PlainButton label="장바구니 120" onTap={() => setCartCount(120)} />
        <PlainButton
          label="장바구니 펄스"
          onTap={() => {
            model.pulse.cartPulse.value = true;
          }}
        />
        <PlainButton
          label="구분선 켜고 끄기"
          onTap={() => {
            model.separator.value = !model.separator.peek();
          }}
        />
      </div>
    </Section>
  );
}

function EmptySection({ nav }: { nav: Navigator }) {
  const plain = EMPTY_KEYS.filter((key) => !EMPTY_WITH_BUTTON.has(key));
  return (
    <>
      <Section id="empty" title="빈 화면 (CommonEmpty)">
        <div className={styles.emptyGrid}>
          {[...plain, 'unknown_key'].map((key) => (
            <div key={key} className={styles.emptyCell}>
              <div className={styles.emptyKey}>{key}</div>
              <CommonEmpty type={key} iconSize={60} marginTop={16} />
            </div>
          ))}
        </div>
      </Section>
      <Section id="empty-buttons" title="빈 화면 · 버튼">
        {[...EMPTY_WITH_BUTTON, 'faq'].map((key) => (
          <div key={key} className={styles.emptyWide}>
            <div className={styles.emptyKey}>{key}</div>
            <CommonEmpty type={key} iconSize={80} marginTop={20} isShowButton />
          </div>
        ))}
        <Caption>만보기 권한 안내 (PedometerPermissionScreen)</Caption>
        <PlainButton label="권한 안내 화면 열기" onTap={() => nav.push(PERMISSION_ROUTE)} />
      </Section>
    </>
  );
}

const SortingSection = observer(function SortingSection({
  model,
  nav,
}: {
  model: UiGalleryModel;
  nav: Navigator;
}) {
  const openSheet = () =>
    nav.open({
      kind: 'bottomSheet',
      name: 'ui_gallery_sorting',
      page: () => (
        <SortingBottomSheet
          index={model.sortIndex.peek()}
          title="선택"
          names={SORT_NAMES}
          onSelect={(index) => {
            model.report(`정렬 → ${index}`);
            if (index >= 0) model.sortIndex.value = index;
          }}
        />
      ),
    });
  return (
    <Section id="sorting" title="정렬 · 칩">
      <div className={styles.bleed}>
        <CommonTabSorting
          current={model.tab.value}
          onTap={(label) => {
            model.tab.value = label;
          }}
        />
      </div>
      <Caption>CommonChip</Caption>
      <div className={styles.row}>
        {CHIPS.map((label) => (
          <CommonChip
            key={label}
            label={label}
            isSelected={model.chip.value === label}
            onTap={() => {
              model.chip.value = label;
            }}
          />
        ))}
      </div>
      <Caption>SortingBottomSheet</Caption>
      <PlainButton label={`정렬 선택: ${SORT_NAMES[model.sortIndex.value]}`} onTap={openSheet} />
    </Section>
  );
});

function FieldSection({ model }: { model: UiGalleryModel }) {
  return (
    <Section id="fields" title="입력 · 버튼">
      <div className={styles.form}>
        <CommonDescriptionTextField title="휴대폰 번호" margin={{ top: 0 }} />
        <CommonTextField
          hint="'-' 없이 숫자만 입력"
          keyboardType="phone"
          maxLength={11}
          controller={model.phone}
          suffix={<div className={styles.resend}>재전송</div>}
          suffixMaxHeight={26}
          suffixMaxWidth={60}
        />
        <CommonDescriptionTextField title="비밀번호" />
        <CommonTextField
          hint="비밀번호 입력"
          keyboardType="visiblePassword"
          obscureText
          maxLength={15}
          controller={model.password}
        />
        <CommonDescriptionTextField title="아이디 (수정 불가)" />
        <CommonTextField hint="아이디 입력" enabled={false} />
      </div>
      <div style={{ height: px(24) }} />
      <div className={styles.form} style={{ gap: px(8) }}>
        <CommonTextButton {...primaryButtonProps('로그인', () => model.report('로그인'))} />
        <CommonTextButton {...secondaryButtonProps('회원가입', () => model.report('회원가입'))} />
        <div className={styles.row}>
          <CommonTextButton
            {...secondaryButtonProps('변경')}
            fontSize={14}
            letterSpacing={-0.35}
            height={30}
            width={45}
          />
          <CommonTextButton
            {...secondaryButtonProps('인증요청')}
            fontSize={14}
            letterSpacing={-0.35}
            height={30}
            width={70}
          />
          <CommonTextButton
            {...primaryButtonProps('w600')}
            fontWeight={600}
            fontSize={14}
            height={30}
            width={70}
          />
        </div>
      </div>
    </Section>
  );
}

function BoundarySection() {
  return (
    <Section id="boundaries" title="구분선 (Boundary)">
      {[BoundaryType.all, BoundaryType.line, BoundaryType.block, BoundaryType.none].map((type) => (
        <div key={type} className={styles.bleed}>
          <div className={styles.bleedCaption}>
            <Caption>{`BoundaryType.${type}`}</Caption>
          </div>
          <TypedBoundary type={type} />
        </div>
      ))}
      <Caption>얇은 선 (#F5F5F5 · #D6D6D6) · 블록 8 #F7F7F7</Caption>
      <div className={styles.bleed} style={{ display: 'grid', gap: px(6) }}>
        <Boundary lineHeight={1} lineColor={0xfff5f5f5} blockHeight={0} />
        <Boundary lineHeight={1} lineColor={0xffd6d6d6} blockHeight={0} />
        <Boundary lineHeight={0} blockHeight={8} blockColor={0xfff7f7f7} />
      </div>
    </Section>
  );
}

// ---- Kit II: prices, ratings, badges, texts, tooltips, cards ----

const SAMPLE_CONFIG = {
  opriceTooltip: '할인 전 가격은 판매자가 정한 정상 판매가입니다.',
  cfConsumerSatisfaction: '고객 만족을 위해 최근 판매가와 비교해 표시합니다.',
  cfTmslGlstMtbaCntn: '타임세일 가격은 정해진 시간에만 적용됩니다.',
  gbGlstMtba: '공동구매 가격은 모집 인원이 모이면 적용됩니다.',
  sharSpbbGdtlText: '친구에게 공유하고 적립금 받기',
  grupInvtSpbbInfo: '친구를 초대하면 공동구매가 빨리 성사돼요',
  sharSpbbEvntText: '기획전을 공유하면 쿠폰을 드려요',
  gbBadgeDsplYn: 'Y',
  liveBadgImg: sampleImage,
  slstTdelBadgImg: sampleImage,
  gbBadgeImg: sampleImage,
};

/** The gallery's configuration: the current one with the texts and badges the samples need. */
function applyGalleryConfig(mode: string): void {
  const values = Values.instance;
  values.versionInfo.value = new VersionInfoModel({
    ...values.versionInfo.peek(),
    ...SAMPLE_CONFIG,
    godsPriceDsplCd: mode,
  });
}

const tag = (title: string) => new TagBadge({ title });

type ProductFields = ConstructorParameters<typeof ProductContent>[0];

function sampleProduct(fields: ProductFields): ProductContent {
  return new ProductContent({ imageSub: sampleImage, soldout: '0', glrDsplYn: 'Y', ...fields });
}

const SAMPLES = {
  plain: sampleProduct({
    idx: '101',
    gbType: false,
    subject: '제철 설향 딸기 1kg 산지직송 당일 수확',
    dscnIdctCd: '02',
    dscnIdct: new DscnIdct({
      salePrice: 12900,
      rate: 35,
      basePrice: 19900,
      salePriceCp: 11900,
      salePriceCpRate: 40,
    }),
    avgRtng: 4.5,
    cmCnt: 1234,
    totalSaleCountLabel: '1,234개 구매',
    badges: [tag('무료배송'), tag('신규상품')],
    shippingToday: true,
  }),
  coupon: sampleProduct({
    idx: '102',
    subject: '유기농 방울토마토 500g',
    dscnIdctCd: '02',
    dscnIdct: new DscnIdct({
      salePrice: 8900,
      rate: 20,
      basePrice: '11000',
      salePriceCpNew: 6900,
      salePriceCpNewRate: 37,
      salePriceCpNewBadge: '쿠폰',
    }),
    avgRtng: 0,
    cmCnt: 0,
    badges: [tag('해외직구')],
    shippingTomorrow: true,
  }),
  groupBuy: sampleProduct({
    idx: '103',
    gbType: true,
    subject: '[공동구매] 제주 감귤 5kg 한 박스',
    dscnIdctCd: '01',
    dscnIdct: new DscnIdct({ salePrice: 21900, rate: 10, basePrice: 24900 }),
    grupBuyInfo: new GroupBuyInfo({
      gbUseYn: 'Y',
      gbPrice: 15900,
      gbPriceRate: 36,
      swungDashGb: true,
      prflImg: [sampleImage, sampleImage, sampleImage, sampleImage, sampleImage],
    }),
    avgRtng: 3.5,
    cmCnt: 12000,
    totalSaleCountLabel: '532개 구매중',
  }),
  timeSale: sampleProduct({
    idx: '104',
    subject: '타임세일 한우 불고기 600g',
    dscnIdctCd: '02',
    timeSaleGodsYn: true,
    dscnIdct: new DscnIdct({ salePrice: 19800, rate: 45, basePrice: 36000 }),
    avgRtng: 4.25,
    cmCnt: 87,
    soldout: '1',
  }),
  word: sampleProduct({
    idx: '105',
    subject: '시세 상품 활전복 1kg',
    dscnIdctCd: '03',
    dscnIdct: new DscnIdct({ salePrice: 39000, rate: 0, basePrice: '시세가' }),
    glrDsplYn: 'N',
    totalSaleCountLabel: '0개 구매',
  }),
  same: sampleProduct({
    idx: '106',
    subject: '정가 판매 생수 2L × 12',
    dscnIdct: new DscnIdct({ salePrice: 12900, rate: 0, basePrice: 12900 }),
    avgRtng: 5,
    cmCnt: 3,
  }),
};

const SAMPLE_LIST: readonly [string, ProductContent][] = [
  ['할인 · 비회원가', SAMPLES.plain],
  ['쿠폰가', SAMPLES.coupon],
  ['공동구매 · 범위', SAMPLES.groupBuy],
  ['타임세일', SAMPLES.timeSale],
  ['코드 03 (문자)', SAMPLES.word],
  ['정가 = 판매가', SAMPLES.same],
];

const PriceControls = observer(function PriceControls() {
  const values = Values.instance;
  const signedIn = values.isSignIn.value;
  const mode = values.versionInfo.value.godsPriceDsplCd ?? '';
  return (
    <>
      <div className={styles.status} data-testid="gallery-price-state">
        {`${signedIn ? '로그인' : '비로그인'} · 표시 방식 "${mode}"`}
      </div>
      <div className={styles.buttons} style={{ marginTop: px(8) }}>
        <PlainButton
          label={signedIn ? '로그아웃 상태로' : '로그인 상태로'}
          onTap={() => {
            values.isSignIn.value = !values.isSignIn.peek();
          }}
        />
        <PlainButton label='표시 방식 "01" (할인율)' onTap={() => applyGalleryConfig('01')} />
        <PlainButton label='표시 방식 "02" (가격 라벨)' onTap={() => applyGalleryConfig('02')} />
        <PlainButton label="표시 방식 기타" onTap={() => applyGalleryConfig('00')} />
      </div>
    </>
  );
});

/** Redraws the price samples when the sign-in state or the display mode changes. */
const PriceSamples = observer(function PriceSamples({ keys }: { keys: Record<string, string> }) {
  const values = Values.instance;
  // The full price block reads both when drawn; reading them here redraws it.
  const epoch = `${values.isSignIn.value}/${values.versionInfo.value.godsPriceDsplCd ?? ''}`;
  return (
    <div key={epoch}>
      {SAMPLE_LIST.map(([label, product]) => (
        <div key={label} className={styles.priceCase} data-testid="gallery-price-case">
          <div className={styles.priceCaption}>{label}</div>
          <CommonFullPriceInfo
            product={product}
            height={24}
            rateSpacing={6}
            rateFontSize={19}
            percentFontSize={19}
            priceFontSize={19}
            basePriceFontSize={13}
            priceSpacing={7}
            basePriceTopMargin={3}
            basePriceAbove={false}
            useHeight
            tooltipKey={keys[`full_${label}`]!}
          />
          <CommonFullPriceInfo
            product={product}
            viewType={SalePriceItemViewType.groupbuy_horizontal}
            height={39}
            rateSpacing={8}
            rateFontSize={36}
            percentFontSize={20}
            priceFontSize={17}
            basePriceFontSize={13}
            priceSpacing={7}
            basePriceTopMargin={3}
            basePriceAbove
            useHeight={false}
            tooltipKey={keys[`above_${label}`]!}
          />
          <div className={styles.priceSmall}>
            <CommonProductBasePrice
              viewType={CommonPriceItemViewType.none}
              tooltipKey={keys[`base_${label}`]!}
              product={product}
              showTooltip
            />
            <CommonProductSalePrice
              viewType={SalePriceItemViewType.none}
              product={product}
              rateSpacing={5}
            />
          </div>
        </div>
      ))}
      <PriceTypes keys={keys} />
    </div>
  );
});

function PriceTypes({ keys }: { keys: Record<string, string> }) {
  const p = SAMPLES.plain;
  return (
    <>
      <Caption>판매가 줄: watched · main_recommend · timesale_list · shortform</Caption>
      <div className={styles.column}>
        {[
          SalePriceItemViewType.watched,
          SalePriceItemViewType.main_recommend,
          SalePriceItemViewType.timesale_list,
          SalePriceItemViewType.shortform,
        ].map((type) => (
          <CommonProductSalePrice key={type} viewType={type} product={p} rateSpacing={5} />
        ))}
      </div>
      <Caption>정가 줄: shortform (할인율 앞) · search_best · detail_cart (제자리 안내)</Caption>
      <div className={styles.column}>
        <CommonProductBasePrice
          viewType={CommonPriceItemViewType.shortform}
          tooltipKey={keys.short!}
          product={p}
          showTooltip
        />
        <CommonProductBasePrice
          viewType={CommonPriceItemViewType.search_best}
          tooltipKey={keys.search!}
          product={p}
          showTooltip
        />
        <CommonProductBasePrice
          viewType={CommonPriceItemViewType.detail_cart}
          tooltipKey=""
          product={p}
          showTooltip
        />
      </div>
      <Caption>gift_best_half (어두운 배경)</Caption>
      <div className={[styles.column, styles.dark, styles.padded].join(' ')}>
        <CommonProductBasePrice
          viewType={CommonPriceItemViewType.gift_best_half}
          tooltipKey={keys.gift!}
          product={p}
          showTooltip
        />
        <CommonProductSalePrice
          viewType={SalePriceItemViewType.gift_best_half}
          product={p}
          rateSpacing={5}
        />
      </div>
      <Caption>main_100module (가격 강조, 할인율 없음)</Caption>
      <CommonFullPriceInfo
        product={p}
        viewType={SalePriceItemViewType.main_100module}
        height={20}
        rateSpacing={5}
        rateFontSize={36}
        percentFontSize={20}
        priceFontSize={18}
        basePriceFontSize={13}
        priceSpacing={7}
        basePriceTopMargin={3}
        basePriceAbove={false}
        useHeight
        tooltipKey={keys.module!}
      />
    </>
  );
}

function PriceSection() {
  const [keys] = useState(() => {
    const out: Record<string, string> = {};
    for (const [label] of SAMPLE_LIST) {
      for (const kind of ['full', 'above', 'base']) out[`${kind}_${label}`] = newTooltipKey();
    }
    for (const name of ['short', 'search', 'gift', 'module']) out[name] = newTooltipKey();
    return out;
  });
  return (
    <Section id="prices" title="가격 (CommonFullPriceInfo · 정가 · 판매가)">
      <PriceControls />
      <Caption>한 줄(홈 큰 카드) · 두 줄(공동구매 카드) · 작은 카드 정가 / 판매가</Caption>
      <PriceSamples keys={keys} />
    </Section>
  );
}

const RECOMMEND_PRICES: readonly [string, PriceInfo][] = [
  [
    '할인율 · 안내',
    new PriceInfo({
      baseText: '',
      basePrice: '19,900',
      saleText: '35%',
      salePrice: '12,900',
      tooltip: '추천 상품의 정가는 판매자가 정한 가격입니다.',
    }),
  ],
  [
    '라벨 · 범위',
    new PriceInfo({
      baseText: '쿠폰적용',
      basePrice: '24,900',
      saleText: '공구가',
      salePrice: '15,900',
      swungDash: true,
    }),
  ],
  ['안내 없음 (회색, 원 없음)', new PriceInfo({ basePrice: '시세가', salePrice: '39,000' })],
  ['정가 = 판매가', new PriceInfo({ basePrice: '9,900', salePrice: '9,900' })],
];

function RecommendPriceSection() {
  const [keys] = useState(() => RECOMMEND_PRICES.map(() => newTooltipKey('recommend_')));
  return (
    <Section id="recommend-prices" title="추천 가격 (RecommendBasePrice · SalePrice · BuyRating)">
      {RECOMMEND_PRICES.map(([label, info], i) => (
        <div key={label} className={styles.priceCase}>
          <div className={styles.priceCaption}>{label}</div>
          <RecommendBasePrice priceInfo={info} tooltipKey={keys[i]!} showTooltip />
          <RecommendSalePrice priceInfo={info} spacing={4} />
        </div>
      ))}
      <Caption>search_recently · three_stage_type</Caption>
      <RecommendSalePrice
        priceInfo={RECOMMEND_PRICES[0]![1]}
        viewType={RecommendPriceViewType.search_recently}
        spacing={3}
      />
      <RecommendSalePrice
        priceInfo={RECOMMEND_PRICES[0]![1]}
        viewType={RecommendPriceViewType.three_stage_type}
        spacing={3}
      />
      <Caption>별 하나 · 판매 라벨 (평점 없음: 5.0 회색)</Caption>
      <div className={styles.column}>
        <RecommendBuyRating
          rating={4.5}
          label="1,234개 구매"
          iconWidth={12}
          iconHeight={12}
          height={16}
          textTopMargin={0}
        />
        <RecommendBuyRating
          rating={0}
          label=""
          iconWidth={12}
          iconHeight={12}
          height={16}
          textTopMargin={0}
        />
        <RecommendBuyRating
          rating={3}
          label="오늘 56개 구매"
          iconWidth={11}
          iconHeight={11}
          height={13}
          textTopMargin={0}
        />
      </div>
    </Section>
  );
}

function RelativeSection() {
  return (
    <Section id="relative" title="연관 상품 (CommonRelativeItemView)">
      <div className={styles.relativeStrip}>
        <RelativeArrow position={RelativeArrowPosition.left} />
        {[SAMPLES.plain, SAMPLES.coupon, SAMPLES.groupBuy, SAMPLES.timeSale, SAMPLES.word].map(
          (product, i) => (
            <CommonRelativeItemView
              key={product.idx}
              product={product}
              size={132}
              height={285}
              backgroundColor={0xfffafafa}
              logId="category_back_recommendation"
              listNum={i}
              prodIdx={200}
            />
          ),
        )}
      </div>
    </Section>
  );
}

const GroupPushToggle = observer(function GroupPushToggle({ model }: { model: UiGalleryModel }) {
  const on = model.groupPush.isGroupPushOn.value;
  return (
    <PlainButton
      label={on ? '공동구매 알림 끄기 (종 보이기)' : '공동구매 알림 켜기 (종 숨기기)'}
      onTap={() => {
        model.groupPush.isGroupPushOn.value = !on;
      }}
    />
  );
});

function BottomViewSection({ model }: { model: UiGalleryModel }) {
  return (
    <Section id="bottom-view" title="상품 하단 (CommonProductBottomView)">
      <Caption>공동구매: 참여자 · 판매 수 · 알림 종 · 공유</Caption>
      <CommonProductBottomView
        tabIndex="0"
        product={SAMPLES.groupBuy}
        splashController={model.groupPush}
      />
      <Caption>일반 상품: 판매 수 · 공유</Caption>
      <CommonProductBottomView
        tabIndex="0"
        product={SAMPLES.plain}
        splashController={model.groupPush}
      />
      <div className={styles.buttons} style={{ marginTop: px(8) }}>
        <GroupPushToggle model={model} />
      </div>
      <Caption>CommonTotalSaleCount · CommonTotalBidCount (0개 → 없음, 0명 → 그림)</Caption>
      <div className={styles.column}>
        <CommonTotalSaleCount label="12,345개 구매" />
        <CommonTotalSaleCount label="0개 구매" />
        <CommonTotalBidCount label="23명 참여중" />
        <CommonTotalBidCount label="0명 참여" />
        <div className={[styles.dark, styles.padded].join(' ')}>
          <CommonTotalBidCount
            label="8명 입찰"
            countStyle={Styles.pretendard(0xffffffff, {
              fontFamily: FontFamily.bold,
              fontSize: 13,
            })}
            textStyle={Styles.pretendard(0xffffffff, { fontSize: 13 })}
          />
        </div>
      </div>
    </Section>
  );
}

const RATING_CASES: readonly [string, number][] = [
  ['3.5', 3.5],
  ['4.3', 4.3],
  ['2 (정확히)', 2],
  ['0', 0],
  ['5', 5],
];

function RatingSection() {
  return (
    <Section id="rating" title="별점 (CommonRating)">
      {RATING_CASES.map(([label, rating]) => (
        <div key={label} className={styles.ratingCase} data-testid="gallery-rating-case">
          <span className={styles.priceCaption}>{label}</span>
          <CommonRating starHeight={15} starWidth={15} rating={rating} height={18} />
        </div>
      ))}
      <Caption>카드 한 줄 (별 하나, 숫자 후기 수)</Caption>
      <div className={styles.column}>
        <CommonRating
          starHeight={12}
          starWidth={12}
          rating={4.5}
          height={16}
          iconDsplCnt={1}
          ratingMarginLeft={3}
          count={1234}
        />
        <CommonRating
          starHeight={12}
          starWidth={12}
          rating={0}
          height={16}
          iconDsplCnt={1}
          ratingMarginLeft={3}
          ratingStyle={Styles.pretendard(0xffc2cbd9, { fontFamily: FontFamily.bold, fontSize: 12 })}
          count={10000}
        />
      </div>
      <Caption>후기 목록 (말, 이전 버전, "후기" 수)</Caption>
      <div className={styles.column}>
        <CommonRating
          starHeight={15}
          starWidth={15}
          rating={3.9}
          height={18}
          useReviewListStyle
          count={1234}
          reviewCountType={ReviewCountType.text}
        />
        <CommonRating
          starHeight={11.5}
          starWidth={11.5}
          rating={5}
          height={16}
          useReviewListStyle
          beforeVersion
        />
        <CommonRating starHeight={13.2} starWidth={13.2} rating={4.7} height={16} isSvg={false} />
      </div>
    </Section>
  );
}

function BadgeSection() {
  const adult = sampleProduct({ idx: '107', adltYn: 'y', livePrgrYn: 'Y' });
  return (
    <Section id="badges" title="배지 · 태그">
      <Caption>DynamicBadge: 글자 · 그림 주소 · http(s) 아닌 주소 · 성인 상품</Caption>
      <div className={styles.row} style={{ alignItems: 'center' }}>
        <DynamicBadge text="쿠폰" adltYn="N" backgroundColor={COUPON_BADGE_COLOR} />
        <DynamicBadge text="15% 쿠폰" adltYn="N" backgroundColor={COUPON_BADGE_COLOR} />
        <DynamicBadge text={sampleImage} adltYn="N" backgroundColor={COUPON_BADGE_COLOR} />
        <DynamicBadge text="javascript:void(0)" adltYn="N" />
        <DynamicBadge text="쿠폰" adltYn="Y" />
      </div>
      <Caption>카드 모서리 배지 (쿠폰 · 라이브 · 타임세일 · 공동구매 · 성인)</Caption>
      <div className={styles.row} style={{ alignItems: 'center' }}>
        <ProductCardBadge product={SAMPLES.coupon} />
        <ProductCardBadge
          product={sampleProduct({ idx: '108', livePrgrYn: 'Y' })}
          width={49}
          height={27}
        />
        <ProductCardBadge product={SAMPLES.timeSale} />
        <ProductCardBadge product={SAMPLES.groupBuy} />
        <ProductCardBadge product={adult} />
      </div>
      <Caption>CommonProductNewBadge: full · half (무료배송 · 당일 출고 · 신규)</Caption>
      <div className={styles.column}>
        <CommonProductNewBadge product={SAMPLES.plain} layout="full" topMargin={0} />
        <CommonProductNewBadge product={SAMPLES.plain} layout="half" topMargin={0} />
        <CommonProductNewBadge product={SAMPLES.coupon} layout="half" topMargin={0} />
        <CommonProductNewBadge
          product={sampleProduct({
            idx: '109',
            godsDvsnCd: '04',
            badges: [tag('모바일 교환권'), tag('무료배송')],
          })}
          layout="half"
          topMargin={0}
        />
      </div>
      <Caption>CommonProductBadge (라이브 편성 카드)</Caption>
      <div className={styles.column}>
        <CommonProductBadge product={SAMPLES.plain} />
        <CommonProductBadge product={SAMPLES.coupon} />
        <CommonProductBadge
          product={sampleProduct({ idx: '110', badges: [tag('무료배송'), tag('신규상품')] })}
        />
      </div>
      <Caption>ProductTags (앞의 셋)</Caption>
      <ProductTags tags={['무료배송', '해외직구', '무료배송', '신규상품', '내일도착']} />
    </Section>
  );
}

const run = (fields: ConstructorParameters<typeof DynamicTextInfo>[0]) =>
  new DynamicTextInfo(fields);

const BENEFIT_RUNS = [
  run({ text: '최대 ', fontSize: '14' }),
  run({ text: '3,000원', style: 'bold', color: '#F94A3F' }),
  run({ text: ' 할인 쿠폰', style: 'semiBold' }),
  run({ text: '신규', isInline: false, color: '#ff2680EB', fontSize: '12' }),
  run({ text: ' + 적립금 1% 추가 적립과 무료배송 혜택까지 한 번에 받으세요' }),
];

function TextSection() {
  return (
    <Section id="texts" title="텍스트 (DynamicTextWidget · HighlightsText · LinechangeText)">
      <Caption>서버 글 조각: 이어 붙인 글 · 따로 선 글 · 이어 붙인 글 (한 줄, 줄임표)</Caption>
      <DynamicTextWidget
        datas={BENEFIT_RUNS}
        fontSize={14}
        letterSpacing={-0.14}
        maxLines={1}
        maxWidth={360 - 62}
        trailing={<IcoComSm13 width={13} height={13} />}
      />
      <Caption>두 줄, 가운데 맞춤 자리</Caption>
      <DynamicTextWidget
        datas={[
          run({ text: '신규 회원 ', fontSize: '13' }),
          run({ text: '웰컴 쿠폰팩', style: 'bold', fontSize: '15' }),
          run({ text: ' 지금 가입하면 바로 받을 수 있어요. 놓치지 마세요!' }),
        ]}
        fontSize={13}
        letterSpacing={-0.13}
        height={1.23}
        maxLines={2}
        maxWidth={360 - 149}
        placeholderAlignment="middle"
      />
      <Caption>HighlightsText: 한 줄 (키워드 줄임표) · 두 줄 · 값 없음</Caption>
      <div className={styles.column} style={{ width: px(240) }}>
        <HighlightsText
          text="많은 고객이 함께 본 #{#{키워드}}"
          values={['아주 긴 키워드가 들어가면 줄임표']}
          placeholder="키워드"
          style={Styles.pretendard(0xff1a1a1a, { fontSize: 15 })}
          highlightStyle={Styles.pretendard(0xfff94a3f, {
            fontFamily: FontFamily.bold,
            fontSize: 15,
          })}
        />
        <HighlightsText
          text={'#{이름}님이 찾던 #{#{키워드}}\n함께 보면 좋은 #{#{키워드}}'}
          values={['딸기', '생크림']}
          placeholder="키워드"
          style={Styles.pretendard(0xff1a1a1a, { fontSize: 15 })}
          highlightStyle={Styles.pretendard(0xff1a1a1a, {
            fontFamily: FontFamily.bold,
            fontSize: 15,
          })}
          colors={['#FF2680EB', '#F94A3F']}
          lastLineStyle={Styles.pretendard(0xff777777, { fontSize: 13 })}
        />
        <HighlightsText
          text="값이 없으면 #{키워드} 표시가 그대로"
          values={[]}
          placeholder="키워드"
          style={Styles.pretendard(0xff555555, { fontSize: 13 })}
        />
      </div>
      <Caption>LinechangeText: 폭 70에서 "/" 앞 줄바꿈</Caption>
      <div className={styles.row}>
        {['과일/채소/견과', '정육/계란', '수산/건어물/해조류', '생수/음료'].map((text) => (
          <div key={text} className={styles.chipCell}>
            <LinechangeText
              width={70}
              text={text}
              style={{ fontSize: 13, letterSpacing: -0.33, color: 0xff1a1a1a }}
            />
          </div>
        ))}
      </div>
    </Section>
  );
}

const TooltipControls = observer(function TooltipControls({ model }: { model: UiGalleryModel }) {
  const owner = Values.instance.tooltipOwner.value;
  return (
    <>
      <div className={styles.status} data-testid="gallery-tooltip-owner">
        {owner === '' ? '열린 툴팁 없음' : `열린 툴팁: ${owner}`}
      </div>
      <div className={styles.buttons} style={{ marginTop: px(8) }}>
        <PlainButton
          label="경매 최대 입찰 툴팁 (폭 220)"
          onTap={() => {
            const anchor = document.querySelector('[data-testid="gallery-auction-anchor"]');
            openTooltip(
              'detail_auction_max_price',
              anchor,
              <TooltipMessage
                tooltipKey="detail_auction_max_price"
                viewType={ViewType.detail_auction_max_price}
                maxWidth={220}
              />,
            );
          }}
        />
        <PlainButton
          label="공유 말풍선 다시 보이기"
          onTap={() => {
            for (const status of model.shareStatuses) status.value = ShareTooltipStatus.animate;
          }}
        />
      </div>
      <div data-testid="gallery-auction-anchor" style={{ height: px(1) }} />
    </>
  );
});

function TooltipSection({ model }: { model: UiGalleryModel }) {
  const [share, invite, special] = model.shareStatuses;
  return (
    <Section id="tooltips" title="툴팁 (TooltipMessage · ShareTooltip)">
      <Caption>가격의 (?)를 누르면 툴팁 층에 열립니다; 화면을 누르면 닫힙니다.</Caption>
      <TooltipControls model={model} />
      <Caption>공유 말풍선: 상품 공유 (12자) · 초대 (21자) · 기획전 (20자)</Caption>
      <div className={styles.shareRow}>
        <ShareTooltip
          height={42}
          bubbleHeight={36.2}
          arrowPosition={ArrowPosition.detail_share}
          bubbleColor={0xffffffff}
          textColor={0xff2680eb}
          closeColor={0xff777777}
          border={{ width: 1, color: 0xff2680eb }}
          outerMargin={{ top: 4 }}
          textMargin={{ left: 17, right: 17, top: 7, bottom: 7 }}
          status={share!}
        />
        <ShareTooltip
          height={42}
          bubbleHeight={36.2}
          arrowPosition={ArrowPosition.detail_invite}
          bubbleColor={0xffffffff}
          textColor={0xff2680eb}
          closeColor={0xff777777}
          border={{ width: 1, color: 0xff2680eb }}
          outerMargin={{ top: 4 }}
          textMargin={{ left: 17, right: 17, top: 8, bottom: 8 }}
          status={invite!}
        />
        <ShareTooltip
          height={35}
          arrowPosition={ArrowPosition.special_share}
          bubbleColor={0xff2680eb}
          textColor={0xffffffff}
          closeColor={0xffffffff}
          outerMargin={{ top: 5 }}
          textMargin={{ left: 12, top: 5, right: 22, bottom: 7 }}
          status={special!}
        />
      </div>
    </Section>
  );
}

// ---- rolling views, coupons and impressions ----

const cdnImage = (path: string) => `${hostUrls().cdn}/images/${path}`;

/** Banners that open nothing when tapped ("none"), each its own colour. */
const galleryBanners = (name: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    type: 'none',
    itemIdx: i + 1,
    image: cdnImage(`banner/gallery_${name}_${i + 1}.png`),
  }));

const AVATARS = Array.from({ length: 8 }, (_, i) => cdnImage(`avatar_${i + 1}.png`));

/** The home tab the gallery's tiles count as: their impressions go out as that tab's. */
const galleryTab = () => Math.max(typeToIndex('home'), 0);
const TILE_COUNT = 6;
const TILE_PRODUCTS = Array.from(
  { length: TILE_COUNT },
  (_, i) => new ProductContent({ idx: String(9001 + i), subject: `노출 상품 ${i + 1}` }),
);
const tileKey = (i: number) => `${galleryTab()}_product_1_${i}`;

/** A shop date text `minutes` from now, in the form the shop sends coupon ends. */
function endIn(minutes: number): string {
  const f = shopFields(Times.nowMs + minutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${f.year}.${p(f.month)}.${p(f.day)} ${p(f.hour)}:${p(f.minute)}:${p(f.second)}`;
}

function showGalleryCoupons(): void {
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
function homeBanners(): CommonBannerController {
  if (registeredBannerController() === undefined) registerCommonBannerController();
  return Safety.safeFind(CommonBannerController);
}

function RollingSection({ model }: { model: UiGalleryModel }) {
  useState(() => {
    const banners = homeBanners();
    banners.initRollingData(RollingType.login_top, galleryBanners('dot', 3));
    banners.initRollingData(RollingType.sign_up_complete, galleryBanners('count', 4));
    return banners;
  });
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

let galleryImpressions: Disposable | undefined;

// ---- share sheet, popups and players ----

export const MEDIA_GALLERY_ROUTE = '/ui_gallery/media';

const galleryGroup = (
  i: number,
  extra: Partial<ConstructorParameters<typeof GrupInfoModel>[0]> = {},
) =>
  new GrupInfoModel({
    ordGrupSno: 3301 + i,
    gbLimtCnt: 5,
    gbCnt: 3,
    gbExprDtm: endIn(90 + i * 30),
    prflImg: AVATARS.slice(i, i + 3),
    mmbrRstrGrupType: 'N',
    srlrWrds: '함께 사면 더 싸요!',
    srlrSubWrds: '친구가 참여하면 공동구매가의 혜택을 함께 받아요.',
    aclrWrds: '공동구매가 완료되었어요',
    aclrSubWrds: '참여해 주신 분들께 감사드려요.',
    poIdx: 1001 + i,
    poTitle: ['제주 햇감귤 5kg', '설향 딸기 1kg 특품', '무농약 방울토마토 2kg'][i % 3] ?? '',
    poValue: ['12,000원', '15,900원', '9,900원'][i % 3] ?? '',
    poImageSub: cdnImage(`goods/gallery_${i + 1}.png`),
    ...extra,
  });

const SHARE_SAMPLES: readonly { label: string; title?: string; content: () => ShareContent }[] = [
  {
    label: '상품 공유 (209)',
    content: () =>
      new ShareContent({
        productContent: new ProductContent({
          idx: '1001',
          subject: '제주 햇감귤 5kg',
          imageSub: cdnImage('goods/gallery_1.png'),
          gbType: false,
        }),
      }),
  },
  {
    label: '공동구매 초대 (442)',
    title: '내 공동구매 상품 공유하기',
    content: () => new ShareContent({ grupInfoModel: galleryGroup(0) }),
  },
  {
    label: '공동구매 완료 (442)',
    title: '공동구매 완료!',
    content: () =>
      new ShareContent({
        pushContent: new PushContent({ grupInfoModel: galleryGroup(1, { gbCnt: 5 }) }),
      }),
  },
  {
    label: '내 공동구매 목록 (562)',
    title: '내 공동구매 상품 공유하기',
    content: () => new ShareContent({ grupInfoList: [0, 1, 2].map((i) => galleryGroup(i)) }),
  },
  {
    label: '출석 로또 (이벤트 없음)',
    content: () =>
      new ShareContent({
        lottoContent: new LottoContent({ title: '오늘의 로또', attendSno: '1', lottoSno: '7' }),
      }),
  },
];

/** Share banners of the sample: three pictures, the first one's texts lead to sign-in. */
function galleryShareBanners(): BannerInfo[] {
  return [1, 2, 3].map(
    (i) =>
      new BannerInfo({
        idx: i,
        type: 'login',
        itemIdx: i,
        position: 'share_01',
        image: cdnImage(`banner/gallery_share_${i}.png`),
        textArea: new TextArea({
          topText: new TextInfo({ text: '친구 초대하고 3,000원 받기', color: '#FF2680EB' }),
          middleText: new TextInfo({ text: '초대한 친구가 가입하면 적립금 지급', color: null }),
          bottomText: new TextInfo({ text: '자세히 보기', color: null }),
        }),
      }),
  );
}

const MediaShareSection = observer(function MediaShareSection({
  model,
}: {
  model: UiGalleryModel;
}) {
  const [shareForm] = useState(
    () => new Rx<ShareEventType>(ShareEventType.popup, 'UiGallery.shareForm'),
  );
  const [banners] = useState(() => {
    installSharePopup();
    const controller = homeBanners();
    controller.shareBannerInfos = galleryShareBanners();
    return controller;
  });
  const form = shareForm.value;
  return (
    <Section id="share" title="공유 (SharePopup · CommonShareEvent)">
      <div className={styles.buttons}>
        {SHARE_SAMPLES.map((sample) => (
          <PlainButton
            key={sample.label}
            label={sample.label}
            onTap={() => {
              ShareEvent.instance.type = form;
              void Share.open(sample.content(), {
                popupTitle: sample.title,
                callback: () => model.report(`공유 → ${sample.label}`),
              });
            }}
          />
        ))}
        <PlainButton
          label={form === ShareEventType.popup ? '이벤트: 팝업형' : '이벤트: 배너형'}
          onTap={() => {
            shareForm.value =
              form === ShareEventType.popup ? ShareEventType.banner : ShareEventType.popup;
          }}
        />
        <PlainButton
          label={`공유 배너 ${banners.shareBannerInfos.length === 0 ? '채우기' : '비우기'}`}
          onTap={() => {
            banners.shareBannerInfos =
              banners.shareBannerInfos.length === 0 ? galleryShareBanners() : [];
            model.report(`공유 배너 ${banners.shareBannerInfos.length}개`);
          }}
        />
      </div>
      <Results model={model} />
    </Section>
  );
});

const SAMPLE_SELLER = [
  ['상호', '(주)깃털열매'],
  ['대표자', '김하나'],
  ['사업장소재지', '서울특별시 중구 세종대로 110, 12층'],
  ['고객센터', '1588-0000 (평일 09:00~18:00, 점심 12:00~13:00 제외)'],
  ['사업자번호', '123-45-67890'],
].map(([title, substance]) => new SellerInfo({ title, substance }));

function auctionBenefit(code: string): NtfcBnftInfo {
  return new NtfcBnftInfo({
    ntfcRecvBnftDvsnCd: code,
    ntfcPopImg: cdnImage(`banner/gallery_auction_${code}.png`),
    ntfcPopBnft: code === '02' ? '3,000P' : '알림 혜택 1,000P',
    ntfcPopWrds: '경매 시작 알림을 받으면 적립금을 드려요',
  });
}

function galleryBenefit(): PushBnftModel {
  return new PushBnftModel({
    bnftImg: cdnImage('banner/gallery_benefit.png'),
    pushBnftAreaCntn: '3,000원 쿠폰',
    topGideWrdsCntn: '알림 혜택이',
    mddlGideWrdsCntn: '쿠폰함에',
    bttmGideWrdsCntn: '지급되었습니다',
  });
}

function MediaPopupSection({ model, nav }: { model: UiGalleryModel; nav: Navigator }) {
  const values = Values.instance;
  const reserve = (type: ReservePopupType, message = '') => {
    values.pushBenefit = type === ReservePopupType.success ? galleryBenefit() : undefined;
    values.reservePopup = { type, message };
    values.showReservePopup.value = false;
    values.showReservePopup.value = true;
  };
  return (
    <Section id="popups" title="구독 · 혜택 팝업 (PushPopup · VendorInfoPopup …)">
      <div className={styles.buttons}>
        <PlainButton
          label="알림 설정 결과"
          onTap={() => {
            Object.assign(Navigate.args, {
              app_name: '깃털열매',
              date: '2025.03.01 12:00',
              msg: '공동구매 알림 수신 동의 처리',
            });
            void nav
              .open({ kind: 'transparentPage', name: 'pushResultPopup', page: PushPopup })
              .then(model.resultOf('알림 설정 결과'));
          }}
        />
        <PlainButton
          label="판매사정보"
          onTap={() =>
            void nav.open({
              kind: 'transparentPage',
              name: 'vendor_info_popup',
              page: VendorInfoPopup,
              args: { seller_info: SAMPLE_SELLER },
            })
          }
        />
        {['01', '02', '03'].map((code) => (
          <PlainButton
            key={code}
            label={`경매 구독 ${code}`}
            onTap={() =>
              void showAuctionSubscribePopup(auctionBenefit(code), nav).then(
                model.resultOf(`경매 구독 ${code}`),
              )
            }
          />
        ))}
        <PlainButton
          label="공동구매 구독"
          onTap={() =>
            void showGroupBuySubscribePopup(() => model.report('공동구매 구독 → 구독'), nav)
          }
        />
        <PlainButton label="예약 혜택 성공" onTap={() => reserve(ReservePopupType.success)} />
        <PlainButton
          label="예약 혜택 실패"
          onTap={() =>
            reserve(ReservePopupType.fail, '이미 혜택을 받으셨습니다.\n다음 알림을 기다려 주세요.')
          }
        />
        <PlainButton
          label="혜택 쿠폰 팝업"
          onTap={() => {
            values.pushBenefit = galleryBenefit();
            void nav
              .open({
                kind: 'transparentPage',
                name: 'common_push_benefit_coupon_popup',
                page: CommonPushBenefitCouponPopup,
              })
              .then(model.resultOf('혜택 쿠폰'));
          }}
        />
      </div>
      <Results model={model} />
    </Section>
  );
}

const liveUrl = () => `${hostUrls().cdn}/media/live/live.m3u8`;

function LiveFace({ title }: { title: string }) {
  return (
    <div
      style={{
        position: 'relative',
        width: px(328),
        height: px(184),
        borderRadius: px(6),
        background: 'linear-gradient(transparent 55%, rgb(0 0 0 / 0.6))',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: px(10),
          left: px(10),
          padding: `${px(2)} ${px(6)}`,
          borderRadius: px(3),
          background: '#F60E00',
          color: '#fff',
          fontSize: px(11),
          fontWeight: 700,
        }}
      >
        LIVE
      </span>
      <span
        style={{
          position: 'absolute',
          right: px(12),
          bottom: px(12),
          left: px(12),
          color: '#fff',
          fontSize: px(15),
          fontWeight: 700,
        }}
      >
        {title}
      </span>
    </div>
  );
}

const LiveFlags = observer(function LiveFlags() {
  const flags = LivePlayer.flags;
  return (
    <div className={styles.status} data-testid="gallery-live-flags">
      {`isLiveEnd ${flags.isLiveEnd.value} · isNetworkError ${flags.isNetworkError.value}`}
    </div>
  );
});

function MediaLiveSection() {
  const [end] = useState(() => endIn(120));
  return (
    <Section id="live" title="라이브 카드 (LivePlayer)">
      <Caption>
        30 % 이상 보이면 재생, 아래로 내려가면 정지합니다. 상자 안에서 스크롤하세요.
      </Caption>
      <LiveFlags />
      <div className={styles.buttons} style={{ marginTop: px(8) }}>
        <PlainButton label="메시지 지우기 (새로고침)" onTap={() => LivePlayer.flags.clear()} />
      </div>
      <div
        style={{ height: px(320), marginTop: px(8), overflowY: 'auto', background: '#f5f5f5' }}
        data-testid="gallery-live-scroll"
      >
        <div style={{ height: px(360) }} />
        {[1, 2].map((i) => (
          <div
            key={i}
            style={{
              width: px(328),
              margin: `${px(16)} auto`,
              overflow: 'hidden',
              borderRadius: px(6),
              background: `#333 url(${cdnImage(`live/gallery_${i}.png`)}) center / cover`,
            }}
            data-testid={`gallery-live-card-${i}`}
          >
            <LivePlayer
              videoUrl={liveUrl()}
              width={328}
              height={184}
              isPlay
              endDatetime={end}
              child={<LiveFace title={`봄맞이 제철 딸기 특가 라이브 ${i}`} />}
            />
          </div>
        ))}
        <div style={{ height: px(360) }} />
      </div>
    </Section>
  );
}

/** The home list's video controller, as far as a list card talks to it. */
class GalleryListVod implements ListVodSink {
  originDuration = 0;
  readonly vodError = new Rx(false, 'GalleryListVod.vodError');
  readonly isBuffering = new Rx(false, 'GalleryListVod.isBuffering');
  readonly vodDuration = new Rx(0, 'GalleryListVod.vodDuration');
  readonly focusedVodIndex = new Rx(0, 'GalleryListVod.focusedVodIndex');
  /** Another key builds a new player. */
  readonly round = new Rx(0, 'GalleryListVod.round');

  restart(): void {
    this.vodError.value = false;
    this.round.value = this.round.peek() + 1;
    this.focusedVodIndex.value = 0;
  }
}

const ListVodCard = observer(function ListVodCard({
  label,
  url,
  duration,
  vod,
}: {
  label: string;
  url: string;
  /** Seconds. */
  duration: number;
  vod: GalleryListVod;
}) {
  const playing = vod.focusedVodIndex.value !== -1;
  return (
    <div className={styles.column} data-testid={`gallery-vod-${label}`}>
      <div className={styles.bleed} style={{ height: px(200), background: '#222' }}>
        {playing && (
          <CommonVodPlayer2
            key={vod.round.value}
            url={url}
            vodType={VodType.list}
            duration={duration}
            height={200}
            controller={vod}
          />
        )}
      </div>
      <div className={styles.status} data-testid={`gallery-vod-${label}-status`}>
        {`남은 ${vod.vodDuration.value}초 · 버퍼링 ${vod.isBuffering.value} · 오류 ${vod.vodError.value} · ${playing ? '재생 차례' : '차례 끝'}`}
      </div>
      <PlainButton label={`${label} 다시 보기`} onTap={() => vod.restart()} />
    </div>
  );
});

/** The review screen's video controller, enough for its surface and overlay. */
class GalleryReviewVod implements ReviewVodControllerLike, VodSurfaceController {
  readonly vodStatus = new Rx(0, 'GalleryReviewVod.vodStatus');
  readonly isOverlayVisible = new Rx(true, 'GalleryReviewVod.isOverlayVisible');
  readonly isPlayButtonVisible = new Rx(true, 'GalleryReviewVod.isPlayButtonVisible');
  readonly isVodBuffering = new Rx(false, 'GalleryReviewVod.isVodBuffering');
  readonly hasNetworkError = new Rx(false, 'GalleryReviewVod.hasNetworkError');
  readonly remainSeconds = new Rx(0, 'GalleryReviewVod.remainSeconds');
  durationSeconds = 0;
  wasPlaying = false;
  showStatus = 3;
  videoCtrl: VideoPlayer | undefined;
  private url = '';
  private dragging = false;
  private listener: { dispose(): void } | undefined;

  initData(url: string, duration: number): void {
    this.url = url;
    this.durationSeconds = duration;
    this.remainSeconds.value = duration;
    this.open();
  }

  private open(): void {
    this.dispose();
    const player = ports().video.createPlayer(this.url);
    this.videoCtrl = player;
    this.vodStatus.value = 1;
    this.listener = player.onChange((value) => {
      if (value.errorDescription !== undefined) {
        this.hasNetworkError.value = true;
        return;
      }
      this.isVodBuffering.value = value.isBuffering;
      if (!this.dragging) {
        this.remainSeconds.value = Math.max(
          0,
          this.durationSeconds - Math.round(value.position / 1000),
        );
      }
      if (!value.isPlaying && value.position >= value.duration && value.duration > 0) {
        this.isPlayButtonVisible.value = true;
        this.isOverlayVisible.value = true;
      }
    });
    player.initialize().then(
      () => {
        if (this.vodStatus.peek() === 1) this.vodStatus.value = 2;
      },
      () => undefined,
    );
  }

  play(): void {
    const player = this.videoCtrl;
    if (!player) return;
    this.isPlayButtonVisible.value = false;
    if (player.value.position >= player.value.duration) player.seekTo(0);
    this.showStatus = 2;
    this.vodStatus.value = 3;
    void player.play();
  }

  pause(): void {
    this.videoCtrl?.pause();
    this.isOverlayVisible.value = true;
    this.isPlayButtonVisible.value = true;
  }

  replay(): void {
    this.hasNetworkError.value = false;
    this.isVodBuffering.value = true;
    this.open();
    this.play();
  }

  updateOverlayStatus(): void {
    const player = this.videoCtrl;
    if (!player || this.isVodBuffering.peek() || !player.value.isPlaying) return;
    this.isOverlayVisible.value = !this.isOverlayVisible.peek();
    if (this.isOverlayVisible.peek()) this.isPlayButtonVisible.value = true;
  }

  updateSlider(phase: number, value: number): void {
    this.dragging = phase === 1;
    this.remainSeconds.value = this.durationSeconds - Math.floor(value);
    if (phase !== 2) return;
    this.videoCtrl?.seekTo(Math.floor(value) * 1000);
    if (this.wasPlaying) void this.videoCtrl?.play();
  }

  dispose(): void {
    this.listener?.dispose();
    this.videoCtrl?.dispose();
    this.videoCtrl = undefined;
  }
}

function MediaVideoSection() {
  const [list] = useState(() => ({
    landscape: new GalleryListVod(),
    portrait: new GalleryListVod(),
  }));
  const [review] = useState(() => ({
    vod: new GalleryReviewVod(),
    text: { isContentsVisible: new Rx(true, 'GalleryReview.isContentsVisible') },
  }));
  useEffect(() => () => review.vod.dispose(), [review]);
  return (
    <Section id="videos" title="동영상 (CommonVodPlayer2 · ReviewVodOverlay · CommonDuration)">
      <ListVodCard
        label="가로 영상"
        url={`${hostUrls().cdn}/media/clip.webm`}
        duration={6}
        vod={list.landscape}
      />
      <ListVodCard
        label="세로 영상"
        url={`${hostUrls().cdn}/media/portrait.webm`}
        duration={4}
        vod={list.portrait}
      />
      <Caption>CommonDuration: 목록 · 쇼츠 · 시간 포함 · 전체 길이</Caption>
      <div className={styles.row} style={{ background: '#444', padding: px(8) }}>
        <CommonDuration vodType={VodType.list} seconds={75} withDim withTotal={false} />
        <CommonDuration vodType={VodType.shortForm} seconds={75} withDim withTotal={false} />
        <CommonDuration vodType={VodType.tv_list} timeText="01:02:03" withDim withTotal={false} />
        <CommonDuration vodType={VodType.review} seconds={5} totalSeconds={75} withDim withTotal />
      </div>
      <Caption>리뷰 동영상: 화면을 누르면 리뷰 글이 숨고 조작이 나타납니다</Caption>
      <div
        className={styles.bleed}
        style={{ position: 'relative', height: px(300) }}
        data-testid="gallery-review-vod"
      >
        <CommonVodPlayer
          url={`${hostUrls().cdn}/media/clip.webm`}
          duration={6}
          vodType={VodType.review}
          controller={review.vod}
        />
        <ReviewText visible={review.text.isContentsVisible} />
        <ReviewVodOverlay reviewController={review.text} vodController={review.vod} />
      </div>
    </Section>
  );
}

const ReviewText = observer(function ReviewText({ visible }: { visible: Rx<boolean> }) {
  if (!visible.value) return null;
  return (
    <div
      style={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        left: 0,
        padding: px(16),
        background: 'linear-gradient(transparent, rgb(0 0 0 / 0.7))',
        color: '#fff',
        fontSize: px(14),
        pointerEvents: 'none',
      }}
    >
      아이가 너무 좋아해요. 다음에도 또 살게요!
    </div>
  );
});

/** The share sheet, popups and players, on a page of their own. */
export function MediaGalleryScreen() {
  const [model] = useState(() => new UiGalleryModel());
  return (
    <div className={styles.page} data-testid="media-gallery">
      <CustomAppBar title="공유 · 팝업 · 동영상" isBack />
      <div className={styles.scroll} data-testid="media-gallery-scroll">
        <MediaShareSection model={model} />
        <MediaPopupSection model={model} nav={appNavigator} />
        <MediaLiveSection />
        <MediaVideoSection />
      </div>
    </div>
  );
}

function MediaLinkSection({ nav }: { nav: Navigator }) {
  return (
    <Section id="media" title="공유 · 팝업 · 동영상">
      <PlainButton
        label="공유 · 팝업 · 동영상 갤러리 열기"
        onTap={() => void nav.push(MEDIA_GALLERY_ROUTE)}
      />
    </Section>
  );
}

/** The home screen's pieces, on a page the home feature registers. */
export const HOME_PARTS_GALLERY_ROUTE = '/ui_gallery/home';

function HomeLinkSection({ nav }: { nav: Navigator }) {
  if (!nav.hasRoute(HOME_PARTS_GALLERY_ROUTE)) return null;
  return (
    <Section id="home-parts" title="홈 부품">
      <PlainButton
        label="홈 부품 갤러리 열기"
        onTap={() => void nav.push(HOME_PARTS_GALLERY_ROUTE)}
      />
    </Section>
  );
}

/** Every kit view in its states, for screenshots and review; opened from the debug console. */
export function UiGalleryScreen({ nav = appNavigator }: { nav?: Navigator }) {
  const [model] = useState(() => new UiGalleryModel());
  return (
    <div className={styles.page} data-testid="ui-gallery">
      <CustomAppBar title="UI 갤러리" isBack hasSeparator={model.separator} />
      {/* Like the screens that hold the tooltip layer, a touch on the content closes it. */}
      <div className={styles.scroll} data-testid="ui-gallery-scroll" onPointerDown={closeTooltip}>
        <DialogSection model={model} />
        <TapSection model={model} />
        <ImageSection />
        <IconTablesSection />
        <AppBarSection model={model} />
        <EmptySection nav={nav} />
        <SortingSection model={model} nav={nav} />
        <FieldSection model={model} />
        <BoundarySection />
        <PriceSection />
        <RecommendPriceSection />
        <RelativeSection />
        <BottomViewSection model={model} />
        <RatingSection />
        <BadgeSection />
        <TextSection />
        <TooltipSection model={model} />
        <RollingSection model={model} />
        <MediaLinkSection nav={nav} />
        <HomeLinkSection nav={nav} />
        <section data-testid="gallery-footer">
          <FooterView logId="my_footer" company={SAMPLE_COMPANY} />
        </section>
      </div>
      <CommonWholeView />
    </div>
  );
}

/** Registers the gallery's routes; the debug console calls it before opening the gallery. */
export function registerUiGallery(nav: Navigator = appNavigator): void {
  // The tiles report as the home tab's, so their impressions read as the home screen's would.
  galleryImpressions ??= addImpressionRoute(UI_GALLERY_ROUTE, () => ({
    tabKey: String(galleryTab()),
    data: TILE_PRODUCTS,
    views: TILE_PRODUCTS.map((_, i) => tileKey(i)),
  }));
  nav.register([
    { name: UI_GALLERY_ROUTE, page: () => <UiGalleryScreen nav={nav} /> },
    { name: MEDIA_GALLERY_ROUTE, page: MediaGalleryScreen },
    { name: PERMISSION_ROUTE, page: PedometerPermissionScreen },
  ]);
}
