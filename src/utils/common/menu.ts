import { Values } from '../../core/data/values';
import type { Gnb } from '../../models/menu_info_model';
import { commonHooks } from './hooks';

const TODAY_DEAL_TITLE = '타임세일';

const tabs = (): readonly Gnb[] | undefined => Values.instance.gnbList;

const isNumber = (idx: string) => /^\d+$/.test(idx);

/** How a tab is matched for a type and idx: the first rule that applies decides. */
const TAB_RULES: readonly {
  readonly applies: (type: string, idx: string) => boolean;
  readonly matches: (tab: Gnb, type: string, idx: string) => boolean;
}[] = [
  { applies: (type) => type === 'gift_list', matches: (tab, type) => tab.type === type },
  {
    applies: (_type, idx) => isNumber(idx) && idx !== '0',
    matches: (tab, type, idx) => tab.type === type && tab.idx === idx,
  },
  // A "webextend" link without idx opens the first "webextend" tab, not whatever tab is first.
  {
    applies: (type, idx) => type === 'webextend' && idx === '',
    matches: (tab, type) => tab.type === type,
  },
  {
    applies: (type, idx) => type === 'webextend' || (idx !== '' && idx !== '0'),
    matches: (tab, type, idx) => tab.type === type && tab.menuId === idx,
  },
  { applies: () => true, matches: (tab, type) => tab.type === type },
];

/** The position of the home tab of `type` (and `idx`); -1 when none, 0 before the menu arrives. */
export function typeToIndex(type: string, idx = ''): number {
  const list = tabs();
  if (list === undefined) return 0;
  const rule = TAB_RULES.find((r) => r.applies(type, idx))!;
  const found = list.findIndex((tab) => rule.matches(tab, type, idx));
  return found >= 0 ? found : list.findIndex((tab) => tab.type === type);
}

/** The type of the tab at a position; "" when there is none. */
export function indexToType(index: number): string {
  return tabs()?.[index]?.type ?? '';
}

/** The menu id of the first tab of `type` (and, when given, of `idx`); "" when none. */
export function typeToMenuId(type: string, idx = ''): string {
  const tab = tabs()?.find((t) => t.type === type && (idx === '' || t.idx === idx));
  return tab?.menuId ?? '';
}

/** The menu id of the tab at a position; "" when there is none. */
export function indexToMenuId(index: number): string {
  return tabs()?.[index]?.menuId ?? '';
}

/** The position of the tab with a menu id; 0 when none has it. */
export function menuIdToIndex(menuId: string): number {
  const found = tabs()?.findIndex((tab) => tab.menuId === menuId) ?? -1;
  return Math.max(found, 0);
}

/** The name of the time-sale tab. */
export function todayDealTitle(): string {
  return tabs()?.find((tab) => tab.type === 'timesale')?.name || TODAY_DEAL_TITLE;
}

/** Empties the stacks of open screen controllers (the navigator does it on the way home). */
export function deleteCurrentCtrls(): void {
  commonHooks.deleteProductCtrls();
  commonHooks.deleteShortFormCtrls();
  Values.instance.clearControllerStacks();
}
