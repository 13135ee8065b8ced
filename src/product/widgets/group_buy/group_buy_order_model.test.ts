/*
 * Pins down the pure rules behind the order bar with tables of states and expected results,
 * without rendering anything. A helper fills in a complete bar state, and each case overrides only
 * the facts it is about. The cases run from labels and sizes, sampled at panel 0, 0.5 and 1, to
 * the two decisions that the tap handlers carry out.
 */
import { describe, expect, it } from 'vitest';
import { ButtonActionType as A } from '../../data/enums';
import {
  _giftButton,
  _groupBuyOrderButton,
  _setCartCheck,
  _validOptionOpenCheck,
  actionLabel,
  barHeight,
  instantHeight,
  instantWidth,
  leftGap,
  leftShowsCart,
  leftWidth,
  mainOpenContent,
  soloBlock,
  type GroupBuyBarState,
} from './group_buy_order_model';

const state = (over: Partial<GroupBuyBarState> = {}): GroupBuyBarState => {
  // Taken out before the object is built because `solo` is derived from it and from `generalOpen`.
  // With `generalOpen: false` alone, `solo` becomes false; adding `giftable: true` makes it true
  // again. The spread comes last, so a case that names `solo` itself still wins.
  const giftable = over.giftable ?? false;
  const generalOpen = over.generalOpen ?? true;
  return {
    panel: 0,
    action: A.none,
    restock: false,
    isGoodsKind04: false,
    giftable,
    solo: generalOpen || giftable,
    everyone: false,
    instant: false,
    badge: '3인 공동구매',
    generalOpen,
    gbPrice: 79000,
    perPrice: 89000,
    swungDash: '',
    screenWidth: 360,
    ...over,
  };
};

describe('labels', () => {
  it.each([
    [A.group_buy, false, '3인 공동구매 시작하기'],
    [A.group_buy_every, false, '누구나 공동구매 참여하기'],
    [A.group_buy_join, false, '3인 공동구매 참여하기'],
    [A.group_buy_user, false, '3인 공동구매 참여하기'],
    [A.group_buy_single, false, '혼자 주문하기'],
    [A.none, false, '혼자 주문하기'],
    [A.group_buy, true, '재입고 알림 신청'],
    [A.group_buy_join, true, '재입고 알림 신청'],
  ])('%s with restock %s reads %s', (action, restock, label) => {
    // Restock outranks the action: starting and joining both read as the restock alert once it is
    // set.
    expect(actionLabel(state({ action, restock }))).toBe(label);
  });

  it('the price blocks carry the separators, the unit and the swung dash', () => {
    const s = state({ swungDash: '~' });
    // 79000 gains its separator, then the unit, then the dash. The action is still `none`, which
    // `actionLabel` reads as a solo order, yet the group block offers to start a group.
    expect(_groupBuyOrderButton(s, false)).toMatchObject({
      price: '79,000원~',
      label: '3인 공동구매 시작하기',
    });
    expect(_groupBuyOrderButton(state({ everyone: true }), true).label).toBe(
      '누구나 공동구매 참여하기',
    );
    // The solo block uses `perPrice`, 89000, where the group block uses `gbPrice`.
    expect(soloBlock(s)).toEqual({ price: '89,000원~', label: '혼자 주문하기' });
    expect(soloBlock(state({ generalOpen: false }))).toBeUndefined();
    // A shared group hides the solo block although `solo` is true in this state.
    expect(soloBlock(state({ action: A.group_buy_user }))).toBeUndefined();
  });

  it.each([
    [true, A.none, true],
    [true, A.group_buy_gift, true],
    [true, A.group_buy_user, false],
    [false, A.none, false],
  ])('the gift block with solo %s and %s shows: %s', (solo, action, shown) => {
    // Two conditions must hold: solo ordering is available and the action is not the shared
    // group's.
    expect(_giftButton(solo, action)).toBe(shown);
  });

  it('the open main button reads the badge over "시작하기" only for an instant start', () => {
    // `instant` is the only difference from the next check, where the same label stays on one
    // line.
    expect(mainOpenContent(state({ panel: 1, action: A.group_buy, instant: true }))).toEqual({
      icon: undefined,
      lines: ['3인 공동구매', '시작하기'],
    });
    expect(mainOpenContent(state({ panel: 1, action: A.group_buy })).lines).toEqual([
      '3인 공동구매 시작하기',
    ]);
    expect(mainOpenContent(state({ panel: 1, action: A.group_buy_gift, giftable: true }))).toEqual({
      icon: 'gift',
      lines: ['선물하기'],
    });
    // The action is `none` here, so the icon and the label both come from the restock flag alone.
    expect(mainOpenContent(state({ panel: 1, restock: true }))).toEqual({
      icon: 'restock',
      lines: ['재입고 알림 신청'],
    });
  });
});

