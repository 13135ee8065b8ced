// The share sheet and the popups of the media gallery.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { type Navigator } from '../../toolkit/navigator';
import { Rx } from '../../toolkit/rx';
import { Values } from '../../core/data/values';
import { ProductContent } from '../../models/product_content';
import { BannerInfo, TextArea, TextInfo } from '../../models/config/banner_list_model';
import { PushBnftModel } from '../../models/benefit_models';
import { GrupInfoModel } from '../../models/grup_info_model';
import { NtfcBnftInfo } from '../../models/ntfc_bnft_info';
import { SellerInfo } from '../../models/product_detail_blocks';
import { LottoContent, PushContent, ShareContent } from '../../models/share_content';
import {
  PushPopup,
  VendorInfoPopup,
  showAuctionSubscribePopup,
  showGroupBuySubscribePopup,
} from '../widgets/popups';
import { CommonPushBenefitCouponPopup } from '../widgets/push_benefit_coupon_popup';
import { installSharePopup } from '../widgets/share_popup';
import { Navigate } from '../../core/routes/navigate';
import { ReservePopupType } from '../../utils/enums';
import { Share } from '../../utils/share/share';
import { ShareEvent, ShareEventType } from '../../utils/share/share_event';
import styles from './ui_gallery.module.css';
import type { UiGalleryModel } from './ui_gallery_kit';
import { PlainButton, Results, Section } from './ui_gallery_kit';
import { AVATARS, cdnImage, endIn } from './ui_gallery_samples';
import { homeBanners } from './ui_gallery_rolling';

/**
 * The index moves the numbers, the end time and the pictures together. For 1 the order number is
 * 3302, the product 1002, the end 120 minutes away, and the avatars are the second to the fourth.
 * Titles and prices repeat after three because of the remainder. The spread of extra comes last,
 * so a caller can override a field, such as gbCnt.
 */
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

