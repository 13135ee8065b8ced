/*
 * Runs the product page's tab, description and picture helpers against a hand-built page object
 * instead of a real controller. Each case builds its own page, so no flag, height or log entry
 * carries over to the next. The helpers write to the page's Rx fields or call its two stub
 * methods, and the assertions then read those fields and the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { Rx } from '../../toolkit';
import {
  INFO_CAP,
  infoImageEntry,
  isInfoCut,
  measuredInfoHeight,
  needsInfoMeasure,
  onInfoImageVisible,
  tabCountText,
  tapProductTab,
} from './product_info';

function page() {
  const logged: [string, string | null | undefined][] = [];
  const tabs: number[] = [];
  return {
    logged,
    tabs,
    infoImageVisible: new Map<number, Rx<boolean>>(),
    infoHeight: new Rx(0),
    isInfoExpanded: new Rx(false),
    isNoticeFolded: new Rx(true),
    sendToLogger: (id: string, input: { positionType?: string | null } = {}) => {
      logged.push([id, input.positionType]);
    },
    changeTab: (i: number) => {
      tabs.push(i);
    },
  };
}

describe('tab counts', () => {
  // The edges sit at 1 and 10,000: 9,999 is still grouped in full, while one more gives the capped
  // text.
  it.each([
    [-1, ''],
    [0, ''],
    [1, '1'],
    [9_999, '9,999'],
    [10_000, '9,999+'],
    [12_345, '9,999+'],
  ])('%d shows "%s"', (count, text) => {
    expect(tabCountText(count)).toBe(text);
  });

  it.each([
    [0, 'product_info'],
    [1, 'product_review'],
    [2, 'product_inquiry'],
  ])('a tap on tab %d logs "%s" before switching', (i, position) => {
    const p = page();
    tapProductTab(p, i);
    expect(p.logged).toEqual([['product_detail_subgnb', position]]);
    expect(p.tabs).toEqual([i]);
  });
});

describe('the description cap', () => {
  it('keeps the largest measured height only', () => {
    const p = page();
    // 900 is stored over the initial 0, 2100 replaces it, 1200 is not larger and undefined is
    // skipped.
    for (const h of [900, 2100, 1200, undefined]) measuredInfoHeight(p, h);
    expect(p.infoHeight.peek()).toBe(2100);
  });

  // At exactly 1940 both answers are true, since the cut uses >= and the measuring uses <=.
  it.each([
    [false, 1939, false, true],
    [false, INFO_CAP, true, true],
    [false, 1941, true, false],
    [true, 5000, false, false],
  ])('expanded %s at %d: cut %s, measured again %s', (expanded, height, cut, again) => {
    const p = page();
    p.isInfoExpanded.value = expanded;
    p.infoHeight.value = height;
    expect(isInfoCut(p)).toBe(cut);
    expect(needsInfoMeasure(p)).toBe(again);
  });
});

describe('collapsed pictures', () => {
  it('load the first four at once, then each once the one before it is seen', () => {
    const p = page();
    const entries = Array.from({ length: 7 }, (_, i) => infoImageEntry(p, i));
    expect(entries.map((e) => e.peek())).toEqual([true, true, true, true, false, false, false]);
    onInfoImageVisible(p, 3);
    onInfoImageVisible(p, 4);
    expect(entries.map((e) => e.peek())).toEqual([true, true, true, true, true, true, false]);
    // The flags outlive a rebuild: the same entry comes back, the last one allows nothing.
    expect(infoImageEntry(p, 5)).toBe(entries[5]);
    // Picture 7 was never built, so the lookup finds nothing and adds no entry.
    onInfoImageVisible(p, 6);
    expect(p.infoImageVisible.size).toBe(7);
  });
});
