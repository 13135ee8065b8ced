import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState } from 'react';
import { layOutAfterChanges, observeOffsetAfterFrame } from '../../common/widgets/after_frame_task';
import { CommonEmpty } from '../../common/widgets/common_empty';
import { CommonRelativeItemView } from '../../common/widgets/common_relative_item_view';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { ImpressionView, type VisibilityReport } from '../../common/widgets/impression_view';
import { RowTurn, RowTurns } from '../../common/widgets/row_turns';
import { TopButton } from '../../common/widgets/top_button/top_button';
import { closeTooltip, CommonWholeView } from '../../common/widgets/tooltips';
import { Navigate } from '../../core/routes/navigate';
import type { ProductContent } from '../../models/product_content';
import { observer, useController } from '../../toolkit';
import { CountView, EditButton } from '../widgets/list_edit_bar';
import { InterestController } from './interest_controller';
import { ListItem, rowHeight } from './interest_list_item';
import { InterestTabType } from './my_list_model';
import tabs from '../screens/auction_screen.module.css';
import styles from './interest_screen.module.css';
import { getScreenTitle } from '../../utils/common/screen_titles';

type Props = { c: InterestController };

const TABS = [
  { label: '내가 본 상품', tab: InterestTabType.recently },
  { label: '내가 찜한 상품', tab: InterestTabType.favorite },
] as const;

/** "my_interest": the products viewed on this device and the member's favourites. */
export default function InterestScreen() {
  const c = useController(InterestController);
  return (
    <div
      className={styles.screen}
      onPointerDownCapture={closeTooltip}
      data-testid="interest-screen"
    >
      <CustomAppBar
        title={getScreenTitle('my_interest')}
        isBack
        withHome
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
      />
      <TabBar c={c} />
      <div className={styles.body}>
        <TabPage c={c} />
        <TopButton controller={c} />
      </div>
      <CommonWholeView />
    </div>
  );
}

