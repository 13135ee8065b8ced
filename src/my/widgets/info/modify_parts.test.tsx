/*
 * Checks that a tick changes the countdown's text without a component render, by counting calls of
 * Preact's render hook.
 */
import { act, render, screen } from '@testing-library/react';
import { options } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Rx } from '../../../toolkit';
import { RemainTime } from './modify_parts';

/**
 * __r is Preact's internal hook, called before a component renders; the public options type lacks
 * it.
 */
type Hooked = typeof options & { __r?: (vnode: unknown) => void };
const hooks = options as Hooked;
const before = hooks.__r;
afterEach(() => {
  hooks.__r = before;
});

describe('the countdown text', () => {
  it('follows each tick without drawing again, and a draw for another reason shows the latest', () => {
    const time = new Rx('03:00');
    let renders = 0;
    // Chained to the previous hook, so whatever was installed there keeps running.
    hooks.__r = (vnode) => {
      renders++;
      before?.(vnode);
    };
    const { rerender } = render(<RemainTime time={time} />);
    const drawn = renders;
    // Shows that the counter works; otherwise the later equality could pass as 0 against 0.
    expect(drawn).toBeGreaterThan(0);
    const text = () => screen.getByTestId('remain-time').textContent;
    for (const shown of ['02:59', '02:58', '']) {
      act(() => {
        time.value = shown;
      });
      expect(text()).toBe(shown);
    }
    expect(renders).toBe(drawn);
    time.value = '02:57';
    rerender(<RemainTime time={time} />);
    expect(text()).toBe('02:57');
    // A tick after the redraw must still reach the text node on screen.
    act(() => {
      time.value = '02:56';
    });
    expect(text()).toBe('02:56');
  });
});
