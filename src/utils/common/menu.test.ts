/*
 * Exercises the menu look-ups against one fixed tab list kept in the shared `Values.instance`. The
 * list is put back before each test, since some tests swap in a shorter one or none to reach the
 * fallbacks. The last test checks that clearing the controllers reaches both the shared stacks and
 * the hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Gnb } from '../../models/menu_info_model';
import { Values, isTab } from '../../core/data/values';
import type { Controller } from '../../toolkit/controller';
import { configureCommon, restoreCommonHooks } from './hooks';
import {
  deleteCurrentCtrls,
  indexToMenuId,
  indexToType,
  menuIdToIndex,
  todayDealTitle,
  typeToIndex,
  typeToMenuId,
} from './menu';

/**
 * Builds a tab through the model's own parser. A fixture it rejects throws while `TABS` is being
 * built, before a test runs.
 */
function tab(json: Record<string, unknown>): Gnb {
  const read = Gnb.fromJson(json);
  if (!read.ok) throw read.error;
  return read.value;
}

/** home, two "webextend" tabs, best, a gift list, a time sale and a third "webextend". */
const TABS = [
  tab({ type: 'home', idx: '0', menu_id: '1' }),
  tab({ type: 'webextend', idx: '10', menu_id: '7' }),
  tab({ type: 'webextend', idx: '11', menu_id: '8' }),
  tab({ type: 'best', idx: '3', menu_id: 'm9' }),
  tab({ type: 'gift_list', idx: '4', menu_id: '5' }),
  tab({ type: 'timesale', idx: '5', menu_id: '6', name: '오늘특가' }),
  tab({ type: 'webextend', idx: '12', menu_id: 'ex' }),
];

beforeEach(() => {
  Values.instance.gnbList = TABS;
});

// Hooks and values are shared by the whole module, so changes made in one test would otherwise
// reach the next.
afterEach(() => {
  restoreCommonHooks();
  Values.reset();
});

describe('typeToIndex', () => {
  // Columns are type, idx, expected position. "gift_list" ignores its idx, so "999" still finds
  // position 4, while "best" with "m9" is matched by menu id. Only a type without a tab gives -1,
  // after the second search by type alone has failed too.
  it.each<[string, string, number]>([
    // The first "webextend" tab, not the first tab of the menu.
    ['webextend', '', 1],
    ['webextend', '11', 2],
    // A numeric idx is compared with idx only; the second search takes the first of the type.
    ['webextend', '8', 1],
    // "0" is no idx: for "webextend" it is compared with the menu id.
    ['webextend', '0', 1],
    ['webextend', 'x', 1],
    ['webextend', 'ex', 6],
    ['gift_list', '999', 4],
    ['best', '3', 3],
    ['best', 'm9', 3],
    ['best', '', 3],
    ['home', '0', 0],
    ['freeship', '', -1],
  ])('(%s, "%s") → %i', (type, idx, index) => {
    expect(typeToIndex(type, idx)).toBe(index);
  });

  // 0 means "not known yet" and -1 means "known to be absent", so a caller must not treat them
  // alike.
  it('is 0 for every type until the menu arrives, and -1 for a missing tab afterwards', () => {
    Values.instance.gnbList = undefined;
    expect(typeToIndex('best')).toBe(0);
    Values.instance.gnbList = [TABS[0]!];
    expect(typeToIndex('best')).toBe(-1);
  });
});

describe('isTab', () => {
  it.each<[string, boolean]>([
    ['webextend', true],
    ['home', true],
    // Known tab types count even without a tab of theirs.
    ['glbl', true],
    ['shortform', true],
    ['product', false],
    ['', false],
  ])('%s → %s', (type, expected) => {
    expect(isTab(type)).toBe(expected);
  });

  it('takes every type for a tab before the menu arrives', () => {
    Values.instance.gnbList = undefined;
    expect(isTab('product')).toBe(true);
  });
});

describe('menu look-ups', () => {
  // The look-ups are wrapped in functions because the table is built before `beforeEach` has set
  // the menu. The misses differ: an unknown menu id gives position 0, while an unknown idx gives
  // "" and does not fall back to the first tab of the type.
  it.each<[string, () => unknown, unknown]>([
    ['indexToType(2)', () => indexToType(2), 'webextend'],
    ['indexToType(99)', () => indexToType(99), ''],
    ['indexToMenuId(3)', () => indexToMenuId(3), 'm9'],
    ['indexToMenuId(-1)', () => indexToMenuId(-1), ''],
    ['typeToMenuId("webextend")', () => typeToMenuId('webextend'), '7'],
    ['typeToMenuId("webextend", "11")', () => typeToMenuId('webextend', '11'), '8'],
    ['typeToMenuId("webextend", "13")', () => typeToMenuId('webextend', '13'), ''],
    ['menuIdToIndex("8")', () => menuIdToIndex('8'), 2],
    ['menuIdToIndex("404")', () => menuIdToIndex('404'), 0],
    ['todayDealTitle', todayDealTitle, '오늘특가'],
  ])('%s', (_, lookUp, expected) => {
    expect(lookUp()).toBe(expected);
  });

  it.each<[string, Gnb[] | undefined]>([
    ['no menu', undefined],
    ['no time-sale tab', [TABS[0]!]],
    ['a nameless time-sale tab', [tab({ type: 'timesale' })]],
  ])('falls back for %s', (_, list) => {
    Values.instance.gnbList = list;
    // Position 0 is expected in all three cases, because `menuIdToIndex` raises a miss from -1 to
    // 0.
    expect([indexToType(0), typeToMenuId('home'), menuIdToIndex('1')]).toEqual(
      list ? [list[0]!.type, list[0]!.menuId ?? '', 0] : ['', '', 0],
    );
    // A tab without a name counts like a missing tab, so the fixed title appears in each case.
    expect(todayDealTitle()).toBe('타임세일');
  });
});

describe('deleteCurrentCtrls', () => {
  it('empties the six stacks and the product and short-form stacks', () => {
    const product = vi.fn();
    const shortForm = vi.fn();
    configureCommon({ deleteProductCtrls: product, deleteShortFormCtrls: shortForm });
    const values = Values.instance;
    const stacks = [
      values.searchControllers,
      values.depth1Controllers,
      values.depth2Controllers,
      values.specialControllers,
      values.lottoControllers,
      values.vndrControllers,
    ];
    // An empty object is enough here, as only the stack lengths are checked afterwards.
    for (const stack of stacks) stack.push({} as Controller);
    deleteCurrentCtrls();
    expect(stacks.map((s) => s.length)).toEqual([0, 0, 0, 0, 0, 0]);
    expect([product, shortForm].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });
});
