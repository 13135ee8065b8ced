/*
 * Works out a tab index from a type or a number, and gives up with a message when it comes to -1.
 * Otherwise it clears the routes and selects the tab in a later turn. The idx and check_tab
 * arguments are used up on both paths, so they cannot affect the next move.
 */
import { Values } from '../data/values';
import { Log } from '../log/log';
import type { NavigateService } from './navigate';
import { PAGE_MISSING, describeMap, textOf } from './navigate_values';

// A move to a home tab: the routes over home are cleared and the tab is chosen.

export function moveToTab(
  n: NavigateService,
  type: string | null,
  index: number | undefined,
): void {
  Log.i(`[moveToTab] name: ${type}, index: ${index}, args: ${describeMap(n.args)}`);
  let tab = index ?? 0;
  // A type wins over a given index.
  if (type !== null) tab = typeToIndex(n, type, textOf(n.args.idx));
  // With check_tab set, index 0 for a type other than 'home' counts as not found.
  if (n.args.check_tab === true && type !== 'home' && tab === 0) tab = -1;
  if (type === 'home') deleteCurrentCtrls(n);

  if (tab === -1) {
    n.showSnackbar(PAGE_MISSING);
    delete n.args.idx;
    delete n.args.check_tab;
    return;
  }
  n._clearRoutes({ force: true });
  setTimeout(() => {
    const main = n.hooks.main?.();
    if (main) {
      const tabType = Values.instance.gnbList?.[tab]?.type;
      // Already on this tab, so its content is refreshed instead of moving to it.
      if (tabType === 'special_unfixed' && main.tabIndex === tab) {
        main.pullToRefresh(tab, true);
      } else {
        main.tabIndex = tab;
        main.tabController?.animateTo(tab);
      }
    }
    delete n.args.idx;
    delete n.args.check_tab;
  }, 0);
}

function typeToIndex(n: NavigateService, type: string, idx: string): number {
  if (n.hooks.typeToIndex) return n.hooks.typeToIndex(type, idx);
  // Until the tab utilities are plugged in: the first tab of the type.
  const tabs = Values.instance.gnbList;
  // findIndex gives -1 for an unknown type, which the caller reports as missing.
  return tabs === undefined ? 0 : tabs.findIndex((tab) => tab.type === type);
}

function deleteCurrentCtrls(n: NavigateService): void {
  if (n.hooks.deleteCurrentCtrls) {
    n.hooks.deleteCurrentCtrls();
    return;
  }
  Values.instance.clearControllerStacks();
}
