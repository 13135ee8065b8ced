/*
 * Lists a member's group purchases in two tabs, the ones they made and the ones they joined. The
 * screen settles the opening tab once, from the route's argument and the sign-in state, and the
 * page then keeps the selected tab as its own state. The list takes its rows from the controller's
 * socket controller and draws the one list that belongs to the tab.
 */
import { useEffect, useRef, useState } from 'react';
import { CommonEmpty } from '../../common/widgets/common_empty';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { TopButton } from '../../common/widgets/top_button/top_button';
import { Constants } from '../../core/data/constants';
import { Values } from '../../core/data/values';
import { observer, useController } from '../../toolkit/view';
import { registry } from '../../toolkit';
import { GroupbuyController } from '../controllers/groupbuy_controller';
import { MyPageController } from '../controllers/my_page_controller';
import { GroupbuyProductItem } from '../widgets/groupbuy/groupbuy_product_item';
import styles from './auction_screen.module.css';
import { getScreenTitle } from '../../utils/common/screen_titles';

type Props = { controller: GroupbuyController };

/**
 * The position is the tab number: initialGroupbuyTab counts on the joined tab being 1.
 */
const TABS = [
  { label: '내가 만든 공동구매', kind: 'my' },
  { label: '참여중인 공동구매', kind: 'join' },
] as const;

/** A guest has made no group: "0" opens the joined tab for them. */
export function initialGroupbuyTab(tabIndex: unknown, signedIn: boolean): number {
  // Only a string that parses to 1 opens tab 1; a missing value, "abc" or "5" falls to 0. For a
  // guest that 0 then becomes 1.
  const n = Number.parseInt(typeof tabIndex === 'string' ? tabIndex : '0', 10);
  const tab = n === 1 ? 1 : 0;
  return tab === 0 && !signedIn ? 1 : tab;
}

const GroupList = observer(function GroupList({ controller, tab }: Props & { tab: number }) {
  const node = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = node.current;
    if (el === null) return;
    const attached = controller.scrollCtrl.attach(el);
    return () => attached.dispose();
  }, [controller]);
  const socket = controller.socketCtrl;
  // Nothing is drawn before the load ends, so the empty view below always means a loaded list
  // without rows.
  if (socket === undefined || !controller.isLoaded.value) return null;
  const kind = TABS[tab]!.kind;
  // Only the chosen list is read, so a change in the other one does not redraw this tab.
  const rows = (kind === 'my' ? socket.myList : socket.joinList).value;
  if (rows.length === 0) return <CommonEmpty type="my_groupbuy" iconSize={80} hasBottomMargin />;
  const myPage = registry.tryFind(MyPageController);
  // The rows give the count and the keys, while the content comes from getListViewItem by
  // position, so both must keep the same order. A row without a group number is keyed by its
  // position.
  return (
    <div
      ref={node}
      className={styles.list}
      onScroll={() => controller.scrollCtrl.notify()}
      data-testid="groupbuy-list"
    >
      {rows.map((_, i) => (
        <GroupbuyProductItem
          key={`${kind}-${rows[i]?.ordGrupSno ?? i}`}
          controller={controller}
          myPage={myPage}
          info={controller.getListViewItem(i, kind)}
        />
      ))}
      <div style={{ height: Constants.safeAreaBottom }} />
    </div>
  );
});

/** "my_groupbuy": the groups the member made and joined, in two tabs. */
export function GroupbuyPage({ controller, opened }: Props & { opened: number }) {
  // The prop is only the starting value; passing another one later does not move the tab.
  const [tab, setTab] = useState(opened);
  return (
    <div className={styles.screen} data-testid="groupbuy-screen">
      <CustomAppBar title={getScreenTitle('my_groupbuy')} isBack withHome />
      <div className={styles.tabBar} role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t.kind}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={tab === i ? styles.tabSelected : styles.tab}
            onClick={() => {
              // The key on GroupList mounts a new list for the new tab, which starts at its top,
              // so the separator left by the old list's scroll is cleared as well.
              setTab(i);
              controller.hasSeparator.value = false;
            }}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        <GroupList key={tab} controller={controller} tab={tab} />
        <TopButton controller={controller} />
      </div>
    </div>
  );
}

/**
 * The sign-in state is peeked for the first draw; signing in later leaves the tab where it is.
 */
export default function GroupbuyScreen() {
  const controller = useController(GroupbuyController);
  // Read as the page is first drawn: the shared arguments empty after the push.
  const [opened] = useState(() =>
    initialGroupbuyTab(controller.openedTab, Values.instance.isSignIn.peek()),
  );
  return <GroupbuyPage controller={controller} opened={opened} />;
}
