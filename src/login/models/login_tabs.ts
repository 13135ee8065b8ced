import type { Rx } from '../../toolkit/rx';

/** A two-tab switch's state: the change flag flips at every switch. */
export interface LoginTabs {
  tabChanged: Rx<boolean>;
  isLeftSelected: Rx<boolean>;
  isRightSelected: Rx<boolean>;
}

/** Selects a side; the side already selected changes nothing. */
export function selectLoginTab(tabs: LoginTabs, left: boolean): void {
  if (tabs.isLeftSelected.peek() === left) return;
  tabs.isLeftSelected.value = left;
  tabs.isRightSelected.value = !left;
  tabs.tabChanged.value = !tabs.tabChanged.peek();
}
