/*
 * Shows the member's inquiries in tabs that lie side by side in a horizontally scrolling pager.
 * Each tab has its own ListManager with its rows, total, selection, load state and scroll handle,
 * while the controller holds the current tab and does the loading and deleting. A tap on a tab
 * selects it and then scrolls the pager; a swipe scrolls the pager first and selects the tab once
 * it settles. In both cases controller.currentTab is the state the views follow.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CommonEmpty } from '../../../common/widgets/common_empty';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { InkButton } from '../../../common/widgets/ink_button';
import { LoadFailureView } from '../../../common/widgets/load_failure_view';
import { VirtualRows } from '../../../common/widgets/virtual_rows';
import { PullToRefresh } from '../../../common/widgets/pull_to_refresh';
import { TopButton } from '../../../common/widgets/top_button/top_button';
import { Constants } from '../../../core/data/constants';
import { Safety } from '../../../core/safety/safety';
import { PagingRow } from '../../../product/widgets/paging_row';
import { px } from '../../../toolkit/frame';
import { observer } from '../../../toolkit/view';
import { InquiryListController, type ListManager } from '../../controllers/inquiry_list_controller';
import { Checkbox, IcoCartDelete } from '../../widgets/inquiry/inquiry_icons';
import { ListItem } from '../../widgets/inquiry/list_item';
import styles from '../../widgets/inquiry/inquiry_list.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

type Props = { controller: InquiryListController };

/**
 * Selecting works on the manager directly, but deleting goes through the controller, which gets
 * only the manager's type and asks for confirmation first.
 */
const DeleteBar = observer(function DeleteBar({
  controller,
  manager,
}: Props & { manager: ListManager }) {
  return (
    <div className={styles.deleteBar}>
      <InkButton
        className={styles.selectAll}
        onTap={() => manager.selectAllItems()}
        aria-pressed={manager.isSelectAll.value}
        data-testid="inquiry-select-all"
      >
        <Checkbox on={manager.isSelectAll.value} width={20} height={20} />
        <span>전체 선택</span>
      </InkButton>
      <InkButton
        className={styles.deleteSelected}
        onTap={() => controller.showAlertDeleteConfirm(manager.type)}
        data-testid="inquiry-delete-selected"
      >
        <span>선택 삭제</span>
        <IcoCartDelete width={16} height={16} />
      </InkButton>
    </div>
  );
});

/** One tab: nothing before its first reply, the empty view, or the list that pulls to refresh. */
const TabView = observer(function TabView({
  controller,
  manager,
}: Props & { manager: ListManager }) {
  const scroller = useRef<HTMLDivElement>(null);
  // -1 means that no total has arrived yet, which is different from 0, a loaded tab without
  // inquiries.
  const total = manager.totalCount.value;
  const rows = manager.itemList.value;
  // The list exists only while the tab has rows.
  const listed = total > 0;
  // The scrolling element mounts only when there are rows, so listed has to be a dependency: with
  // the manager alone, the effect would keep the null ref of a first draw without rows.
  useEffect(() => {
    const node = scroller.current;
    if (!listed || node === null) return;
    const attached = manager.scrollCtrl.attach(node);
    return () => attached.dispose();
  }, [manager, listed]);
  // Kept stable so that a redraw does not give each row a new handler. The key it receives is the
  // row's position as text, "19" for the twentieth row.
  const onVisible = useCallback(
    (key: string) => void controller.loadMore(key, manager),
    [controller, manager],
  );
  // The load state comes first: until the phase is "loaded" and a total is known, its view takes
  // the place of the list. After that, 0 gives the empty view and 12 gives the delete bar with the
  // list.
  return (
    <div className={styles.tabPage} data-testid={`inquiry-tab-${manager.type}`} data-total={total}>
      {manager.load.phase.value !== 'loaded' || total === -1 ? (
        <LoadFailureView state={manager.load} onRefresh={() => controller.pullToRefresh(manager)} />
      ) : total === 0 ? (
        <CommonEmpty type="inquiry" iconSize={60} />
      ) : (
        <>
          <DeleteBar controller={controller} manager={manager} />
          <div className={styles.line} />
          <PullToRefresh scrollRef={scroller} onRefresh={() => controller.pullToRefresh(manager)}>
            <div
              ref={scroller}
              className={styles.scroll}
              onScroll={() => manager.scrollCtrl.notify()}
              data-testid={`inquiry-list-${manager.type}`}
            >
              <VirtualRows
                scroller={scroller}
                count={rows.length}
                estimate={160}
                row={(i) => (
                  <PagingRow
                    key={rows[i]?.idx ?? ''}
                    rowKey={String(i)}
                    onVisibilityChanged={onVisible}
                  >
                    <ListItem row={rows[i]!} position={i} manager={manager} />
                  </PagingRow>
                )}
              />
              <div style={{ height: px(Constants.safeAreaBottom + 72) }} />
            </div>
          </PullToRefresh>
          <TopButton controller={manager} />
        </>
      )}
    </div>
  );
});

