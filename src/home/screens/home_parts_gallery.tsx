/*
 * Draws home's shared widgets in fixed states, filled with made-up menus, categories, products and
 * end times. The screen makes one GalleryState and hands it to the bar, category and dot sections;
 * the row, timer and title sections hold their own sample data. Callbacks from the widgets and the
 * plain buttons write to the state's Rx fields, and observer components read them back into status
 * lines, so a tap's effect can be read from the page by test id. The page can be opened by its
 * route name only after it has been registered with a navigator.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Badges } from '../../models/badges_info_model';
import { CommonInfo, GodsInfo, PriceInfo } from '../../models/card_info';
import { Category } from '../../models/config/category_list_model';
import { Bottom } from '../../models/menu_info_model';
import { Boundary } from '../../common/widgets/boundary';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { InkButton } from '../../common/widgets/ink_button';
import { hostUrls } from '../../core/network/hosts';
import { navigator as appNavigator, type Navigator } from '../../toolkit/navigator';
import { Rx } from '../../toolkit/rx';
import { Times, shopFields } from '../../utils/times';
import { MainTopInfo } from '../../models/top_info';
import { ItemInfo } from '../models/recommend_model';
import { BottomBar, type BottomBarScreen } from '../widgets/bottom_bar';
import { CircleImageCategory } from '../widgets/circle_image_category';
import { DotIndicator } from '../widgets/dot_indicator';
import { DynamicModuleTitle } from '../widgets/dynamic_module_title';
import { ContentsTitle } from '../widgets/home/contents_title';
import { DualListView } from '../widgets/dual_listview';
import { MultiCategory } from '../widgets/multi_category';
import { ProductItemMaker } from '../widgets/product_item_maker';
import { TimesaleTimer } from '../widgets/timesale_timer';
import { TimesaleTimerTitle } from '../widgets/timesale_timer_title';
import { HOME_PARTS_GALLERY_ROUTE } from '../../common/screens/ui_gallery';
import styles from '../../common/screens/ui_gallery.module.css';

/**
 * The host is read at each call. The bottom bar menus call this while the module loads, so their
 * addresses keep the host known at that moment; categories and products read it when their
 * sections are drawn.
 */
const cdn = (path: string) => `${hostUrls().cdn}/images/${path}`;
/**
 * `icon('home')` ends in `menu/btm_home.svg` and `icon('home', true)` in `menu/btm_home_on.svg`,
 * so both files must exist for each icon name in MENU.
 */
const icon = (name: string, on = false) => cdn(`menu/btm_${name}${on ? '_on' : ''}.svg`);

/**
 * The columns are type, icon name, label, menu id and badge type, read by position in `menu`. Type
 * and icon name differ for some entries (`interest_gods` uses the `recent` icon), and an empty
 * badge type means no badge.
 */
const MENU = [
  ['category', 'category', '카테고리', 'BTB0005', 'new'],
  ['coupon', 'coupon', '쿠폰', 'BTB0006', 'count'],
  ['home', 'home', '홈', 'BTB0003', ''],
  ['interest_gods', 'recent', '최근본', 'BTB0007', ''],
  ['mypage', 'my', 'MY', 'BTB0004', 'count'],
] as const;

/**
 * For the video screen only the home entry changes: its type, label and menu id become the video
 * ones, while its icons are still built from the `home` name. The other four entries are the same
 * in both menus.
 */
const menu = (video: boolean) =>
  MENU.map(
    ([type, name, label, menuId, badgeType]) =>
      new Bottom({
        type: video && type === 'home' ? 'video' : type,
        name: video && type === 'home' ? '영상' : label,
        menuId: video && type === 'home' ? 'BTB0015' : menuId,
        icon: icon(name),
        picon: icon(name, true),
        isBadge: badgeType !== '',
        badgeType,
      }),
  );

/**
 * The two coupon counts add up to 60 + 45 = 105, past 99, which is what makes the coupon badge
 * show its capped form in the bar's caption. Lowering either one below that sum loses the case.
 */
const BADGES = new Badges({
  copnCnt: 60,
  downableCopnCnt: 45,
  notc: true,
  cateBadgDsplYn: true,
  videoBadgDsplYn: true,
});

