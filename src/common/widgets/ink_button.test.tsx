/*
 * Taps InkButton and ImageInkButton under fake timers and checks which taps the TapLock lets
 * through and when their actions run. A tap only asks the lock; the action follows in a timer, so
 * a test taps, asserts what has not happened yet, then calls `settle` to run the timers. The
 * buttons of a test share one lock, made fresh in `beforeEach`, and errors of failing actions are
 * collected in `errors` by the toolkit's handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setToolkitErrorHandler, type Disposable } from '../../toolkit';
import { ImageInkButton, InkButton } from './ink_button';
import { TapLock } from './tap_lock';

/**
 * The lock reads this through a closure at the time of a tap, so a test can change it after
 * rendering without drawing the buttons again.
 */
let loading = false;
let lock: TapLock;
let errors: unknown[];
let errorHandler: Disposable;

beforeEach(() => {
  vi.useFakeTimers();
  loading = false;
  lock = new TapLock(() => loading);
  errors = [];
  // The handler is set for the whole toolkit, not for one lock, so `afterEach` has to dispose of
  // it.
  errorHandler = setToolkitErrorHandler((error) => errors.push(error));
});

afterEach(() => {
  errorHandler.dispose();
  vi.useRealTimers();
});

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The async variant also lets promises settle between timers, which an action that returns a
 * rejected promise needs; `act` applies the React updates that follow.
 */
const settle = () => act(() => vi.runAllTimersAsync());

