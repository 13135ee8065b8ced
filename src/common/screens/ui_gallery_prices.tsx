// Prices, recommended prices, relative items and product bottom views.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { px } from '../../toolkit/frame';
import { Values } from '../../core/data/values';
import { PriceInfo } from '../../models/card_info';
import {
  CommonRelativeItemView,
  RelativeArrow,
  RelativeArrowPosition,
} from '../widgets/common_relative_item_view';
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
import { FontFamily, Styles } from '../../utils/styles';
import styles from './ui_gallery.module.css';
import type { UiGalleryModel } from './ui_gallery_kit';
import { Caption, PlainButton, Section } from './ui_gallery_kit';
import { SAMPLES, SAMPLE_LIST, applyGalleryConfig } from './ui_gallery_samples';

/**
 * Two pieces of shared state in Values drive this: the sign-in flag and the price display code.
 * Because the component is an observer that reads both, the status line and the button label
 * follow a change wherever it was made. The buttons write to the same shared objects, so a tap
 * here also affects other code that reads Values and not just this section.
 */
const PriceControls = observer(function PriceControls() {
  const values = Values.instance;
  const signedIn = values.isSignIn.value;
  // A configuration without a display code is shown as an empty pair of quotes in the status line
  // instead of the word undefined.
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
            // The flip starts from the value held at the moment of the tap, not from signedIn,
            // which was captured at the last draw.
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
  // Gets its tooltip keys from PriceSection instead of making them here, because the epoch key
  // below throws this subtree away on a change and keys made inside it would be lost with it.
  const values = Values.instance;
  // The full price block reads both when drawn; reading them here redraws it.
  const epoch = `${values.isSignIn.value}/${values.versionInfo.value.godsPriceDsplCd ?? ''}`;
  // The epoch is the React key of the wrapper, so a new epoch unmounts the old samples and mounts
  // fresh ones instead of updating them in place. Signed in with mode 01 gives "true/01"; signing
  // out gives "false/01", and the whole block, PriceTypes included, starts again with no leftover
  // state. Without the key, children that had already drawn could keep what they worked out from
  // the old mode.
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

/**
 * Draws the variants that need a view type of their own. It is not an observer and relies on
 * PriceSamples, which renders it inside the keyed wrapper, to be drawn again. The names short,
 * search, gift and module must exist in the map that PriceSection builds: the exclamation marks
 * silence the compiler, so a misspelt name would pass undefined as the tooltip key.
 */
function PriceTypes({ keys }: { keys: Record<string, string> }) {
  // One product feeds the whole group, 12900 against a base of 19900 at 35 percent, so differences
  // between the rows come from the view type and sizes and not from the data.
  const p = SAMPLES.plain;
  // The sale price rows use the view type as their React key, so a type may appear just once in
  // that array. The gift_best_half pair sits in a dark container because its caption calls for a
  // dark background.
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

/**
 * Owns the tooltip keys and hands them down. PriceControls and PriceSamples are siblings with no
 * props between them: a tap in the first reaches the second through Values.
 */
export function PriceSection() {
  // The initializer function runs when the section mounts and not on later draws, so the tooltip
  // keys stay the same while the samples below are remounted. Calling newTooltipKey during a draw
  // would hand the price widgets a different key each time.
  const [keys] = useState(() => {
    const out: Record<string, string> = {};
    // The label is part of the map key, so labels in SAMPLE_LIST must be unique. With a duplicate,
    // the second pass would overwrite the first and two rows would share one tooltip key.
    for (const [label] of SAMPLE_LIST) {
      // Three keys per product, one for each widget in its row that takes a tooltip key: the
      // one-line block, the block with the base price above, and the small base price. Six samples
      // give 18 entries, named for example full_쿠폰가 and base_쿠폰가. A new widget with a tooltip in
      // the row needs its own kind here.
      for (const kind of ['full', 'above', 'base']) out[`${kind}_${label}`] = newTooltipKey();
    }
    // Four more keys for PriceTypes bring the map to 22 entries. These names cannot collide with
    // the product ones, which start with full_, above_ or base_.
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

/**
 * PriceInfo receives finished texts here, separators and percent sign included, so nothing is
 * calculated from them: 35% is written by hand to fit 12,900 against 19,900. The rows cover a rate
 * with a notice, word labels with a range, a base price that is a word, and equal prices. The
 * first entry is also used by position further down in RecommendPriceSection, so moving it changes
 * those two samples as well.
 */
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

/**
 * Draws the four price pairs, then the first pair again in two other view types, then the rating
 * rows.
 */
export function RecommendPriceSection() {
  // Keys are matched to rows by position. That works because RECOMMEND_PRICES is a module constant
  // whose length and order do not change while the section is mounted, so keys[i] exists for each
  // row.
  const [keys] = useState(() => RECOMMEND_PRICES.map(() => newTooltipKey('recommend_')));
  // The ratings are picked for their edge cases: 4.5 is a fractional score, 0 stands for no
  // rating, which the caption expects as a grey 5.0, and 3 is a whole score with a smaller icon
  // and row height.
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

/**
 * Shows five of the six samples in a strip after a left arrow; the one with equal prices is left
 * out. The product idx is the React key, so the idx values in SAMPLES must stay distinct, while
 * listNum is the position in this array, 0 to 4.
 */
export function RelativeSection() {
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

/**
 * Kept as a small observer of its own, since BottomViewSection is a plain component and would not
 * redraw by itself when the flag changes.
 */
const GroupPushToggle = observer(function GroupPushToggle({ model }: { model: UiGalleryModel }) {
  // Reading the flag during the draw is what subscribes the button to it, so the label changes
  // after a tap.
  const on = model.groupPush.isGroupPushOn.value;
  return (
    <PlainButton
      label={on ? '공동구매 알림 끄기 (종 보이기)' : '공동구매 알림 켜기 (종 숨기기)'}
      onTap={() => {
        // Writes the opposite of the value that was drawn. The two agree because a change of the
        // flag redraws the button with a new handler.
        model.groupPush.isGroupPushOn.value = !on;
      }}
    />
  );
});

/**
 * Both product views and the toggle get the same model.groupPush, and that shared object is how
 * the button reaches the bell. Passing separate controllers would cut the link. The two products
 * differ in gbType, true for the first and false for the second.
 */
export function BottomViewSection({ model }: { model: UiGalleryModel }) {
  // The count labels come in pairs so the zero cases can be compared: the caption expects 0개 to
  // draw nothing and 0명 to draw a picture. The last bid count gets white text styles for both of
  // its parts because it sits on the dark container.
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