const p2 = (n: number) => String(n).padStart(2, '0');

/** A shop date text `minutes` from now. */
function endIn(minutes: number): string {
  // The minutes are added to the instant before it is split into fields, so hours, days and months
  // carry over by themselves: 23:58 plus 5 minutes reads 00:03 on the next date. Negative minutes
  // give a time already past.
  const f = shopFields(Times.nowMs + minutes * 60_000);
  // Milliseconds are dropped here, so the end can fall up to a second earlier than the minutes
  // asked for.
  return `${f.year}-${p2(f.month)}-${p2(f.day)} ${p2(f.hour)}:${p2(f.minute)}:${p2(f.second)}`;
}

/**
 * A shop date text `days` calendar days after today at `hour` o'clock: the days left read the
 * same at any time of day (the day after tomorrow at 23:00 is always 24 to 48 hours away).
 */
function dayAfterAt(days: number, hour: number): string {
  // Today's date is taken from the shop fields, not from the device's own calendar, which may be
  // on another date.
  const f = shopFields(Times.nowMs);
  // `Date.UTC` counts months from 0, hence the `- 1`, and carries days past the month's end:
  // January 30 plus 2 is day 32, which becomes February 1.
  const day = new Date(Date.UTC(f.year, f.month - 1, f.day + days));
  // Read back with the UTC getters because the date was built in UTC; the local getters could give
  // the day before or after, depending on the device's time zone.
  const date = `${day.getUTCFullYear()}-${p2(day.getUTCMonth() + 1)}-${p2(day.getUTCDate())}`;
  return `${date} ${p2(hour)}:00:00`;
}

/**
 * `n` counts the leading 'ALL' entry too, so `categories(4, NAMES)` is 'ALL' plus the first three
 * names. Entry `i` takes name `i - 1`, and a numbered label when the names run out. `selected` is
 * an index into the whole list: 0 selects 'ALL', and an index outside the list selects nothing.
 */
const categories = (n: number, names: readonly string[] = [], selected = 0) =>
  Array.from(
    { length: n },
    (_, i) =>
      new Category({
        cateCd: i === 0 ? 'ALL' : `G${i}`,
        cateNm: i === 0 ? '전체' : (names[i - 1] ?? `분류 ${i}`),
        imgUrl: cdn(`category/gallery_${i}.png`),
        temaSno: i === 0 ? null : 100 + i,
        isSelected: i === selected,
      }),
  );

/**
 * Seven names, enough for the longest list here: eight entries, of which the first is 'ALL'.
 */
const NAMES = [
  '패션의류',
  '뷰티',
  '식품·건강식품',
  '생활주방',
  '가전디지털',
  '유아동',
  '스포츠레저',
];

/**
 * Values step with the index so that tiles can be told apart: for five products the sale price
 * runs from 29,900 down to 25,900 and the rating from 4.2 up to 4.6. Even indexes carry a badge
 * and odd ones none, so both looks appear. The price would turn negative from the 31st product on.
 */
const products = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new ItemInfo({
        commonInfo: new CommonInfo({
          idx: String(2001 + i),
          image: cdn(`product/gallery_${i + 1}.png`),
          title: `[무료배송] 오늘만 특가 상품 ${i + 1}호 두 줄까지 보이는 긴 이름`,
          badge: i % 2 === 0 ? '특가' : '',
        }),
        godsInfo: new GodsInfo({
          priceInfo: new PriceInfo({
            basePrice: '39,000',
            saleText: `${20 + i}%`,
            salePrice: `${(29_900 - i * 1000).toLocaleString('ko-KR')}`,
          }),
          avgRtng: (42 + i) / 10,
          totalSaleCountLabel: `${i + 1}천개 구매`,
        }),
      }),
  );

/**
 * The boundary is a sibling of the section, so an element found by `gallery-` plus the id covers
 * the title and content without the divider under it.
 */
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

/**
 * One instance lives as long as the mounted screen and is shared by its sections, which is how a
 * button in one place reaches a widget in another.
 */
