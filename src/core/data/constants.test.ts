/*
 * Checks the layout heights, device-age test and page measurement against fixed screen facts. Each
 * test starts with a replaced metrics source, which also clears cached values, and ends with both
 * the cache and the app state reset, so one test's first read cannot fix heights for the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Constants,
  readBrowserMetrics,
  resetConstants,
  setScreenMetricsSource,
  type ScreenMetrics,
} from './constants';
import { Values } from './values';

let screen: ScreenMetrics;

beforeEach(() => {
  screen = { width: 360, height: 640, safeAreaTop: 24, safeAreaBottom: 16 };
  setScreenMetricsSource(() => screen);
});

afterEach(() => {
  resetConstants();
  Values.reset();
});

describe('layout heights', () => {
  it('are fixed at their first read', () => {
    expect(Constants.totalAppBarHeight).toBe(74);
    screen = { width: 400, height: 800, safeAreaTop: 40, safeAreaBottom: 0 };
    expect(Constants.totalAppBarHeight).toBe(74);
    // This is the first read of the bottom inset, yet it gives 16: the first height read stored
    // the whole metrics record, not just the top inset.
    expect(Constants.safeAreaBottom).toBe(16);
  });

  it('follow the screen and insets', () => {
    expect({
      bottomBar: Constants.totalBottomBarHeight,
      quest: Constants.questBottomPadding,
      option: Constants.optionMaxHeight,
      noOption: Constants.noOptionMaxHeight,
      tabFiller: Constants.mainTabLastItemHeight,
      withCategory: Constants.noImageDummyHeightWithCategory,
      dummy: Constants.noImageDummyHeight,
      collapsed: Constants.detailProductCollapsedHeight,
      image: Constants.detailProductImageHeight,
    }).toEqual({
      bottomBar: 72,
      quest: 136,
      option: 532,
      noOption: 372,
      tabFiller: 640 - (74 + 94),
      withCategory: 74 + 46 + 72,
      dummy: 640 - (192 + 64),
      collapsed: 310,
      image: 384,
    });
  });
});

// The boundary is exclusive: 25 < 26 is true, 26 < 26 is false.
it.each([
  [25, true],
  [26, false],
])('SDK level %i is a lower device: %s', (level, lower) => {
  Values.instance.sdkInt = level;
  expect(Constants.isLowerDevice).toBe(lower);
});

// An inset that does not parse as a number counts as 0.
it('reads the frame size in design px from the page', () => {
  const m = readBrowserMetrics(window);
  expect(m.width).toBeCloseTo(360);
  expect(m.safeAreaTop).toBe(0);
});
