import { act, fireEvent, render, screen, waitFor as waitForNow } from '@testing-library/react';
import EmblaCarousel from 'embla-carousel';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  carouselCode,
  type CarouselApi,
  type CarouselOptions,
} from '../../common/widgets/carousel';
import { PAGE_SWIPE_EVENT, type PageSwipe } from '../../platform/web_view/port';
import { HomeTabBar } from '../controllers/home_tab_bar';
import type { ScrollNotice } from '../controllers/main_controller';
import { TabPager } from './tab_pager';

// A loaded machine may take a while over the frames the pager waits for.
const waitFor = <T,>(check: () => T | Promise<T>) => waitForNow(check, { timeout: 10_000 });

/** Lays out what the test page has no layout for: a 360-wide viewport, its slides side by side. */
function layOut(root: HTMLElement) {
  const size = (el: Element, left: number) => {
    Object.defineProperty(el, 'offsetLeft', { value: left, configurable: true });
    Object.defineProperty(el, 'offsetWidth', { value: 360, configurable: true });
  };
  size(root, 0);
  size(root.firstElementChild!, 0);
  Object.defineProperty(root.firstElementChild!, 'offsetParent', { value: root });
  [...root.firstElementChild!.children].forEach((slide, i) => {
    size(slide, i * 360);
    (slide as HTMLElement).style.margin = '0px';
  });
}

/** The carousel's code, held back until `arrive`; each load fails while `failing`. */
function heldCode() {
  const made: { options: CarouselOptions | undefined; placed: string; api: CarouselApi }[] = [];
  const carousel = (root: HTMLElement, options?: CarouselOptions) => {
    // What the slides show as the carousel starts: the placement must be gone by then.
    const placed = (root.firstElementChild as HTMLElement).style.transform;
    layOut(root);
    const api = EmblaCarousel(root, options);
    made.push({ options, placed, api });
    return api;
  };
  let loads = 0;
  let failing = false;
  let arrive: (() => void) | undefined;
  const code = carouselCode(() => {
    loads += 1;
    if (failing) return Promise.reject(new Error('chunk failed'));
    return new Promise((resolve) => (arrive = () => resolve(carousel)));
  });
  return {
    code,
    made,
    loads: () => loads,
    fail: (on: boolean) => (failing = on),
    arrive: () => act(() => arrive?.()),
  };
}

function showPager(
  code: ReturnType<typeof heldCode>['code'],
  tabBar = new HomeTabBar(3),
  controller = { onNotification: vi.fn((_: ScrollNotice) => true) },
) {
  render(
    <TabPager controller={controller} tabBar={tabBar} code={code}>
      {[0, 1, 2].map((i) => (
        <div key={i}>{`tab ${i}`}</div>
      ))}
    </TabPager>,
  );
  return tabBar;
}

const slides = () => screen.getByTestId('home-pager').firstElementChild as HTMLElement;

afterEach(() => vi.restoreAllMocks());

describe('the tab pager before its carousel arrives', () => {
  it('shows the tab chosen meanwhile and starts the carousel on it, placement dropped first', async () => {
    const held = heldCode();
    const tabBar = showPager(held.code);
    expect(slides().style.transform).toBe('translateX(0%)');
    act(() => tabBar.animateTo(2));
    expect(slides().style.transform).toBe('translateX(-200%)');
    await waitFor(() => expect(held.loads()).toBe(1));
    held.arrive();
    await waitFor(() => expect(held.made).toHaveLength(1));
    const [start] = held.made;
    expect(start?.options?.startIndex).toBe(2);
    expect(start?.placed).toBe('');
    expect(start?.api.selectedScrollSnap()).toBe(2);
    expect(tabBar.index).toBe(2);
    // From now on the tab bar drives the carousel.
    await waitFor(() => {
      act(() => tabBar.animateTo(1));
      expect(start?.api.selectedScrollSnap()).toBe(1);
    });
  });

  it('keeps showing its tab when the load fails, and asks again at the next touch', async () => {
    const held = heldCode();
    held.fail(true);
    const tabBar = showPager(held.code);
    await waitFor(() => expect(held.loads()).toBe(1));
    act(() => tabBar.animateTo(1));
    expect(slides().style.transform).toBe('translateX(-100%)');
    held.fail(false);
    fireEvent.pointerDown(slides());
    await waitFor(() => expect(held.loads()).toBe(2));
    held.arrive();
    await waitFor(() => expect(held.made).toHaveLength(1));
    expect(held.made[0]?.api.selectedScrollSnap()).toBe(1);
    expect(slides().style.transform).not.toContain('%');
  });
});

describe("a swipe over a tab's framed page", () => {
  /** A page swipe as a tab's frame sends it; whether it came out of the pager. */
  function swipeOn(slide: HTMLElement, to: PageSwipe): boolean {
    let outside = false;
    const hear = () => (outside = true);
    document.body.addEventListener(PAGE_SWIPE_EVENT, hear);
    act(() => {
      slide.dispatchEvent(new CustomEvent(PAGE_SWIPE_EVENT, { bubbles: true, detail: to }));
    });
    document.body.removeEventListener(PAGE_SWIPE_EVENT, hear);
    return outside;
  }

  /** A three-tab pager whose code is held back; the directions told to its controller. */
  function watchedPager() {
    const held = heldCode();
    const controller = { onNotification: vi.fn((_: ScrollNotice) => true) };
    const tabBar = showPager(held.code, new HomeTabBar(3), controller);
    const directions = () => controller.onNotification.mock.calls.map(([n]) => n.direction);
    return { held, tabBar, directions };
  }

  it('turns the pager one tab a swipe, told to the controller as a drag that settles', async () => {
    const { held, tabBar, directions } = watchedPager();
    // Before the pager takes over, a swipe is left alone.
    await waitFor(() => expect(held.loads()).toBe(1));
    expect(swipeOn(screen.getByText('tab 0'), 'next')).toBe(true);
    expect(tabBar.index).toBe(0);
    held.arrive();
    // Taken once the pager is in charge; those before went by it.
    await waitFor(() => expect(swipeOn(screen.getByText('tab 0'), 'next')).toBe(false));
    expect([tabBar.index, held.made[0]?.api.selectedScrollSnap()]).toEqual([1, 1]);
    await waitFor(() => expect(directions()).toEqual(['reverse', 'idle']));
    swipeOn(screen.getByText('tab 1'), 'next');
    expect(tabBar.index).toBe(2);
    await waitFor(() => expect(directions()).toHaveLength(4));
    // At the last tab it goes nowhere, and no pager around it turns instead.
    expect(swipeOn(screen.getByText('tab 2'), 'next')).toBe(false);
    expect(tabBar.index).toBe(2);
    swipeOn(screen.getByText('tab 2'), 'previous');
    expect(tabBar.index).toBe(1);
    await waitFor(() =>
      expect(directions()).toEqual(['reverse', 'idle', 'reverse', 'idle', 'forward', 'idle']),
    );
  });

  it('turns one tab for a swipe its page tells twice, and the next after the turn settled', async () => {
    const { held, tabBar, directions } = watchedPager();
    await waitFor(() => expect(held.loads()).toBe(1));
    held.arrive();
    const page = screen.getByText('tab 0');
    await waitFor(() => expect(swipeOn(page, 'next')).toBe(false));
    expect(swipeOn(page, 'next')).toBe(false);
    expect(tabBar.index).toBe(1);
    await waitFor(() => expect(directions()).toEqual(['reverse', 'idle']));
    swipeOn(screen.getByText('tab 1'), 'next');
    expect(tabBar.index).toBe(2);
  });
});