class GalleryState {
  readonly showing = new Rx(true, 'HomeGallery.showing');
  readonly lastTap = new Rx('', 'HomeGallery.lastTap');
  /**
   * Stays undefined until a page button is tapped. Until then the dots go by their `initialPage`
   * and the status line by its own fallback.
   */
  readonly page = new Rx<number | undefined>(undefined, 'HomeGallery.page');
  readonly scrollMark = new Rx('', 'HomeGallery.scrollMark');
  readonly selected = new Rx('', 'HomeGallery.selected');
  /**
   * A plain field, since nothing draws it directly; only the mark made from it is observed. It is
   * one running total for all tabs.
   */
  private scrolled = 0;

  /**
   * The total grows on each call, so no two marks are equal and a repeated tap on the same tab
   * still changes the value. From a fresh state, tab 2 and then tab 3 give `2_12.5` and `3_25`.
   */
  scrollTab(tab: number): void {
    this.scrolled += 12.5;
    this.scrollMark.value = `${tab}_${this.scrolled}`;
  }
}

/**
 * An observer because it reads `showing` and `lastTap` while drawing; without that, the bar and
 * the status line would not follow the taps.
 */
const BarSection = observer(function BarSection({ state }: { state: GalleryState }) {
  // Called as a function during the draw, not mounted as a component, so its read of `showing`
  // belongs to BarSection. The video bar is shown whatever that value is: the hide button acts on
  // the home bar alone.
  const bar = (screen: BottomBarScreen) => (
    <div className={styles.bleed} style={{ background: screen === 'video' ? '#000' : '#fff' }}>
      <BottomBar
        items={screen === 'video' ? videoMenu : homeMenu}
        badges={BADGES}
        showing={screen === 'video' || state.showing.value}
        screen={screen}
        onTap={(type, menuId, index) => {
          // Both bars write here, so the line tells of the latest tap on either; the menu id tells
          // the home entry from the video one.
          state.lastTap.value = `${type} · ${menuId} · ${index}`;
        }}
      />
    </div>
  );
  return (
    <Section id="bottom-bar" title="하단 바 (BottomBar)">
      <Caption>홈: 쿠폰 60 + 45 → 99+, 알림 → 빈 알약, 카테고리 → 점</Caption>
      <div data-testid="gallery-bottom-bar-home">{bar('home')}</div>
      <div className={styles.buttons}>
        <PlainButton
          label={state.showing.value ? '숨기기' : '보이기'}
          onTap={() => {
            // The handler only needs the current value to flip it, so it peeks; the redraw comes
            // from the tracked read in the draw.
            state.showing.value = !state.showing.peek();
          }}
        />
      </div>
      <div className={styles.status} data-testid="gallery-bottom-bar-tap">
        {state.lastTap.value === '' ? '탭 없음' : state.lastTap.value}
      </div>
      <Caption>영상 화면: 영상 항목이 빨강, 나머지 흰색</Caption>
      <div data-testid="gallery-bottom-bar-video">{bar('video')}</div>
    </Section>
  );
});

/**
 * Built once at module load, so the bars get the same item objects on each draw. BarSection,
 * declared above, reads these constants only when it is drawn, after they are set.
 */
const homeMenu = menu(false);
const videoMenu = menu(true);

/**
 * Not an observer: it passes the state on without reading any value, so taps and scroll marks do
 * not redraw this section. The timesale list made inline below relies on that to stay the same
 * list between taps.
 */