describe('InkButton and the tap lock', () => {
  it('runs one action for two taps in the same frame, and never inside the tap', async () => {
    const action = vi.fn();
    render(
      <InkButton lock={lock} onTap={action}>
        담기
      </InkButton>,
    );
    tap('담기');
    tap('담기');
    // Fake time has not moved since the taps, so an action seen here would have run inside the
    // click handler.
    expect(action).not.toHaveBeenCalled();
    await settle();
    expect(action).toHaveBeenCalledTimes(1);

    // Once the action has run, the next tap is taken again.
    tap('담기');
    await settle();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('drops a tap on another button while one action is pending', async () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <InkButton lock={lock} onTap={first}>
          하나
        </InkButton>
        <ImageInkButton lock={lock} onTap={second}>
          둘
        </ImageInkButton>
      </>,
    );
    tap('하나');
    tap('둘');
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  /** A tap on `name` whose finger came down `at` ms into the page's life. */
  const tapAt = (name: string, at: number) => {
    // `timeStamp` is a read-only getter on events, so an own property is defined over it.
    // InkButton hands it to the lock as `at`, which separates when the finger came down from when
    // the page handles the tap.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    Object.defineProperty(click, 'timeStamp', { value: at });
    fireEvent(screen.getByRole('button', { name }), click);
  };

  it.each([
    ['made well after the first was due waits its turn', 1_200, ['하나', '확인']],
    ['made within the same touch is still dropped', 1_020, ['하나']],
  ])('on a page too busy to run the pending action, a tap %s', async (_, secondAt, ran) => {
    const order: string[] = [];
    render(
      <>
        <InkButton lock={lock} onTap={() => order.push('하나')}>
          하나
        </InkButton>
        <InkButton lock={lock} onTap={() => order.push('확인')}>
          확인
        </InkButton>
      </>,
    );
    // Both taps reach the page before its timers run, as on a loaded page.
    tapAt('하나', 1_000);
    // At 1200, 200 ms after the first tap, this one queues and runs second; at 1020, only 20 ms
    // after, it counts as the same touch and is dropped.
    tapAt('확인', secondAt);
    await settle();
    expect(order).toEqual(ran);
    expect(lock.isTapLocked.peek()).toBe(false);
  });

  it('drops a waiting tap whose button the action before it took off the page', async () => {
    const confirm = vi.fn();
    // Both buttons hang on one state, so the first action removes them together while the second
    // tap still waits.
    function Sheet() {
      const [open, setOpen] = useState(true);
      if (!open) return null;
      return (
        <>
          <InkButton lock={lock} onTap={() => setOpen(false)}>
            닫기
          </InkButton>
          <InkButton lock={lock} onTap={confirm}>
            확인
          </InkButton>
        </>
      );
    }
    render(<Sheet />);
    tapAt('닫기', 1_000);
    tapAt('확인', 1_200);
    // The sheet closes as the first action's turn ends, before the waiting tap's turn.
    await act(() => vi.advanceTimersToNextTimerAsync());
    expect(screen.queryByRole('button', { name: '확인' })).toBeNull();
    await settle();
    // The tap was made while its button stood on the page. InkButton passes the element along as
    // `from`; with that element gone the action is skipped, yet the lock must still come free.
    expect(confirm).not.toHaveBeenCalled();
    expect(lock.isTapLocked.peek()).toBe(false);
  });

  // A throw surfaces during the call, a rejection only later through the returned promise; either
  // way the lock has to be released and the error reported once.
  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('an action that %s is reported and leaves every button working', async (_, failing) => {
    const other = vi.fn();
    render(
      <>
        <InkButton lock={lock} onTap={failing}>
          실패
        </InkButton>
        <InkButton lock={lock} onTap={other}>
          다른
        </InkButton>
      </>,
    );
    tap('실패');
    await settle();
    expect(lock.isTapLocked.peek()).toBe(false);
    tap('다른');
    await settle();
    expect(other).toHaveBeenCalledTimes(1);
    expect(errors).toHaveLength(1);
  });

  it('drops taps while loading; the image button still takes them', async () => {
    const ink = vi.fn();
    const image = vi.fn();
    render(
      <>
        <InkButton lock={lock} onTap={ink}>
          버튼
        </InkButton>
        <ImageInkButton lock={lock} onTap={image}>
          이미지
        </ImageInkButton>
      </>,
    );
    loading = true;
    tap('버튼');
    await settle();
    expect(ink).not.toHaveBeenCalled();
    // A refused tap must not take the lock, or the image tap after it would be dropped too.
    expect(lock.isTapLocked.peek()).toBe(false);
    // ImageInkButton passes `respectLoading: false`, so the flag that stopped the tap above has no
    // effect on this one.
    tap('이미지');
    await settle();
    expect(image).toHaveBeenCalledTimes(1);
  });

  // The delay needs both flags, since a ripple is drawn only as part of a splash; either flag
  // alone leaves it at 0.
  it.each([
    [true, true, 150],
    [true, false, 0],
    [false, true, 0],
    [false, false, 0],
  ])('withSplash %s, withRipple %s: the action runs after %i ms', (withSplash, withRipple, ms) => {
    const action = vi.fn();
    render(
      <InkButton lock={lock} withSplash={withSplash} withRipple={withRipple} onTap={action}>
        탭
      </InkButton>,
    );
    tap('탭');
    // For 150 this stops at 149 ms to show that the action is not early. The 1 ms step below then
    // reaches 150, and in the zero cases it lets the pending timer fire.
    if (ms > 0) {
      vi.advanceTimersByTime(ms - 1);
      expect(action).not.toHaveBeenCalled();
    }
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('holds the lock for one turn when it has no action', async () => {
    const other = vi.fn();
    render(
      <>
        <InkButton lock={lock}>빈</InkButton>
        <InkButton lock={lock} onTap={other}>
          다른
        </InkButton>
      </>,
    );
    tap('빈');
    // A button without `onTap` still goes through the lock, so this tap meets a pending turn and
    // is dropped; after `settle` the same button works.
    tap('다른');
    await settle();
    expect(other).not.toHaveBeenCalled();
    tap('다른');
    await settle();
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('takes Enter as a tap', async () => {
    const action = vi.fn();
    render(
      <InkButton lock={lock} onTap={action}>
        키
      </InkButton>,
    );
    // `fireEvent.keyDown` makes no click of its own, and a `div` with a button role gets no
    // keyboard activation from the browser, so the action must come through `onKeyDown`.
    fireEvent.keyDown(screen.getByRole('button', { name: '키' }), { key: 'Enter' });
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
