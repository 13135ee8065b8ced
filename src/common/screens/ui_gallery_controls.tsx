// Dialogs, taps, images, app bars, empty states, sorting, fields and boundaries.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { px } from '../../toolkit/frame';
import { type Navigator } from '../../toolkit/navigator';
import { Values } from '../../core/data/values';
import { Badges, BadgesInfoModel } from '../../models/badges_info_model';
import { Boundary, BoundaryType, TypedBoundary } from '../widgets/boundary';
import { CommonChip } from '../widgets/common_chip';
import { CommonEmpty, EMPTY_KEYS } from '../widgets/common_empty';
import { CommonNetworkImage } from '../widgets/common_network_image';
import { CommonTabSorting } from '../widgets/common_tab_sorting';
import {
  CommonTextButton,
  primaryButtonProps,
  secondaryButtonProps,
} from '../widgets/common_text_button';
import { CartBadge, CustomAppBar } from '../widgets/custom_app_bar';
import { CommonDialog } from '../widgets/dialogs/common_dialog';
import { ButtonType, CommonPopup } from '../widgets/dialogs/common_popup';
import { ImageInkButton, InkButton } from '../widgets/ink_button';
import { SortingBottomSheet } from '../widgets/sorting_bottom_sheet';
import { CommonDescriptionTextField, CommonTextField } from '../widgets/text_fields';
import sampleImage from './ui_gallery_sample.svg?no-inline';
import bannerGif from './ui_gallery_banner.gif?no-inline';
import styles from './ui_gallery.module.css';
import type { UiGalleryModel } from './ui_gallery_kit';
import { Caption, PERMISSION_ROUTE, PlainButton, Results, Section } from './ui_gallery_kit';

/**
 * Array position is the sort value: model.sortIndex stores an index into this list, and the sheet
 * hands one back through onSelect. Reordering the names therefore changes what a stored index
 * shows; index 2 stands for '낮은순' here.
 */
const SORT_NAMES = ['인기순', '최신순', '낮은순', '높은순'];
/**
 * Each label serves as the React key and as the value stored in model.chip, so the labels must be
 * unique. '전체' has to stay spelled as in the model's starting value, or no chip is selected on
 * first draw.
 */
const CHIPS = ['전체', '포토', '옵션', '+'];
/**
 * Keys drawn in the wide list with isShowButton instead of the small grid. EmptySection matches
 * them exactly, mixed case included, so a misspelt key would stay in the grid and also appear in
 * the wide list.
 */
const EMPTY_WITH_BUTTON = new Set([
  'my_live_air_watched',
  'my_auction_ongoing',
  'my_auction_BidTabType.bid',
  'my_auction_BidTabType.finish',
]);

/** Sets the cart count through the badge record, as the badge request does. */
function setCartCount(count: number): void {
  // Replaces the whole record instead of editing it. Only cartCnt is supplied, so other badge
  // counts held before the tap are not carried over.
  Values.instance.badgesInfo.value = new BadgesInfoModel({
    badges: new Badges({ cartCnt: count }),
  });
  // The refresh follows the assignment, so whatever reacts to it finds the new record; in the
  // reverse order a reader could still pick up the previous count.
  Values.instance.cartBadgeRefresh.refresh();
}

/**
 * Every button opens a dialog with a callback made by model.resultOf, so an answer travels from
 * the dialog to model.report and on to Results below the buttons. The label given to resultOf
 * tells the lines apart: a value of true from the first button is listed as '한 버튼 → true'. The
 * section reads no observable itself; Results does the watching and redraws alone. The last popup
 * is placed in the page directly, inside a relative box of fixed height, with no result callback.
 */