function CategorySection({ state }: { state: GalleryState }) {
  // Made once per mount so that the bars keep their Category objects. The in-list and pinned bars
  // share the `multi` list.
  const [lists] = useState(() => ({
    // Starts scrolled to its selected entry, past the screen's edge.
    home: categories(8, NAMES, 6),
    live: categories(6, ['라이브 쇼핑', '먹방', '언박싱', '뷰티 꿀팁', '홈카페']),
    four: categories(4, NAMES),
    five: categories(5, NAMES),
    multi: categories(8, NAMES),
  }));
  // Takes the bar's name first and returns the select handler, so one status line serves several
  // bars. `report('목록')('101', 'G1', true)` writes `목록: 101 · G1 · 펼침`; a missing code leaves its
  // place blank.
  const report = (name: string) => (tema: string, code: string | undefined, open: boolean) => {
    state.selected.value = `${name}: ${tema} · ${code ?? ''} · ${open ? '펼침' : '접힘'}`;
  };
  // `timesale` switches the colour and all four measures together, as one look. Each of these bars
  // is tab 2 and gets the same scroll mark, so the two scroll buttons give them a mark of their
  // own tab and one of another.
  const multi = (list: Category[], isSticky: boolean, name: string, timesale = false) => (
    <MultiCategory
      tab={2}
      categories={list}
      isSticky={isSticky}
      selectedColor={timesale ? 0xff6129ff : 0xfff60e00}
      collapsedHeight={timesale ? 94 : 86}
      topGap={timesale ? 10 : 6}
      bottomGap={timesale ? 12 : 0}
      arrowTop={timesale ? 4 : 0}
      scrollMark={state.scrollMark}
      onExpand={() => undefined}
      onSelect={report(name)}
    />
  );
  return (
    <Section id="categories" title="카테고리 바 (CircleImageCategory · MultiCategory)">
      <Caption>홈 (82 높이, 46 이미지, 밑줄; 7번째 선택으로 시작)</Caption>
      <div className={styles.bleed} data-testid="gallery-circle-home">
        <CircleImageCategory
          height={82}
          imageSize={46}
          fontSize={11.5}
          labelWidth={66}
          bottomGap={4}
          showUnderline
          categories={lists.home}
          onTap={(i) => {
            state.selected.value = `원형: ${i}`;
          }}
        />
      </div>
      <Caption>라이브 (108 높이, 60 이미지, 68 상자)</Caption>
      <div className={styles.bleed} data-testid="gallery-circle-live">
        <CircleImageCategory
          height={108}
          imageSize={60}
          imageBoxSize={68}
          fontSize={12.5}
          labelWidth={71}
          bottomGap={10}
          showUnderline={false}
          categories={lists.live}
          onTap={(i) => {
            state.selected.value = `라이브: ${i}`;
          }}
        />
      </div>
      <Caption>4개: 왼쪽 정렬</Caption>
      <div className={styles.bleed} data-testid="gallery-multi-4">
        {multi(lists.four, false, '4개')}
      </div>
      <Caption>5개: 가운데 정렬, 펼침 단추 없음</Caption>
      <div className={styles.bleed} data-testid="gallery-multi-5">
        {multi(lists.five, false, '5개')}
      </div>
      <Caption>8개 (목록 안 · 고정 · 타임특가 색)</Caption>
      <div className={styles.bleed} data-testid="gallery-multi-list">
        {multi(lists.multi, false, '목록')}
      </div>
      <div className={styles.bleed} data-testid="gallery-multi-pinned">
        {multi(lists.multi, true, '고정')}
      </div>
      <div className={styles.bleed} data-testid="gallery-multi-timesale">
        {multi(categories(7, NAMES), false, '타임특가', true)}
      </div>
      <div className={styles.buttons}>
        <PlainButton label="이 탭 목록 스크롤" onTap={() => state.scrollTab(2)} />
        <PlainButton label="다른 탭 목록 스크롤" onTap={() => state.scrollTab(3)} />
      </div>
      <SelectedLine state={state} />
    </Section>
  );
}

/**
 * Kept as an observer of its own so that a new selection redraws this line and not the category
 * bars.
 */
const SelectedLine = observer(function SelectedLine({ state }: { state: GalleryState }) {
  return (
    <div className={styles.status} data-testid="gallery-category-selected">
      {state.selected.value === '' ? '선택 없음' : state.selected.value}
    </div>
  );
});

/**
 * Has a fixed height, so differences between the rows come from the row widget's own gaps and
 * line, not from the content.
 */
function Tile({ label }: { label: string }) {
  return (
    <div
      style={{ height: '5rem', background: '#f1f1f4', display: 'grid', placeItems: 'center' }}
      data-testid="gallery-row-tile"
    >
      {label}
    </div>
  );
}

/**
 * The pager sizes fit together: two rows of 248 with a gap of 26 make 2 × 248 + 26 = 522, the
 * `twoRowHeight`. Change one and the others must follow. Five products in two rows need three
 * columns, the last one holding a single product. The one-row pager is as high as one item.
 */
