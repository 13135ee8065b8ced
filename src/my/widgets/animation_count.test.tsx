import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../../utils/common';
import { AnimationCount, countDuration } from './animation_count';
import { fakeFrames } from './widget_test_kit';

const shown = () => screen.getByTestId('animation-count').textContent;
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('AnimationCount', () => {
  beforeEach(fakeFrames);
  afterEach(() => vi.useRealTimers());

  it.each([
    ['95', 500],
    ['1500', 1000],
    ['120000', 1500],
  ])('counts %s up in %i ms by its length', (amount, ms) => {
    expect(countDuration(amount)).toBe(ms);
    const count = Number(amount);
    render(<AnimationCount count={count} textStyle={{ fontSize: 20 }} duration={ms} />);
    expect(shown()).toBe('0');
    advance(ms / 2);
    const half = Number(shown().replace(/,/g, ''));
    expect(half).toBeGreaterThan(count * 0.4);
    expect(half).toBeLessThan(count * 0.6);
    advance(ms / 2 + 20);
    expect(shown()).toBe(Common.convertToLocaleCurrency(count));
  });

  it('shows a new amount at once after its first run, and counts on within it', () => {
    const { rerender } = render(
      <AnimationCount count={1000} textStyle={{ fontSize: 20 }} duration={1000} />,
    );
    advance(500);
    rerender(<AnimationCount count={2000} textStyle={{ fontSize: 20 }} duration={1000} />);
    // Halfway through, the new amount takes over the run where it stands.
    expect(Number(shown().replace(/,/g, ''))).toBeGreaterThanOrEqual(900);
    advance(520);
    expect(shown()).toBe('2,000');
    rerender(<AnimationCount count={120000} textStyle={{ fontSize: 20 }} duration={1000} />);
    expect(shown()).toBe('120,000');
  });

  it('stops asking for frames once removed', () => {
    const { unmount } = render(
      <AnimationCount count={95} textStyle={{ fontSize: 20 }} duration={500} />,
    );
    advance(100);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