export function DialogSection({ model }: { model: UiGalleryModel }) {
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
            // Both requests are made in one tap with no wait between them, so the second is issued
            // without the first having been answered. Their separate labels show in the results
            // which of the two reported.
            CommonDialog.confirm({
              message: '먼저 뜬 알림입니다.',
              result: model.resultOf('먼저'),
            });
            // withDialogClose is left at its default here, unlike in the stacking sample below;
            // that option and withDelay are what separate replacing a dialog from stacking one.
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
            // This one must be requested first, since the order of the two calls decides which
            // dialog lies underneath.
            CommonDialog.confirm({ message: '아래 알림', result: model.resultOf('아래') });
            // withDialogClose is false so that the lower dialog stays open. Each dialog has its
            // own callback, so both can add a line to the results.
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

/**
 * Has to be an observer because the counter text is built during this component's own render, not
 * inside InkButton. Without the wrapper the count would go up in the model while the label stayed
 * at its old number.
 */
export const TapSection = observer(function TapSection({ model }: { model: UiGalleryModel }) {
  return (
    <Section id="taps" title="탭 대상 (InkButton / ImageInkButton)">
      <div className={styles.buttons}>
        <InkButton
          className={styles.tapCount}
          withSplash
          withRipple
          onTap={() => {
            // Handlers in the gallery read the current value through peek and leave value to
            // rendering code, which needs the subscription. The first tap takes 0 and writes 1.
            model.taps.value = model.taps.peek() + 1;
          }}
        >
          {`눌러서 세기 ${model.taps.value}`}
        </InkButton>
        <PlainButton
          label="실패하는 동작"
          onTap={() => {
            // Reported before the throw because nothing after it would run. The error leaves the
            // handler on purpose, so that InkButton has to deal with a failing action; tapping
            // again shows whether the button still responds.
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

/**
 * Takes no model, because each picture depends on its props alone. Neighbouring cells differ in
 * few props so that a change in look can be traced to one of them: the second and third share
 * dimAlpha 0.05 and differ only in soldOut, which is a string flag, '0' or '1'. The next three
 * give a path meant to fail, an address that is not http(s), and an empty one. The banner passes a
 * width but no height, so its height has to come from the picture itself.
 */
export function ImageSection() {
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

/**
 * Not an observer: it hands the observable boxes themselves, model.separator and model.pulse, to
 * the bars, so a change made by the buttons below reaches a bar without this section drawing
 * again. Passing model.separator.value instead would freeze the separator at its first state.
 * Colours are numbers in alpha, red, green, blue order, so 0x00000000 is fully transparent and
 * 0xffffffff is opaque white. The cart buttons go through setCartCount and touch no bar directly.
 */
export function AppBarSection({ model }: { model: UiGalleryModel }) {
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
            // Only raises the flag. The dark bar above holds the same pulse object as its
            // detailCtrl, which is how the signal gets there.
            model.pulse.cartPulse.value = true;
          }}
        />
        <PlainButton
          label="구분선 켜고 끄기"
          onTap={() => {
            // Flips the box the first bar was given as hasSeparator. It starts as true, so the
            // first tap turns the line off and the second brings it back.
            model.separator.value = !model.separator.peek();
          }}
        />
      </div>
    </Section>
  );
}

/**
 * Splits the empty-state keys over two layouts, a compact grid and wide rows with a button. The
 * two extra keys are appended by hand: 'unknown_key' exercises a type with no entry of its own,
 * and 'faq' joins the button rows without being in EMPTY_WITH_BUTTON, so the grid filter does not
 * remove it. Keys double as React keys, so adding 'faq' to the set as well would produce a
 * duplicate in the second list.
 */
export function EmptySection({ nav }: { nav: Navigator }) {
  // Starts from the widget's own key list, so a key added there turns up in the grid without a
  // change here, unless EMPTY_WITH_BUTTON claims it.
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

/**
 * An observer because the current tab, the selected chip and the sort label are all read while
 * rendering. Each choice is stored in the model and comes back as a prop, so the widgets show what
 * the model holds: tapping '포토' writes that label, and the next render marks the chip whose label
 * equals it.
 */
export const SortingSection = observer(function SortingSection({
  model,
  nav,
}: {
  model: UiGalleryModel;
  nav: Navigator;
}) {
  // Kept as a function so the sheet is opened per tap. The sheet's answer comes back through
  // onSelect, not through a return value of the tap.
  const openSheet = () =>
    nav.open({
      kind: 'bottomSheet',
      name: 'ui_gallery_sorting',
      // The page is a function, so the index is read when the sheet is built and a reopened sheet
      // begins from the latest choice, not from the one current when the button was drawn.
      page: () => (
        <SortingBottomSheet
          index={model.sortIndex.peek()}
          title="선택"
          names={SORT_NAMES}
          onSelect={(index) => {
            // Reported before the check, so a negative index also leaves a trace. The line appears
            // in the Results box of the dialog section, which shares this model.
            model.report(`정렬 → ${index}`);
            // A negative index must not be stored, because the button label looks up SORT_NAMES
            // with it and would read 'undefined'. An index of 2 changes the label to '낮은순', while
            // -1 leaves the earlier choice in place.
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
            // The label itself is the stored state, so the model's starting tab must be spelled as
            // one of the labels CommonTabSorting uses.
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

/**
 * The phone and password boxes of the model are passed as controllers, so the typed text lives in
 * the model and this section need not observe it. The disabled field has no controller. For the
 * buttons, the helper props are spread first and the explicit ones follow, because in JSX the
 * later prop wins; moving the spread to the end could undo the smaller size and font. The three
 * small buttons pass no action and only show their look.
 */
export function FieldSection({ model }: { model: UiGalleryModel }) {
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

/**
 * Draws each boundary type by name, then three boundaries with explicit measures. Setting one
 * part's height to 0 leaves just the other: the first two are 1 high lines, the last a block 8
 * high. Colours carry alpha in the top byte, so 0xfff5f5f5 is opaque #F5F5F5; dropping the leading
 * ff would make it transparent.
 */
export function BoundarySection() {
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
