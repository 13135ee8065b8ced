// The option panel's rows: the count editor's rules and messages, delete, and the choice sheet.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readOk } from '../../models/record_test_kit';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { navigator, registry, type OpenSpec } from '../../toolkit';
import { ProductController } from '../controllers/product_controller';
import { OptionType } from '../data/enums';
import { Option, OptionInfo } from '../models/option_info';
import { ProductApi } from '../network/product_api';
import { openOptionDepth } from './option_depth';
import { OptionSelectedItem } from './option_selected_item';
import { ProductChip } from './product_chip';

/**
 * The options of each confirm call, in order. Tests read the message here and answer a dialog by
 * calling its result callback by hand.
 */
let alerts: ConfirmOptions[];

beforeEach(() => {
  alerts = [];
  // No dialog is drawn; the call is only recorded.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o = {}) => void alerts.push(o));
});
// Undoes the spies, including those a single test puts on the navigator, so that none reaches the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Makes a controller whose fields the tests fill by hand instead of loading a product.
 */
function page(type = OptionType.single): ProductController {
  const ctrl = registry.put(ProductController, new ProductController(new ProductApi(), 'w1'), {
    tag: 'w1',
  });
  ctrl.optionType = type;
  return ctrl;
}

/**
 * Puts one chosen option on a page and renders its row. The given fields are spread last, so a
 * test can override the defaults, and the totals are computed before the render so that they start
 * from count.
 */
function row(json: Record<string, unknown>, type = OptionType.single, count = 1) {
  const ctrl = page(type);
  const option = readOk(Option, { final_name: '반팔/블루', name: '블루', price: 12900, ...json });
  option.selectedCount = count;
  ctrl.selectedOptions = [option];
  ctrl.updateTotalOrderInfo();
  render(<OptionSelectedItem index={0} option={option} isDeletable controller={ctrl} />);
  const field = screen.getByTestId<HTMLInputElement>('count-field');
  return { ctrl, option, field };
}

const LIMIT_TOTAL =
  '해당 상품의 총 구매 가능 수량은 3개 입니다.\n구매 수량 재확인 후 구매 바랍니다.';