describe('widths and heights', () => {
  // action, giftable, solo (general open), restock, everyone → left width at 0, 0.5, 1; gap at 0, 0.5, 1.
  it.each<[string, Partial<GroupBuyBarState>, [number, number, number], [number, number, number]]>([
    ['solo', { action: A.none }, [106, 86, 66], [8, 8, 8]],
    ['solo order picked', { action: A.group_buy_single }, [106, 86, 66], [8, 8, 8]],
    ['no solo', { generalOpen: false, action: A.group_buy }, [0, 33, 66], [0, 4, 8]],
    ['shared group', { action: A.group_buy_user }, [0, 33, 66], [0, 4, 8]],
    ['restock', { restock: true, action: A.group_buy }, [0, 0, 0], [0, 0, 0]],
    ['gift, none', { giftable: true, action: A.none }, [152, 152, 0], [8, 8, 8]],
    ['gift, gifting', { giftable: true, action: A.group_buy_gift }, [152, 152, 0], [8, 8, 0]],
    ['gift, starting', { giftable: true, action: A.group_buy }, [152, 152, 66], [8, 8, 8]],
    [
      'gift, everyone start',
      { giftable: true, everyone: true, action: A.group_buy },
      [152, 152, 0],
      [8, 8, 8],
    ],
    [
      'gift, everyone join',
      { giftable: true, everyone: true, action: A.group_buy_every },
      [152, 152, 66],
      [8, 8, 8],
    ],
    [
      'kind 04, everyone join',
      { giftable: true, isGoodsKind04: true, everyone: true, action: A.group_buy_every },
      [152, 152, 0],
      [8, 8, 0],
    ],
    ['gift, restock', { giftable: true, restock: true }, [0, 0, 0], [0, 0, 0]],
    ['gift, shared group', { giftable: true, action: A.group_buy_user }, [0, 0, 0], [0, 4, 8]],
  ])('%s', (_name, over, widths, gaps) => {
    // Each row is one state sampled at three panel positions. The solo widths fit 106 − 40 ×
    // panel, giving 106, 86 and 66; without a solo order they fit 66 × panel. A giftable left
    // button instead holds 152 while the panel moves and changes only at exactly 1, to 0 or 66
    // depending on the action.
    const at = (panel: number) => state({ ...over, panel });
    expect([0, 0.5, 1].map((p) => leftWidth(at(p)))).toEqual(widths);
    // Checked apart from the width, since a width of 0 does not imply a gap of 0. Where the gap
    // grows with the panel it is 8 × panel: 0, 4, 8.
    expect([0, 0.5, 1].map((p) => leftGap(at(p)))).toEqual(gaps);
  });

  it('the bar is 75 − 10 × panel high, 64 for an open giftable bar', () => {
    expect([0, 0.5, 1].map((panel) => barHeight(state({ panel })))).toEqual([75, 70, 65]);
    // Halfway, a giftable bar is as high as any other, 75 − 5 = 70; the step to 64 happens only at
    // exactly 1.
    expect([0, 0.5, 1].map((panel) => barHeight(state({ panel, giftable: true })))).toEqual([
      75, 70, 64,
    ]);
    // Passed straight to `map`, which also hands over the index, so a second parameter added to
    // these functions would receive it.
    expect([0, 0.5, 1].map(instantWidth)).toEqual([0, 48.5, 97]);
    // The height fits 58 + 58 × panel, so the button doubles: 58, 87, 116.
    expect([0, 0.5, 1].map(instantHeight)).toEqual([58, 87, 116]);
  });

  it('an everyone join of a giftable product shows the cart only once open without restock', () => {
    const s = { giftable: true, everyone: true, action: A.group_buy_every };
    expect(leftShowsCart(state({ ...s, panel: 1 }))).toBe(true);
    // Halfway, the giftable left button is still at its closed width, so the cart waits for a
    // panel of exactly 1.
    expect(leftShowsCart(state({ ...s, panel: 0.5 }))).toBe(false);
    expect(leftShowsCart(state({ ...s, panel: 1, restock: true }))).toBe(false);
    // Without `giftable` an everyone join shows the cart when open as well.
    expect(leftShowsCart(state({ panel: 1, action: A.group_buy_every }))).toBe(true);
  });
});