/**
 * The content is a function and not a ready object, so it is built at the tap. Group end times
 * then count from the tap; built at module load, they would run down while the gallery stays open.
 * A sample without a title passes undefined as the popup title.
 */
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
    // The group goes in directly as grupInfoModel and keeps the default count of 3 out of 5, so it
    // still has two places open.
    content: () => new ShareContent({ grupInfoModel: galleryGroup(0) }),
  },
  {
    label: '공동구매 완료 (442)',
    title: '공동구매 완료!',
    // The finished group travels inside a PushContent instead of as a direct field, and its count
    // is raised to 5 out of 5 to make it complete.
    content: () =>
      new ShareContent({
        pushContent: new PushContent({ grupInfoModel: galleryGroup(1, { gbCnt: 5 }) }),
      }),
  },
  {
    label: '내 공동구매 목록 (562)',
    title: '내 공동구매 상품 공유하기',
    // A list in place of a single group. The three end 90, 120 and 150 minutes from the tap.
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
  // The three banners share type, position and texts; idx, itemIdx and the picture differ. A new
  // array comes back from each call, so emptying and refilling the list does not reuse old
  // objects.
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

export const MediaShareSection = observer(function MediaShareSection({
  model,
}: {
  model: UiGalleryModel;
}) {
  // Holds the chosen event form for as long as the section is mounted. It is an Rx value, so the
  // tap handler can set it and the observer redraws the label.
  const [shareForm] = useState(
    () => new Rx<ShareEventType>(ShareEventType.popup, 'UiGallery.shareForm'),
  );
  // Runs in the first draw, before a share button can be tapped and before the banner label below
  // reads the list. The controller is the same one the rolling section uses, so its former share
  // banners are replaced.
  const [banners] = useState(() => {
    installSharePopup();
    const controller = homeBanners();
    controller.shareBannerInfos = galleryShareBanners();
    return controller;
  });
  // The handlers use this drawn value, and reading it here also subscribes the section to changes
  // of the form.
  const form = shareForm.value;
  return (
    <Section id="share" title="공유 (SharePopup · CommonShareEvent)">
      <div className={styles.buttons}>
        {SHARE_SAMPLES.map((sample) => (
          <PlainButton
            key={sample.label}
            label={sample.label}
            onTap={() => {
              // Set right before opening, because the form is not among the arguments of
              // Share.open but lives in the shared ShareEvent instance. The setting stays there
              // after the sheet closes.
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
            // Switches between the two forms. The shared ShareEvent is left alone until a sample
            // is opened.
            shareForm.value =
              form === ShareEventType.popup ? ShareEventType.banner : ShareEventType.popup;
          }}
        />
        <PlainButton
          label={`공유 배너 ${banners.shareBannerInfos.length === 0 ? '채우기' : '비우기'}`}
          onTap={() => {
            // Toggles between no banners and three by assigning a whole new list. This is how the
            // share sheet can be tried with and without banners.
            banners.shareBannerInfos =
              banners.shareBannerInfos.length === 0 ? galleryShareBanners() : [];
            // Comes after the assignment, so the reported number is the new one, 3 or 0.
            model.report(`공유 배너 ${banners.shareBannerInfos.length}개`);
          }}
        />
      </div>
      <Results model={model} />
    </Section>
  );
});

/**
 * Title and text pairs turned into SellerInfo records once at load, then passed to the vendor
 * popup as its seller_info argument.
 */
const SAMPLE_SELLER = [
  ['상호', '(주)깃털열매'],
  ['대표자', '김하나'],
  ['사업장소재지', '서울특별시 중구 세종대로 110, 12층'],
  ['고객센터', '1588-0000 (평일 09:00~18:00, 점심 12:00~13:00 제외)'],
  ['사업자번호', '123-45-67890'],
].map(([title, substance]) => new SellerInfo({ title, substance }));

/**
 * The code goes into both the record and the picture name, so the three codes get different
 * pictures. Code 02 has a bare amount as its benefit text, while the other two used here have a
 * phrase with the amount.
 */
function auctionBenefit(code: string): NtfcBnftInfo {
  return new NtfcBnftInfo({
    ntfcRecvBnftDvsnCd: code,
    ntfcPopImg: cdnImage(`banner/gallery_auction_${code}.png`),
    ntfcPopBnft: code === '02' ? '3,000P' : '알림 혜택 1,000P',
    ntfcPopWrds: '경매 시작 알림을 받으면 적립금을 드려요',
  });
}

/**
 * Returns a new record on each call. It reaches its popups through values.pushBenefit and not as
 * an argument.
 */
function galleryBenefit(): PushBnftModel {
  return new PushBnftModel({
    bnftImg: cdnImage('banner/gallery_benefit.png'),
    pushBnftAreaCntn: '3,000원 쿠폰',
    topGideWrdsCntn: '알림 혜택이',
    mddlGideWrdsCntn: '쿠폰함에',
    bttmGideWrdsCntn: '지급되었습니다',
  });
}

export function MediaPopupSection({ model, nav }: { model: UiGalleryModel; nav: Navigator }) {
  const values = Values.instance;
  // Opens the reserve popup through shared state instead of the navigator: the benefit and the
  // message are stored first, and the flag is raised last, so whoever reacts to the flag finds the
  // data in place.
  const reserve = (type: ReservePopupType, message = '') => {
    // A result other than success clears the benefit, so one left from an earlier tap cannot
    // appear with a failure message.
    values.pushBenefit = type === ReservePopupType.success ? galleryBenefit() : undefined;
    values.reservePopup = { type, message };
    // Lowered first because the flag may still be true from an earlier tap. Writing true over true
    // would be no change, and observers would not be told to show the popup again.
    values.showReservePopup.value = false;
    values.showReservePopup.value = true;
  };
  return (
    <Section id="popups" title="구독 · 혜택 팝업 (PushPopup · VendorInfoPopup …)">
      <div className={styles.buttons}>
        <PlainButton
          label="알림 설정 결과"
          onTap={() => {
            // The open call below carries no args, so the values are merged into the shared
            // Navigate.args beforehand. Other entries there stay, and these three remain after the
            // popup closes.
            Object.assign(Navigate.args, {
              app_name: '깃털열매',
              date: '2025.03.01 12:00',
              msg: '공동구매 알림 수신 동의 처리',
            });
            // resultOf is called at once with the label and returns the handler, which then
            // receives whatever the popup closes with.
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
            // Has to be set before the popup opens, since the page is opened without args. The
            // record stays in Values until the next write, for example by reserve.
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
