/*
 * Checks what an empty list shows for its key: message, gaps, text style and the page its button
 * opens. Most cases draw the view and read the DOM, while the style cases ask resolveEmpty
 * directly. Navigation is replaced by a spy, and the shared Navigate arguments and Values are
 * reset after each test, so no case depends on the one before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { px } from '../../toolkit';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { CommonEmpty, resolveEmpty } from './common_empty';

let moveTo: MockInstance<typeof Navigate.moveTo>;

beforeEach(() => {
  // The click tests run all timers before they look at moveTo, so a delayed tap needs no real
  // waiting.
  vi.useFakeTimers();
  moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue(undefined);
});

afterEach(() => {
  moveTo.mockRestore();
  Navigate.clearArgs();
  Values.reset();
  vi.useRealTimers();
});

const empty = () => screen.getByTestId('common-empty');

describe('CommonEmpty', () => {
  // The last two keys have no entry. "toString" is inherited by every plain object, so it reaches
  // the fallback message only because the lookup accepts own properties alone.
  it.each([
    ['special', '진행중인 기획전이 없습니다.'],
    ['shortform', '숏폼 정보가 없습니다.'],
    ['keyword', '상품 정보가 없습니다.'],
    ['freeship', '무료배송 상품이 없습니다.'],
    ['gift_detail', '선물하기 상품이 없습니다.'],
    ['timesale_detail', '진행중인 타임세일 상품이 없습니다.'],
    ['faq', '검색된 결과가 없습니다.'],
    ['inquiry', '작성된 문의가 없습니다.'],
    ['mycm_wrote', '작성한 후기가 없어요'],
    ['my_groupbuy', '공동구매에 참여해보세요.'],
    [
      'my_auction_BidTabType.bid',
      '낙찰된 경매가 없습니다.\n깃털열매만의 특별한 경매서비스를 이용해 보세요.',
    ],
    ['prev_live_schedule', '지난 방송이 없습니다.'],
    ['special_unfixed', '현재 진행 중인 기획전이 없습니다.'],
    ['my_vndr', '내 관심 판매자샵이 없습니다.'],
    ['no_such_list', '상품 준비 중입니다.'],
    ['toString', '상품 준비 중입니다.'],
  ])('key "%s" shows "%s"', (type, message) => {
    render(<CommonEmpty type={type} iconSize={80} />);
    // The text of the whole view is compared, so an unexpected second line or button label would
    // fail here too.
    expect(empty().textContent).toBe(message);
  });

  it('the empty key stands for the home tab on screen, whose tab the button leads to', async () => {
    // Read twice by resolveEmpty: as the key that picks the message and as the target for a spec
    // that names none.
    Values.instance.currentHomeType = 'best';
    // A leftover argument that has to be gone after the click, as the button clears the arguments
    // before it moves.
    Navigate.args.stale = 'x';
    render(<CommonEmpty type="" iconSize={80} isShowButton />);
    expect(screen.getByText('상품 정보가 없습니다.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '홈으로' }));
    await act(() => vi.runAllTimersAsync());
    expect(moveTo).toHaveBeenCalledExactlyOnceWith({ type: 'best', force: true });
    expect(Navigate.args).toEqual({});
  });

  it.each([
    ['my_auction_ongoing', '경매 바로가기', 'act', true],
    ['my_live_air_watched', '다른 방송 보러 가기', 'live', false],
  ])('key "%s" has the button "%s" leading to "%s"', async (type, label, target, filled) => {
    render(<CommonEmpty type={type} iconSize={60} isShowButton />);
    const button = screen.getByRole('button', { name: label });
    // Filled depends on the key containing "my_auction", not on the target; a substring is tested
    // because CSS module names can be longer than the local name.
    expect(button.className.includes('filled')).toBe(filled);
    fireEvent.click(button);
    await act(() => vi.runAllTimersAsync());
    expect(moveTo).toHaveBeenCalledWith({ type: target, force: true });
  });

  it('shows no button unless asked', () => {
    render(<CommonEmpty type="my_auction_ongoing" iconSize={60} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['grup_buy', 100, false, px(40), ''],
    ['live_schedule', undefined, true, px(50), px(56)],
    ['faq', undefined, false, px(80), ''],
    ['faq', 20, true, px(20), px(26)],
  ])(
    'key "%s" with top gap %s, bottom margin %s: %s above, "%s" below',
    (type, top, bottom, above, below) => {
      // A gap fixed by the key beats the caller's (40, not 100), and 80 applies when neither is
      // given. The bottom gap adds 6 to the resolved top gap: 50 gives 56, 20 gives 26.
      render(<CommonEmpty type={type} iconSize={80} marginTop={top} hasBottomMargin={bottom} />);
      expect(empty().style.paddingTop).toBe(above);
      expect(empty().style.paddingBottom).toBe(below);
    },
  );

  it('the review key has its own mark, a bold message and a second line', () => {
    const e = resolveEmpty('product', undefined);
    expect(e.fontFamily.weight).toBe(700);
    render(<CommonEmpty type="product" iconSize={80} />);
    expect(screen.getByText('상품후기 첫 주인공이 되어주세요!').style.fontWeight).toBe('700');
    expect(
      screen.getByText('아직 작성된 후기가 없어요.\n상품을 구매하셨다면 후기를 남겨주세요.', {
        // The default normalizer collapses whitespace, which would turn the line break into a
        // space and miss this text.
        normalizer: (s) => s,
      }),
    ).toBeTruthy();
  });

  it.each([
    ['timesale', 14, -0.14, 400],
    ['my_vndr', 16, -0.14, 500],
    ['faq', 16, -0.4, 400],
  ])('key "%s" draws its message %i large, spacing %d, weight %i', (type, size, spacing, w) => {
    const e = resolveEmpty(type, undefined);
    expect([e.fontSize, e.letterSpacing, e.fontFamily.weight]).toEqual([size, spacing, w]);
  });
});