describe('_setCartCheck', () => {
  // The facts besides the action that the decision depends on; a case overrides them to show their
  // effect. Starting a group asks for login when `generalOpen` is true and not when it is false,
  // while an everyone join asks for it only in the kind 04 case.
  const page = { generalOpen: true, everyone: false, isGoodsKind04: false };
  it.each([
    ['restock', true, false, A.group_buy, page, { kind: 'restock' }],
    [
      'gift',
      false,
      true,
      A.group_buy_gift,
      page,
      { kind: 'cart', opts: { withGift: true, isGroupBuy: true } },
    ],
    [
      'start, open to all',
      false,
      false,
      A.group_buy,
      page,
      { kind: 'cart', opts: { withBuy: true, isGroupBuy: true, isNeedLogin: true } },
    ],
    [
      'start, members only',
      false,
      false,
      A.group_buy,
      { ...page, generalOpen: false },
      { kind: 'cart', opts: { withBuy: true, isGroupBuy: true, isNeedLogin: false } },
    ],
    [
      'solo',
      false,
      false,
      A.group_buy_single,
      page,
      { kind: 'cart', opts: { withBuy: true, isGroupBuy: false, isNeedLogin: false } },
    ],
    [
      'join',
      false,
      false,
      A.group_buy_join,
      page,
      { kind: 'cart', opts: { withBuy: true, isGroupBuy: true, isNeedLogin: false } },
    ],
    [
      'shared group',
      false,
      false,
      A.group_buy_user,
      page,
      { kind: 'cart', opts: { withBuy: true, isGroupBuy: true, isNeedLogin: false } },
    ],
    [
      'everyone',
      false,
      false,
      A.group_buy_every,
      { ...page, everyone: true },
      { kind: 'cart', opts: { withBuy: true, isGroupBuy: true, isNeedLogin: false } },
    ],
    [
      'everyone, kind 04',
      false,
      true,
      A.group_buy_every,
      { generalOpen: false, everyone: true, isGoodsKind04: true },
      { kind: 'cart', opts: { withBuy: true, isGroupBuy: true, isNeedLogin: true } },
    ],
  ])('%s', (_name, restock, giftable, action, facts, step) => {
    // Compares the whole step, so an option added to a cart call fails its case unless its value
    // is undefined, which `toEqual` ignores. Restock comes first, whatever the action, and carries
    // no cart options.
    expect(_setCartCheck(restock, giftable, action, facts)).toEqual(step);
  });
});

describe('_validOptionOpenCheck', () => {
  it.each([
    ['a device already in the group', A.group_buy_user, true, false, A.group_buy_user, 'already'],
    ['a device already in the joined group', A.group_buy, true, false, A.none, 'already'],
    ['not a member, shared group', A.group_buy_user, false, false, A.none, 'shared'],
    ['a member, but everyone', A.group_buy_user, true, true, A.none, 'shared'],
    ['a member, starting anew', A.group_buy_join, true, false, A.group_buy, 'open'],
  ])('%s → %s', (_name, action, isMine, everyone, current, kind) => {
    // Only the kind matters here. Membership gives "already" unless the group buy is open to
    // everyone or the current action is already `group_buy`; the last case is that second
    // exception, the state the dialog's answer leaves behind.
    expect(_validOptionOpenCheck(action, { isMine, everyone, current }).kind).toBe(kind);
  });

  it.each([
    [A.group_buy_every, false, A.group_buy_every],
    [A.group_buy, true, A.group_buy_every],
    [A.none, false, A.group_buy],
    [A.group_buy_single, false, A.group_buy],
  ])('%s (everyone %s) opens the panel for %s', (action, everyone, next) => {
    // Either an everyone action or the `everyone` flag leads to `group_buy_every`. Otherwise
    // `none` and even `group_buy_single` become `group_buy`, because this path is for group
    // purchases and a solo order opens the panel without it.
    expect(_validOptionOpenCheck(action, { isMine: false, everyone, current: A.none })).toEqual({
      kind: 'open',
      action: next,
    });
  });
});
