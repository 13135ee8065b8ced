// Option choice on a loaded page: the path through the depths, the refusals and the totals.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { registry } from '../../toolkit';
import { OptionType } from '../data/enums';
import { Option, OptionInfo, type Option as OptionNode } from '../models/option_info';
import { ProductApi } from '../network/product_api';
import { optionTypeOf } from './option_choice';
import { OPTION_APPLY_MS, ProductController } from './product_controller';

/**
 * The options of each dialog a test would have shown, in order; an empty list means nothing was
 * refused.
 */
let alerts: ConfirmOptions[];

beforeEach(() => {
  // A choice applies through a timer, so the clock must be faked before the first tap.
  vi.useFakeTimers();
  alerts = [];
  // The dialog is replaced by a recorder, which lets a refusal be checked by its message without
  // any widget.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o = {}) => void alerts.push(o));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds an option through the real JSON reader and throws its error, so a bad fixture fails here
 * and not in a later assertion.
 */
function node(json: Record<string, unknown>): OptionNode {
  const read = Option.fromJson(json);
  if (!read.ok) throw read.error;
  return read.value;
}

/**
 * Puts the option data straight on a new controller, without a request. The depths and the layout
 * are copied by hand because the option code reads them from the controller; an absent depth
 * counts as 0.
 */
function page(info: Record<string, unknown>): ProductController {
  const ctrl = registry.put(ProductController, new ProductController(new ProductApi(), 'p1'), {
    tag: 'p1',
  });
  const read = OptionInfo.fromJson(info);
  if (!read.ok) throw read.error;
  ctrl.optionInfo = read.value;
  ctrl.optionDepth = read.value.optionDepth ?? 0;
  ctrl.addbuyDepth = read.value.addbuyDepth ?? 0;
  ctrl.optionType = optionTypeOf(read.value, ctrl.optionType);
  return ctrl;
}

/** One tap of a depth row, applied as the panel applies it. */
function choose(
  ctrl: ProductController,
  o: OptionNode,
  opts: { add?: boolean; depth?: number } = {},
) {
  // Replace is false, so the option is appended to the path whatever the depth says. Advancing the
  // clock by the full delay means the result can be read as soon as this helper returns.
  ctrl.updateOptionList(o, opts.add ?? false, false, opts.depth ?? 0);
  vi.advanceTimersByTime(OPTION_APPLY_MS);
}

const names = (ctrl: ProductController) => ctrl.selectedOptions.map((o) => o.finalName);

describe('the layout rule', () => {
  // The third and fourth rows differ only in the number of options: with add-ons present, one
  // option gives single_add and two give option.
  it.each([
    [{ option_depth: 1, addbuy_depth: 0, option_type: 1 }, OptionType.single],
    [{ option_depth: 1, addbuy_depth: 0, option_type: 0 }, OptionType.option],
    [{ option_depth: 1, addbuy_depth: 2, option_type: 1, option: [{}] }, OptionType.single_add],
    [{ option_depth: 1, addbuy_depth: 2, option_type: 1, option: [{}, {}] }, OptionType.option],
    [{ option_depth: 0, addbuy_depth: 1 }, OptionType.single],
    [{ option_depth: 3, addbuy_depth: 0, option_type: 1 }, OptionType.option],
  ])('%j is %s', (json, type) => {
    // A failed read makes the expression false, which equals no layout, so it fails the case too.
    const read = OptionInfo.fromJson(json);
    expect(read.ok && optionTypeOf(read.value, OptionType.single)).toBe(type);
  });

  it('without depths the layout stays as it was', () => {
    const read = OptionInfo.fromJson({});
    expect(read.ok && optionTypeOf(read.value, OptionType.option)).toBe(OptionType.option);
  });
});

describe('choosing over three depths', () => {
  // Only C has a price. That is what marks a leaf: A and B just move the depth on, while C closes
  // the path and adds a row.
  const tree = () => {
    const c = node({ name: 'C', price: 1000, inven: 5 });
    const b = node({ name: 'B', option: [] });
    const a = node({ name: 'A', option: [] });
    return { a, b, c };
  };

  it('A, B and C give one row "A/B/C" ordered as "A B C"; the depth starts again', () => {
    const ctrl = page({ option_depth: 3, option_type: 1 });
    const { a, b, c } = tree();
    choose(ctrl, a);
    expect(ctrl.optionDepthIndex.peek()).toBe(1);
    choose(ctrl, b, { depth: 1 });
    expect(ctrl.optionDepthIndex.peek()).toBe(2);
    expect(ctrl.selectedOptions).toEqual([]);
    choose(ctrl, c, { depth: 2 });
    expect(names(ctrl)).toEqual(['A/B/C']);
    expect(ctrl.selectedOptions[0]?.finalNameForOrder).toBe('A B C');
    // The leaf empties the path and resets the depth, so the next choice begins at the first row.
    expect(ctrl.optionDepthIndex.peek()).toBe(0);
    expect([ctrl.totalCount.peek(), ctrl.totalPrice.peek(), ctrl.totalChanged.peek()]).toEqual([
      1,
      1000,
      true,
    ]);
  });

  it('the same leaf again is refused with "이미 추가된 상품입니다."', () => {
    const ctrl = page({ option_depth: 3, option_type: 1 });
    const { a, b, c } = tree();
    for (let i = 0; i < 2; i++) {
      choose(ctrl, a);
      choose(ctrl, b, { depth: 1 });
      // A clone each round keeps the refusal from resting on object identity; the second round is
      // still caught.
      choose(ctrl, c.clone(), { depth: 2 });
    }
    expect(alerts.map((x) => x.message)).toEqual(['이미 추가된 상품입니다.']);
    expect(names(ctrl)).toEqual(['A/B/C']);
  });

  // X is tapped at 0 and due at 300; Y is tapped at 100 and due at 400. The clock then reads 399,
  // where only X has applied, and finally 499, where both have.
  it('applies each tap 300 ms after it, in tap order, without cancelling the first', () => {
    const ctrl = page({ option_depth: 1, option_type: 0 });
    ctrl.updateOptionList(node({ name: 'X', price: 1, inven: 1 }), false, false, 0);
    vi.advanceTimersByTime(100);
    ctrl.updateOptionList(node({ name: 'Y', price: 2, inven: 1 }), false, false, 0);
    vi.advanceTimersByTime(OPTION_APPLY_MS - 1);
    expect(names(ctrl)).toEqual(['X']);
    vi.advanceTimersByTime(100);
    expect(names(ctrl)).toEqual(['X', 'Y']);
  });
});

describe('refusals and totals', () => {
  // Both leaves have no stock and follow a row that can be bought; the restock flag only changes
  // which message is shown.
  it.each([
    [
      'a sold-out leaf with restock alerts after an in-stock row',
      { inven: 0, rstk_ntfc_yn: true },
      '구매 가능한 상품이 포함되어 있습니다.\n삭제 후 진행해 주세요.',
    ],
    [
      'a sold-out leaf without restock alerts after an in-stock row',
      { inven: 0, rstk_ntfc_yn: false },
      '품절된 상품이 포함되어 있습니다.',
    ],
  ])('%s is refused', (_, leaf, message) => {
    const ctrl = page({ option_depth: 1, option_type: 0 });
    choose(ctrl, node({ name: 'in', price: 10, inven: 3 }));
    choose(ctrl, node({ name: 'out', price: 10, ...leaf }));
    expect(alerts.map((x) => x.message)).toEqual([message]);
    expect(names(ctrl)).toEqual(['in']);
  });

  // The add-on depth would normally open at 0 after a leaf, but a restock row sets it to -1 even
  // though the page has one add-on depth.
  it('a sold-out restock leaf with nothing selected is accepted as a restock row, add-ons hidden', () => {
    const ctrl = page({ option_depth: 1, addbuy_depth: 1, option_type: 0 });
    choose(ctrl, node({ name: 'out', price: 10, inven: 0, rstk_ntfc_yn: true }));
    expect(alerts).toEqual([]);
    expect(ctrl.isRestockable).toBe(true);
    expect(ctrl.addOptionDepthIndex.peek()).toBe(-1);
    // A sold-out row stays listed but counts 0.
    expect([ctrl.totalCount.peek(), ctrl.totalPrice.peek()]).toEqual([0, 0]);
  });

  it('deleting the last main row while add-on rows remain deletes them too', () => {
    const ctrl = page({ option_depth: 1, addbuy_depth: 1, option_type: 0, addbuy: [] });
    choose(ctrl, node({ name: 'main', price: 10, inven: 3 }));
    // The add flag sends the option down the separate add-on path and marks its row as an add-on,
    // which the deletion below depends on.
    choose(ctrl, node({ name: 'extra', price: 5, inven: 3 }), { add: true });
    expect(names(ctrl)).toEqual(['main', 'extra']);
    // Removing row 0 leaves only "extra". Since every remaining row is an add-on, the whole
    // selection is cleared, and the totals are then recomputed over an empty list.
    ctrl.deleteOption({ index: 0 });
    expect(ctrl.selectedOptions).toEqual([]);
    expect(ctrl.addOptionDepthIndex.peek()).toBe(-1);
    expect(ctrl.totalPrice.peek()).toBe(0);
  });

  it('a group buy prices rows at the group price', () => {
    const ctrl = page({ option_depth: 1, option_type: 0 });
    // Must be set before the choice, because the total is computed when the option applies.
    ctrl.isGroupBuy = true;
    // Three different prices show which one is taken: 80, not the plain 100 or the 95.
    choose(ctrl, node({ name: 'g', price: 100, gb_price: 80, gb_per_price: 95, inven: 2 }));
    expect(ctrl.totalPrice.peek()).toBe(80);
  });
});

describe('titles', () => {
  it('depth titles, the chosen name with focus, and numbered add-on rows', () => {
    // Two titles are given, so index 2 falls back to the default label.
    const ctrl = page({ optinfo: { title1: '색상', title2: '사이즈' }, option_depth: 2 });
    expect([ctrl.optionTitle(0), ctrl.optionTitle(1), ctrl.optionTitle(2)]).toEqual([
      '색상',
      '사이즈',
      '옵션 선택',
    ]);
    // Without a price this is an inner node, so it stays in the path and its name can stand in for
    // the title. A priced leaf would have emptied the path.
    choose(ctrl, node({ name: '빨강', option: [] }));
    expect([ctrl.optionTitle(0), ctrl.optionTitle(0, { hasFocus: false })]).toEqual([
      '빨강',
      '색상',
    ]);
    // The number is the index plus one, and nothing has been chosen on the add-on path to replace
    // it.
    expect(ctrl.addOptionTitle(1)).toBe('추가 선택2');
  });
});