function RowSection() {
  const [items] = useState(() => products(5));
  return (
    <Section id="rows" title="상품 행 · 추천 페이저 (ProductItemMaker · DualListView)">
      <Caption>표 (두 칸, 아래 간격 18)</Caption>
      <div className={styles.bleed} data-testid="gallery-row-table">
        <ProductItemMaker
          isFullWidth={false}
          isSingleWithLine={false}
          isLastRow={false}
          tiles={[<Tile key="a" label="칸 1" />, <Tile key="b" label="칸 2" />]}
          tileGap={18}
        />
      </div>
      <Caption>한 칸 + 선</Caption>
      <div className={styles.bleed} data-testid="gallery-row-line">
        <ProductItemMaker
          isFullWidth={false}
          isSingleWithLine
          isLastRow={false}
          tiles={[<Tile key="a" label="한 칸" />]}
          tileGap={16}
        />
      </div>
      <Caption>두 줄 (5개 → 3열, 522 높이)</Caption>
      <div className={styles.bleed} data-testid="gallery-dual-two">
        <DualListView
          isTwoRows
          twoRowHeight={522}
          itemWidth={132}
          itemHeight={248}
          rowGap={26}
          items={items}
          logId=""
          logType="product"
          listNum={1}
        />
      </div>
      <Caption>한 줄 (248 높이)</Caption>
      <div className={styles.bleed} data-testid="gallery-dual-one">
        <DualListView
          isTwoRows={false}
          twoRowHeight={522}
          itemWidth={132}
          itemHeight={248}
          rowGap={26}
          items={items}
          logId=""
          logType="product"
          listNum={2}
        />
      </div>
    </Section>
  );
}

/**
 * The columns are label, dot size, active dot size, spacing, dot colour and active colour. Each
 * size serves as both width and height. The label is also the React key, so it must be unique.
 */
const DOT_LOOKS = [
  ['기획전', 5.6, 7, 5.7, 0xffd6dce4, 0xff3970ff],
  ['공동구매 카테고리', 7, 7, 9, 0xffe0e0e7, 0xff555555],
  ['공동구매 MY', 5, 5, 5, 0xffe0e0e7, 0xff555555],
  ['타임특가 두 줄', 6, 6, 6, 0xffd9d9d9, 0xff333333],
] as const;

const DotSection = observer(function DotSection({ state }: { state: GalleryState }) {
  // The first tap starts from 999, as no page is set yet: back gives 998 and forward 1000. No
  // bounds are kept, so the page may run on either way.
  const move = (d: number) => {
    state.page.value = (state.page.peek() ?? 999) + d;
  };
  // All the indicators share one page value, so a tap moves them together and their looks can be
  // compared on the same page. The 999 here, in `move` and in the status line must stay equal, or
  // the first tap would jump.
  return (
    <Section id="dots" title="페이지 점 (DotIndicator, 999부터)">
      {DOT_LOOKS.map(([label, dot, active, spacing, color, activeColor]) => (
        <div key={label} className={styles.row} style={{ alignItems: 'center' }}>
          <span style={{ width: '8rem' }}>{label}</span>
          <DotIndicator
            count={5}
            dotWidth={dot}
            dotHeight={dot}
            activeWidth={active}
            activeHeight={active}
            dotSpacing={spacing}
            dotColor={color}
            activeColor={activeColor}
            controller={state.page}
            initialPage={999}
          />
        </div>
      ))}
      <div className={styles.row} style={{ alignItems: 'center' }}>
        <span style={{ width: '8rem' }}>한 장 (그리지 않음)</span>
        <DotIndicator
          count={1}
          dotWidth={6}
          dotHeight={6}
          dotSpacing={6}
          dotColor={0xffd9d9d9}
          activeColor={0xff333333}
          controller={state.page}
        />
      </div>
      <div className={styles.buttons}>
        <PlainButton label="이전 쪽" onTap={() => move(-1)} />
        <PlainButton label="다음 쪽" onTap={() => move(1)} />
      </div>
      <div className={styles.status} data-testid="gallery-dots-page">
        {`쪽 ${state.page.value ?? 999}`}
      </div>
    </Section>
  );
});

