/*
 * Drives the alert service against the real navigator and a rendered `PageShell`, on fake timers.
 * `confirm` opens its dialog from a timer, so a test calls it, flushes, and then looks at the
 * popups in the page, the navigator's stack and the mocked `result`. The navigator and the dialog
 * service are shared by all tests here, so the hooks put the stack back to the base page around
 * each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageShell, navigator } from '../../../toolkit';
import { Safety } from '../../../core/safety/safety';
import { CommonDialog } from './common_dialog';
import { ButtonType } from './common_popup';

function Base() {
  return <div data-testid="base">base</div>;
}

// The fake clock has to be in place before a test calls `confirm`, or the dialog's timer would run
// on real time and `flush` would not reach it. `flush` is declared further down, which works
// because the hook body runs after the module has been evaluated.
beforeEach(async () => {
  vi.useFakeTimers();
  navigator.register([{ name: '/dialog_base', page: Base }]);
  void navigator.offAll('/dialog_base');
  render(<PageShell />);
  await flush();
});

// The shell is unmounted before the stack is reset, so a dialog that a test left open is dropped
// without being redrawn, and the clock becomes real again last.
afterEach(() => {
  cleanup();
  void navigator.offAll('/dialog_base');
  vi.useRealTimers();
});

/**
 * The async form also lets promise callbacks run between timers. That matters because `result` is
 * called from the promise of the closed route, not from a timer.
 */
const flush = () => act(() => vi.runAllTimersAsync());
const popups = () => screen.queryAllByTestId('common-popup');
/**
 * The default is worked out at each call and takes the last popup in the document, which is the
 * top one when dialogs are stacked.
 */
const tapButton = async (name: string, popup = popups().at(-1)!) => {
  fireEvent.click(within(popup).getByRole('button', { name }));
  await flush();
};

describe('CommonDialog.confirm', () => {
  it('shows "알림" with one red "확인" after the caller, and reports "confirm"', async () => {
    const result = vi.fn();
    CommonDialog.confirm({ message: '저장되었습니다.', result });
    // `confirm` sets a timer even without a delay, so nothing may be open while the caller's own
    // code is still running.
    expect(popups()).toHaveLength(0);
    await flush();

    const popup = popups()[0]!;
    expect(within(popup).getByText('알림')).toBeTruthy();
    expect(within(popup).getByText('저장되었습니다.')).toBeTruthy();
    expect(
      within(popup)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['확인']);
    expect(navigator.isDialogOpen).toBe(true);

    await tapButton('확인');
    expect(popups()).toHaveLength(0);
    expect(result).toHaveBeenCalledExactlyOnceWith('confirm');
  });

  it('with two buttons shows "취소" then "확인", and "취소" reports "cancel"', async () => {
    const result = vi.fn();
    CommonDialog.confirm({ message: '삭제할까요?', buttonType: ButtonType.double, result });
    await flush();
    const popup = popups()[0]!;
    expect(
      within(popup)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['취소', '확인']);
    // The cancel button closes the route with the value 'cancel', and that value travels through
    // the route's promise to `result`.
    await tapButton('취소');
    expect(result).toHaveBeenCalledExactlyOnceWith('cancel');
  });

  it('uses custom labels', async () => {
    CommonDialog.confirm({
      message: '작성 중인 후기가 있어요.',
      buttonType: ButtonType.double,
      textConfirm: '이어서 작성',
      textCancel: '새로 작성',
    });
    await flush();
    expect(
      within(popups()[0]!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['새로 작성', '이어서 작성']);
  });

  // A missing message becomes the empty text, so both rows leave `confirm` before a timer is set.
  // The stack then holds just the base page, and `result` has no dialog to report on.
  it.each([[{}], [{ message: '' }]])('opens nothing for %j and never calls result', async (o) => {
    const result = vi.fn();
    CommonDialog.confirm({ ...o, result });
    await flush();
    expect(popups()).toHaveLength(0);
    expect(navigator.stack).toHaveLength(1);
    expect(result).not.toHaveBeenCalled();
  });

  it('a second confirm replaces the first, whose caller gets null', async () => {
    const first = vi.fn();
    const second = vi.fn();
    CommonDialog.confirm({ message: '첫 번째', result: first });
    await flush();
    CommonDialog.confirm({ message: '두 번째', result: second });
    await flush();

    // The second call closes the first dialog with a plain back step that carries no value, and
    // the missing value is turned into null.
    expect(first).toHaveBeenCalledExactlyOnceWith(null);
    expect(popups()).toHaveLength(1);
    expect(screen.getByText('두 번째')).toBeTruthy();
    // The base page and one dialog.
    expect(navigator.stack).toHaveLength(2);
    await tapButton('확인');
    expect(second).toHaveBeenCalledExactlyOnceWith('confirm');
  });

  // Both timers fall due in the same flush and run in call order, so the second finds the first
  // already open and closes it.
  it('two undelayed calls in a row leave only the second', async () => {
    CommonDialog.confirm({ message: '하나' });
    CommonDialog.confirm({ message: '둘' });
    await flush();
    expect(popups().map((p) => within(p).queryByText('둘') !== null)).toEqual([true]);
  });

  it('with withDialogClose false stacks the new dialog on top', async () => {
    const first = vi.fn();
    CommonDialog.confirm({ message: '아래', result: first });
    await flush();
    CommonDialog.confirm({ message: '위', withDialogClose: false, name: 'closeOverlays' });
    await flush();
    expect(popups()).toHaveLength(2);
    expect(navigator.current?.name).toBe('closeOverlays');
    // Closes the top dialog alone; the one beneath stays open and its caller hears nothing yet.
    await tapButton('확인');
    expect(popups()).toHaveLength(1);
    expect(screen.getByText('아래')).toBeTruthy();
    expect(first).not.toHaveBeenCalled();
  });

  // The delayed call is made first but fires last: '먼저' opens at 0 ms, nothing changes up to 499
  // ms, and at 500 ms '늦게' closes it and takes its place.
  it('with withDelay shows after 500 ms, replacing an undelayed dialog shown meanwhile', async () => {
    const early = vi.fn();
    CommonDialog.confirm({ message: '늦게', withDelay: true });
    CommonDialog.confirm({ message: '먼저', result: early });
    // Advances by 0 to run what is due now; `flush` would run the 500 ms timer as well.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('먼저')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(screen.queryByText('늦게')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('늦게')).toBeTruthy();
    expect(screen.queryByText('먼저')).toBeNull();
    expect(early).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('a confirm callback replaces the close; result comes with whatever closes it later', async () => {
    const confirm = vi.fn();
    const result = vi.fn();
    CommonDialog.confirm({ message: '계속할까요?', confirm, result });
    await flush();
    await tapButton('확인');
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(popups()).toHaveLength(1);
    expect(result).not.toHaveBeenCalled();

    // A back step from outside the popup carries no value, so the caller gets null although the
    // confirm button was tapped earlier.
    act(() => Safety.safeBack());
    await flush();
    expect(result).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('stays open when the dim outside the card is tapped', async () => {
    CommonDialog.confirm({ message: '밖을 눌러도' });
    await flush();
    // The dialog route is opened with `barrierDismissible: false`, so a tap on the scrim must not
    // close it.
    fireEvent.click(screen.getByTestId('route-scrim'));
    await flush();
    expect(popups()).toHaveLength(1);
  });

  it('is one service for the run', () => {
    expect(new CommonDialog()).toBe(CommonDialog.instance);
  });
});
