// Ratings, badges, dynamic texts and tooltips.
import { observer } from 'mobx-react-lite';
import { px } from '../../toolkit/frame';
import { Values } from '../../core/data/values';
import { DynamicTextInfo } from '../../models/dynamic_text_info';
import {
  COUPON_BADGE_COLOR,
  CommonProductBadge,
  CommonProductNewBadge,
  DynamicBadge,
  ProductCardBadge,
  ProductTags,
} from '../widgets/badge_views';
import { CommonRating, ReviewCountType } from '../widgets/common_rating';
import { DynamicTextWidget, HighlightsText, LinechangeText } from '../widgets/dynamic_texts';
import { IcoComSm13 } from '../widgets/icons';
import { ArrowPosition, ShareTooltip, ShareTooltipStatus } from '../widgets/share_tooltip';
import { TooltipMessage, openTooltip } from '../widgets/tooltips';
import { ViewType } from '../../utils/display';
import { FontFamily, Styles } from '../../utils/styles';
import sampleImage from './ui_gallery_sample.svg?no-inline';
import styles from './ui_gallery.module.css';
import type { UiGalleryModel } from './ui_gallery_kit';
import { Caption, PlainButton, Section } from './ui_gallery_kit';
import { SAMPLES, sampleProduct, tag } from './ui_gallery_samples';

/**
 * The label serves as both the visible caption and the React key in RatingSection, so two cases
 * may not share one. The ratings cover two fractions, 3.5 and 4.3, and three whole numbers, 0, 2
 * and 5.
 */
const RATING_CASES: readonly [string, number][] = [
  ['3.5', 3.5],
  ['4.3', 4.3],
  ['2 (정확히)', 2],
  ['0', 0],
  ['5', 5],
];

/**
 * Draws ten ratings in three groups. The first group maps RATING_CASES at one fixed star size, so
 * only the rating differs from row to row, and only these five carry the test id. The card group
 * passes one displayed star with the counts 1234 and 10000, the second of them beside a rating of
 * 0 and with its own text style. The last group turns on one review-list option at a time. It
 * needs no model and holds no state.
 */
export function RatingSection() {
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

/**
 * Products come from SAMPLES where a ready one fits and from sampleProduct, each with its own idx,
 * where a case needs a special mix of fields. The DynamicBadge row puts a text, a text with a
 * percent sign, a picture address, an address of another scheme and an adult item side by side.
 * The sample picture is imported with no-inline, so that it stays a file address instead of
 * becoming a data address.
 */
export function BadgeSection() {
  // Adult and live at once: live would otherwise win the card badge, so this product shows that
  // the adult check comes before it. For a member who is not verified the corner stays empty.
  const adult = sampleProduct({ idx: '107', adltYn: 'y', livePrgrYn: 'Y' });
  // The last row hands ProductTags five titles of which it draws the first three, and the repeated
  // 무료배송 among them has to appear twice. The product with godsDvsnCd 04 takes the e-coupon path,
  // where the first tag title is shown as text and its second tag, 무료배송, is left out.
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

/**
 * The parameter type is taken from the DynamicTextInfo constructor, so a field renamed or retyped
 * there fails type checking in the samples here.
 */
const run = (fields: ConstructorParameters<typeof DynamicTextInfo>[0]) =>
  new DynamicTextInfo(fields);

/**
 * Built once at module load and shared by every render. Spaces belong to the pieces themselves:
 * the first three join to 최대 3,000원 할인 쿠폰 only because 최대 ends with a space and 할인 begins with
 * one. The fourth is marked as not inline and so parts the joined text before it from the joined
 * text after it. Sizes are strings here, unlike the widget's numeric fontSize, and colours come
 * with six or with eight hex digits.
 */
const BENEFIT_RUNS = [
  run({ text: '최대 ', fontSize: '14' }),
  run({ text: '3,000원', style: 'bold', color: '#F94A3F' }),
  run({ text: ' 할인 쿠폰', style: 'semiBold' }),
  run({ text: '신규', isInline: false, color: '#ff2680EB', fontSize: '12' }),
  run({ text: ' + 적립금 1% 추가 적립과 무료배송 혜택까지 한 번에 받으세요' }),
];

/**
 * Shows each text widget in a width chosen to force its edge case. The two DynamicTextWidget
 * samples subtract a fixed amount from a 360 wide screen, which leaves 298 for the one-line text
 * and 211 for the two-line one, and the HighlightsText samples share a column of 240.
 */
export function TextSection() {
  // The two-line HighlightsText takes its text as a JavaScript string in braces because the \n
  // must be a real line break; a quoted JSX attribute would pass a backslash and an n. That sample
  // pairs two placeholders with two values and two colours, while the last one passes an empty
  // value list. The LinechangeText samples use their text as the React key, so the four must stay
  // different.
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

/**
 * An observer of its own, so that a change of the tooltip owner re-renders this small part, while
 * TooltipSection reads no reactive value and leaves its bubbles alone.
 */
const TooltipControls = observer(function TooltipControls({ model }: { model: UiGalleryModel }) {
  // Read during the render and not inside a callback: only then does the observer subscribe, and
  // the status line below follows each change.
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
            // Looked up at the tap, when the anchor drawn below the buttons is already in the
            // document. The selector takes the first match on the whole page, so the test id must
            // belong to one element and must change in both places together.
            const anchor = document.querySelector('[data-testid="gallery-auction-anchor"]');
            // The same key goes to openTooltip and to the message inside it, so both name one
            // tooltip.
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
            // These are the same status objects that TooltipSection hands to its bubbles, so
            // writing to them reaches all three without a callback between the two components.
            for (const status of model.shareStatuses) status.value = ShareTooltipStatus.animate;
          }}
        />
      </div>
      <div data-testid="gallery-auction-anchor" style={{ height: px(1) }} />
    </>
  );
});

/**
 * Lays out the controls and three share bubbles that are driven from outside: each receives a
 * status object of the model rather than a plain value, which lets the button in TooltipControls
 * set it again later.
 */
export function TooltipSection({ model }: { model: UiGalleryModel }) {
  // Taken by position, so the order in the model decides which bubble each status drives: product
  // share, invitation, then special. The model must hold at least three, because the non-null
  // marks below only quiet the type check.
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