const TabBar = observer(function TabBar({ c }: Props) {
  const selected = c.tabIndex.value;
  return (
    <div className={tabs.tabBar} role="tablist">
      {TABS.map(({ label, tab }) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={selected === tab}
          className={selected === tab ? tabs.tabSelected : tabs.tab}
          onClick={() => {
            c.hasSeparator.value = false;
            c.tabIndex.value = tab;
            c.sendLogger({ id: 'book_subgnb' });
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

const TabPage = observer(function TabPage({ c }: Props) {
  if (c.tabIndex.value === InterestTabType.favorite) {
    if (c.selectedCateIndex.value === -1) return null;
    if (c.selectedCateIndex.value === 0 && c.favoriteTotalCount.value === 0) {
      return <EmptyView c={c} tab={InterestTabType.favorite} />;
    }
    return (
      <div className={styles.page}>
        <CategoryChips c={c} />
        <Rows c={c} tab={InterestTabType.favorite} rows={c.favoriteList.value} />
      </div>
    );
  }
  const count = c.recentlyTotalCount.value;
  if (count === -1) return null;
  if (count === 0) return <EmptyView c={c} tab={InterestTabType.recently} />;
  return <Rows c={c} tab={InterestTabType.recently} rows={c.recentlyList.value} />;
});

/** The tab's list, drawn a screenful at a time; row 0 carries the header bar. */
const Rows = observer(function Rows({
  c,
  tab,
  rows,
}: Props & { tab: InterestTabType; rows: readonly ProductContent[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = scroller.current;
    if (node === null) return;
    const attached = c.scrollCtrl.attach(node);
    return () => attached.dispose();
  }, [c]);
  // Every row's height is known from what it shows, so rows are placed without measuring them.
  // Changed rows (a page, a delete) change the rows' keys, which places every row again; the
  // sizes are read again by hand only when rows change what they show (a strip, edit mode).
  const sizeOf = useCallback((i: number) => rowHeight(c, tab, rows, i), [c, tab, rows]);
  const isEdit = c.isEditState(tab);
  const related = c.relativeProducts.value;
  const getItemKey = useCallback((i: number) => `${tab}_${rows[i]?.idx ?? ''}_${i}`, [tab, rows]);
  const list = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: sizeOf,
    getItemKey,
    overscan: 1,
    // A scroll moves the rows in the task after the frame that scrolled, not inside it: the rows
    // it builds are then not laid out and painted in the same task.
    useFlushSync: false,
    observeElementOffset: observeOffsetAfterFrame,
  });
  useEffect(() => list.measure(), [list, isEdit, related]);
  // While the list scrolls, a row coming into range is built on its turn, one a frame.
  const [turns] = useState(() => new RowTurns(1));
  useEffect(() => () => turns.dispose(), [turns]);
  useEffect(() => {
    const el = scroller.current;
    return el === null ? undefined : layOutAfterChanges(el);
  }, []);
  const onReport = useCallback((report: VisibilityReport) => c.loadMore(report.key), [c]);
  const reveal = useCallback(
    (index: number) => list.scrollToIndex(index, { align: 'start' }),
    [list],
  );
  return (
    <div
      className={styles.scroll}
      ref={scroller}
      onScroll={() => c.scrollCtrl.notify()}
      data-testid="interest-list"
      data-rows={rows.length}
    >
      <div style={{ height: list.getTotalSize(), position: 'relative' }}>
        {list.getVirtualItems().map((item) => {
          const product = rows[item.index]!;
          return (
            <div
              key={item.key}
              data-index={item.index}
              className={styles.slot}
              style={{ transform: `translateY(${item.start}px)`, height: item.size }}
            >
              <RowTurn turns={turns} wait={list.isScrolling} height={item.size}>
                <RowSlot
                  c={c}
                  index={item.index}
                  product={product}
                  tab={tab}
                  reveal={reveal}
                  onReport={onReport}
                />
              </RowTurn>
            </div>
          );
        })}
      </div>
      <div className={styles.bottomInset} />
    </div>
  );
});

/**
 * One row as the list places it: the list draws again on every scroll step, a row only when
 * what it shows changes. What it reads of the whole list (its day, its check) is read here, so
 * that a page appended draws these slots again, not the rows in them.
 */
const RowSlot = observer(function RowSlot({
  c,
  index,
  product,
  tab,
  reveal,
  onReport,
}: Props & {
  index: number;
  product: ProductContent;
  tab: InterestTabType;
  reveal: (index: number) => void;
  onReport: (report: VisibilityReport) => void;
}) {
  return (
    <ImpressionView impressionKey={String(index)} onReport={onReport}>
      {index === 0 && <HeaderBar c={c} tab={tab} />}
      <ListItem
        controller={c}
        index={index}
        showDate={c.isShowDate(index, tab)}
        checked={
          (tab === InterestTabType.favorite ? c.favoriteChecks : c.recentlyChecks).value[index] ===
          true
        }
        product={product}
        tabType={tab}
        reveal={reveal}
      />
    </ImpressionView>
  );
});

/** The edit bar in edit mode, else the list's name, its count and the edit button. */
const HeaderBar = observer(function HeaderBar({ c, tab }: Props & { tab: InterestTabType }) {
  const favorite = tab === InterestTabType.favorite;
  const isEdit = c.isEditState(tab);
  const checks = (favorite ? c.favoriteChecks : c.recentlyChecks).value;
  const functions = (idx: string) => c.sendLogger({ id: 'book_functions', idx });
  return (
    <div className={styles.header} data-testid="interest-header">
      <CountView
        label={c.selectedCateName}
        totalCount={c.selectedCateTotalCount}
        isEdit={isEdit}
        isAllSelected={(favorite ? c.isFavoriteAllChecked : c.isRecentlyAllChecked).value}
        onSelectAll={() => (favorite ? c.selectFavoriteAll() : c.selectRecentlyAll())}
        testId="interest-count"
      >
        {favorite ? undefined : '최대 60개까지 보관'}
      </CountView>
      <EditButton
        isEdit={isEdit}
        hasSelection={checks.includes(true)}
        onDelete={() => {
          functions('1');
          if (favorite) c.showDeleteFavoriteConfirm();
          else c.showDeleteRecentlyConfirm();
        }}
        onEditToggle={() => {
          functions(isEdit ? '2' : '0');
          if (favorite) {
            c.editFavoriteState();
            if (isEdit) c.selectFavoriteClear();
          } else {
            c.editRecentlyState();
            if (isEdit) c.selectRecentlyClear();
          }
        }}
      />
    </div>
  );
});

const CategoryChips = observer(function CategoryChips({ c }: Props) {
  const selected = c.selectedCateIndex.value;
  return (
    <div className={styles.chips} data-testid="interest-chips">
      {c.cateInfo.map((chip, i) => (
        <button
          key={`${chip.cateCode ?? ''}_${i}`}
          type="button"
          className={i === selected ? styles.chipSelected : styles.chip}
          aria-pressed={i === selected}
          onClick={() => {
            c.sendLogger({ id: 'book_subgnb', listnum: i, cateCd: chip.cateCode ?? '' });
            c.selectedCateIndex.value = i;
          }}
        >
          {chip.cateName ?? ''}
        </button>
      ))}
    </div>
  );
});

/** No rows: the message, the way to the best products and, when there are any, suggestions. */
const EmptyView = observer(function EmptyView({ c, tab }: Props & { tab: InterestTabType }) {
  const favorite = tab === InterestTabType.favorite;
  const suggestions = (favorite ? c.favoriteSuggestions : c.recentlySuggestions).value;
  return (
    <div className={styles.empty} data-testid="interest-empty">
      <CommonEmpty
        type={favorite ? 'my_favorite' : 'my_recent'}
        iconSize={60}
        marginTop={60}
        isShowButton
      />
      {suggestions.length > 0 && (
        <>
          <div className={styles.suggestTitle}>이런 상품은 어떠세요?</div>
          <div className={styles.suggestions}>
            {suggestions.map((p, i) => (
              <CommonRelativeItemView
                key={`${p.idx ?? ''}_${i}`}
                product={p}
                size={154}
                height={285}
                backgroundColor={0xffffffff}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
});