function TimerSection() {
  // The end times are fixed at mount. Worked out anew on each draw they would move along with the
  // clock and never come closer. `hours` is 5 × 60 + 4 = 304 minutes ahead, `soon` runs out while
  // the page is open, and `past` ended five minutes before it opened.
  const [ends] = useState(() => ({
    days: dayAfterAt(2, 23),
    hours: endIn(5 * 60 + 4),
    soon: endIn(1),
    past: endIn(-5),
    title: endIn(23 * 60),
    titleDays: dayAfterAt(2, 23),
  }));
  // The rows share one test id and are told apart by their order, so a row put in between shifts
  // the index of those after it.
  const row = (label: string, child: ReactNode) => (
    <div className={styles.row} style={{ alignItems: 'center' }} data-testid="gallery-timer-row">
      <span style={{ width: '6rem' }}>{label}</span>
      {child}
    </div>
  );
  return (
    <Section id="timers" title="타임특가 카운트다운 (TimesaleTimer · TimesaleTimerTitle)">
      {row('모레 23시', <TimesaleTimer timesaleEndDtm={ends.days} />)}
      {row('5시간 뒤', <TimesaleTimer timesaleEndDtm={ends.hours} />)}
      {row('1분 뒤', <TimesaleTimer timesaleEndDtm={ends.soon} isShowIcon={false} />)}
      {row('지남', <TimesaleTimer timesaleEndDtm={ends.past} />)}
      {row('종료일 없음', <TimesaleTimer timesaleEndDtm="" />)}
      <Caption>모듈 제목 오른쪽</Caption>
      {row('23시간', <TimesaleTimerTitle end={ends.title} />)}
      {row('모레 23시', <TimesaleTimerTitle end={ends.titleDays} />)}
    </Section>
  );
}

function TitleSection() {
  // A 720 × 360 picture, drawn into strips lower than its own aspect.
  const picture = cdn('banner/gallery_title.png');
  // Only the height differs between the two uses: 60 shows the strip, 0 the case where nothing is
  // to be drawn. The bleed box with the test id is there in both, so the empty case can still be
  // found.
  const title = (id: string, imageHeight: number) => (
    <div className={styles.bleed} data-testid={`gallery-title-${id}`}>
      <DynamicModuleTitle
        isImageTitle
        title=""
        imageUrl={picture}
        subTitle=""
        onAirImage=""
        moreText="더보기"
        onMore={() => undefined}
        isSubTitleBelow
        imageHeight={imageHeight}
      />
    </div>
  );
  return (
    <Section id="titles" title="그림 제목 (DynamicModuleTitle · ContentsTitle)">
      <Caption>60 높이</Caption>
      {title('60', 60)}
      <Caption>높이 0: 그리지 않음</Caption>
      {title('0', 0)}
      <Caption>홈 머리 그림, 40 높이</Caption>
      <div className={styles.bleed} data-testid="gallery-title-heading">
        <ContentsTitle info={new MainTopInfo({ mngmCd: '02', img: picture })} imageHeight={40} />
      </div>
    </Section>
  );
}

/** The home screen's shared pieces in their states, beside the kit's gallery. */
export function HomePartsGalleryScreen() {
  // Made in the initializer, so redraws keep the state, while opening the page again starts from
  // an untouched one.
  const [state] = useState(() => new GalleryState());
  return (
    <div className={styles.page} data-testid="home-parts-gallery">
      <CustomAppBar title="홈 부품" isBack />
      <div className={styles.scroll} data-testid="home-parts-gallery-scroll">
        <BarSection state={state} />
        <CategorySection state={state} />
        <RowSection />
        <DotSection state={state} />
        <TimerSection />
        <TitleSection />
      </div>
    </div>
  );
}

/** Registers the page; the end-to-end harness does, beside the kit's gallery. */
export function registerHomePartsGallery(nav: Navigator = appNavigator): void {
  // Must run before anything navigates to this route name. Without an argument the page goes to
  // the app's own navigator; a caller with a separate one passes it in.
  nav.register([{ name: HOME_PARTS_GALLERY_ROUTE, page: HomePartsGalleryScreen }]);
}