describe('the count editor', () => {
  // Columns: name, extra fields, option type, starting count, expected message, expected field.
  // Stock is 10 and the limit 3, so the limit is what stops the count. In the last case 2 becomes
  // 3 without a message, since plus warns only when it is pressed at the limit.
  it.each([
    ['plus at the limit of a single product', {}, OptionType.single, 3, LIMIT_TOTAL, '3'],
    [
      'plus at the limit of an option row',
      {},
      OptionType.option,
      3,
      '블루의 최대 구매 수량은 3개 입니다.',
      '3',
    ],
    [
      'plus at the limit of an add-on',
      { is_add_option: true },
      OptionType.single_add,
      3,
      '블루의 최대 구매 수량은 3개 입니다.',
      '3',
    ],
    ['plus below the limit', {}, OptionType.single, 2, null, '3'],
  ])('%s', (_, extra, type, count, message, shown) => {
    const { ctrl, field } = row({ inven: 10, buycnt: 3, ...extra }, type, count);
    fireEvent.click(screen.getByTestId('count-plus'));
    // With a single row on the page the total count must equal the field.
    expect([alerts[0]?.message ?? null, field.value, ctrl.totalCount.peek()]).toEqual([
      message,
      shown,
      Number(shown),
    ]);
  });

  // No purchase limit is given here, so the stock of 2 is the bound, and unlike the limit it is
  // silent.
  it('plus at the stock does nothing and says nothing', () => {
    const { field } = row({ inven: 2 }, OptionType.option, 2);
    fireEvent.click(screen.getByTestId('count-plus'));
    expect([field.value, alerts]).toEqual(['2', []]);
  });

  // The first click takes 2 to 1, the second must leave it there.
  it('minus stops at 1', () => {
    const { field } = row({ inven: 5 }, OptionType.option, 2);
    fireEvent.click(screen.getByTestId('count-minus'));
    fireEvent.click(screen.getByTestId('count-minus'));
    expect(field.value).toBe('1');
  });

  // The row starts at 2, which is why "abc" shows 2: text that is no number leaves the count
  // alone. Empty, zero and negative input rise to 1, and "9" is cut to the stock of 5.
  it.each([
    ['0', '1'],
    ['-2', '1'],
    ['', '1'],
    ['4', '4'],
    ['abc', '2'],
    ['9', '5'],
    ['3', '3'],
  ])('typing "%s" on a row of stock 5 limited to 3 (or not) shows "%s"', (typed, shown) => {
    // "3" and "4" run with a limit of 3 and must both end at 3, whatever the second column says.
    // The others get buycnt 0, which sets no limit, as "9" reaching 5 shows.
    const limited = typed === '3' || typed === '4';
    const { option, field } = row({ inven: 5, buycnt: limited ? 3 : 0 }, OptionType.option, 2);
    fireEvent.input(field, { target: { value: typed } });
    expect([field.value, option.selectedCount]).toEqual([
      limited ? '3' : shown,
      Number(limited ? '3' : shown),
    ]);
    // Typing warns already on reaching the limit exactly: "3" raises the same message as "4".
    if (limited) expect(alerts[0]?.message).toBe('블루의 최대 구매 수량은 3개 입니다.');
  });

  it('a row without a stock figure still keeps at least 1 when typed', () => {
    const { option, field } = row({}, OptionType.option, 1);
    fireEvent.input(field, { target: { value: '0' } });
    expect([field.value, option.selectedCount]).toEqual(['1', 1]);
  });

  // The option's own count is 1 here, yet a stock of 0 makes the field show 0.
  it('a sold-out row shows 0 and " (품절)"', () => {
    const { field } = row({ inven: 0 }, OptionType.option, 1);
    expect(field.value).toBe('0');
    expect(screen.getByTestId('option-selected-price').textContent).toBe('12,900원 (품절)');
  });

  it('delete asks first; only "확인" removes the row and the totals follow', () => {
    const { ctrl } = row({ inven: 5 }, OptionType.option, 2);
    fireEvent.click(screen.getByTestId('option-delete'));
    // The question uses final_name, the whole path, where the limit messages use the short name.
    expect(alerts[0]?.message).toBe('반팔/블루 삭제 하시겠습니까?');
    alerts[0]?.result?.('cancel');
    expect(ctrl.selectedOptions).toHaveLength(1);
    // The answer changes state that the mounted row observes, hence act.
    act(() => alerts[0]?.result?.('confirm'));
    expect([ctrl.selectedOptions.length, ctrl.totalCount.peek(), ctrl.totalPrice.peek()]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('the choice sheet', () => {
  // One sleeve with four colours, a case each: in stock, sold out with a restock notice on offer,
  // sold out with the notice requested, and one with neither price nor stock.
  const info = {
    optinfo: { title1: '소매', title2: '색상' },
    option_depth: 2,
    option_type: 1,
    option: [
      {
        name: '반팔',
        option: [
          { name: '블루', price: 12900, inven: 10 },
          { name: '레드', price: 12900, inven: 0, rstk_ntfc_yn: true },
          { name: '그린', price: 12900, inven: 0, rstk_ntfc_yn: true, rstk_ntfc_status: '01' },
          { name: '묶음' },
        ],
      },
    ],
  };

  // Replaces navigator.open and collects what would be opened. An empty result means that no sheet
  // was requested; otherwise the test renders the page of the spec itself.
  function opened(ctrl: ProductController, depth: number, isActive = true) {
    const specs: OpenSpec[] = [];
    vi.spyOn(navigator, 'open').mockImplementation((spec) => {
      specs.push(spec);
      return Promise.resolve(undefined);
    });
    openOptionDepth(ctrl, { depth, isAdd: false, isActive });
    return specs;
  }

  function withInfo() {
    const ctrl = page(OptionType.option);
    ctrl.optionInfo = readOk(OptionInfo, info);
    vi.spyOn(ctrl, 'sendToLogger');
    return ctrl;
  }

  it('a depth below the next one to choose opens nothing, but the tap is logged', () => {
    const ctrl = withInfo();
    // Nothing is chosen yet, so the path has length 0 and depth 1 lies beyond it.
    expect(opened(ctrl, 1)).toEqual([]);
    expect(ctrl.sendToLogger).toHaveBeenCalledWith('product_detail_bottom', {
      positionType: 'order_option',
    });
  });

  it('lists the candidates under the chosen path, sold-out ones marked, and hands on the pick', () => {
    const ctrl = withInfo();
    // Choosing the sleeve by hand makes the path one long, which is what lets depth 1 open.
    ctrl.optionChoice = [ctrl.optionInfo!.option![0]!];
    // Stubbed, so the test covers the arguments handed on and not their effect.
    vi.spyOn(ctrl, 'updateOptionList').mockImplementation(() => {});
    const [spec] = opened(ctrl, 1);
    const Sheet = spec!.page;
    render(<Sheet entry={{} as never} />);
    const sheet = screen.getByTestId('option-depth');
    const rows = within(sheet).getAllByTestId('option-candidate');
    expect(rows.map((r) => r.textContent)).toEqual([
      '블루12,900원',
      '레드 (품절)재입고 알림12,900원',
      '그린 (품절)재입고 알림 신청 완료12,900원',
      '묶음',
    ]);
    // The path so far: the sleeve chosen above.
    expect(
      within(sheet)
        .getAllByTestId('option-item')
        .map((r) => r.textContent),
    ).toEqual(['반팔']);
    // A tap also closes the sheet, but this one was rendered directly and never opened through the
    // navigator, so pop is stubbed.
    vi.spyOn(navigator, 'pop').mockReturnValue(true);
    fireEvent.click(rows[1]!);
    // Second colour, main tree, no replacement because the row was active, depth 1. The colour is
    // sold out and is handed on all the same.
    expect(ctrl.updateOptionList).toHaveBeenCalledWith(
      ctrl.optionInfo!.option![0]!.option![1],
      false,
      false,
      1,
    );
  });

  it('an empty candidate list opens no sheet', () => {
    const ctrl = withInfo();
    // The choice satisfies the depth check, so it is the empty child list that stops the sheet.
    ctrl.optionChoice = [readOk(Option, { name: 'x', option: [] })];
    expect(opened(ctrl, 1)).toEqual([]);
  });
});

describe('status chips', () => {
  it('no chips take no space; only "해외직구" carries the globe', () => {
    const { container, rerender } = render(<ProductChip chips={[]} />);
    expect(container.childElementCount).toBe(0);
    // The last chip has a trailing space and must get no globe: the name is compared exactly,
    // without trimming.
    rerender(<ProductChip chips={['무료배송', '해외직구', '해외직구 ']} />);
    const chips = screen.getByTestId('product-chips').children;
    expect([...chips].map((c) => c.querySelector('svg') !== null)).toEqual([false, true, false]);
  });
});