const TabBar = observer(function TabBar({
  controller,
  onTap,
}: Props & { onTap: (index: number) => void }) {
  const selected = controller.currentTab.value;
  return (
    <div className={styles.tabBar} role="tablist">
      {controller.tabList.map((title) => {
        // The number comes from the title, not from the place in the loop. It also picks the
        // manager and the pager's offset, so it has to match the order in which the tabs are
        // drawn.
        const i = controller.getListeType(title);
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected === i}
            className={styles.tab}
            onClick={() => onTap(i)}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
});

/** "inquiry": the member's product and order inquiries. */
export const InquiryListView = observer(function InquiryListView({ controller }: Props) {
  const pager = useRef<HTMLDivElement>(null);
  // Made once and kept, so the controller holds the same object over redraws. The pager is looked
  // up at the time of the call, not when the object is made.
  const [tabs] = useState(() => ({
    animateTo(index: number) {
      // Selecting first marks the tab at once. When the smooth scroll then arrives, the index
      // already equals the current tab and is not selected again.
      controller.selectTab(index);
      const node = pager.current;
      if (node !== null) node.scrollTo({ left: index * node.clientWidth, behavior: 'smooth' });
    },
  }));
  // Set while drawing, so it is in place before the effects run.
  controller.tabController = tabs;
  // The entry tab is shown at once.
  useEffect(() => {
    // Set directly, without an animation: with a page width of 360, tab 1 starts at 360. The tab
    // is peeked because only the entry position matters here.
    const node = pager.current;
    if (node !== null) node.scrollLeft = controller.currentTab.peek() * node.clientWidth;
  }, [controller]);
  // Follows a swipe and selects a tab only when the pager has practically come to rest on it.
  const onPagerScroll = () => {
    const node = pager.current;
    // A pager without width, such as a hidden one, would make the division below meaningless.
    if (node === null || node.clientWidth === 0) return;
    const at = node.scrollLeft / node.clientWidth;
    const index = Math.round(at);
    // At a width of 360, an offset of 180 gives 0.5 and is ignored as halfway; 358 gives about
    // 0.994, within 0.01 of 1, and selects tab 1. The margin is there because the resting offset
    // may be off by a fraction.
    if (Math.abs(at - index) < 0.01 && index !== controller.currentTab.peek()) {
      controller.selectTab(index);
    }
  };
  return (
    <div
      className={styles.screen}
      data-testid="inquiry-list-screen"
      data-tab={controller.currentTab.value}
    >
      <CustomAppBar title={getScreenTitle('inquiry')} isBack withHome />
      <TabBar controller={controller} onTap={(i) => tabs.animateTo(i)} />
      <div ref={pager} className={styles.pager} onScroll={onPagerScroll}>
        {controller.tabList.map((title) => {
          // The pages of all tabs are mounted together, each with its own manager, so changing
          // tabs keeps the scroll position and the ticked rows of the others.
          const manager = controller.getManager(controller.getListeType(title));
          return <TabView key={title} controller={controller} manager={manager} />;
        })}
      </div>
    </div>
  );
});

export default function InquiryListScreen() {
  // Looked up in the initializer, so redraws keep the same controller.
  const [controller] = useState(() => Safety.safeFind(InquiryListController));
  return <InquiryListView controller={controller} />;
}
