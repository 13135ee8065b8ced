/*
 * Exercises the option comparison and the pager hook of the carousel module against hand-made
 * carousels, so the real library is never started. A table of option pairs pins down which
 * differences count as a change. The hook tests render a small pager whose code object wraps a
 * fake loader, then watch when that loader is called and which options the fake receives. Each of
 * them builds its own code object, because loaded code and a hold stay in that object for later
 * pagers.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  carouselCode,
  sameOptions,
  useCarousel,
  type CarouselApi,
  type CarouselCode,
  type CarouselOptions,
} from './carousel';

/**
 * Both functions do the same thing but are two objects, which shows that functions are compared by
 * identity.
 */
const check = () => true;
const other = () => true;
const el = document.createElement('div');

describe('sameOptions', () => {
  // Equal key counts alone don't settle a match: `{ loop }` and `{ dragFree }` have one key each
  // and differ by name, while `{}` and `{ startIndex: undefined }` differ by count, 0 against 1.
  it.each<[string, CarouselOptions, CarouselOptions, boolean]>([
    ['both empty', {}, {}, true],
    ['the same flat values', { loop: true, startIndex: 2 }, { startIndex: 2, loop: true }, true],
    ['a value changed', { startIndex: 1 }, { startIndex: 2 }, false],
    ['a key added', { loop: false }, { loop: false, align: 'start' }, false],
    ['a key dropped for another', { loop: false }, { dragFree: false }, false],
    ['a key given as undefined', {}, { startIndex: undefined }, false],
    ['the same function', { watchDrag: check }, { watchDrag: check }, true],
    ['another function of the same text', { watchDrag: check }, { watchDrag: other }, false],
    ['a function against a flag', { watchDrag: check }, { watchDrag: true }, false],
    ['the same element', { container: el }, { container: el }, true],
    ['another element', { container: el }, { container: document.createElement('div') }, false],
    ['lists item by item', { inViewThreshold: [0, 1] }, { inViewThreshold: [0, 1] }, true],
    ['lists that differ', { inViewThreshold: [0, 1] }, { inViewThreshold: [0, 0.5] }, false],
    ['a list against a number', { inViewThreshold: [0] }, { inViewThreshold: 0 }, false],
    [
      'the same breakpoints',
      { breakpoints: { '(min-width: 768px)': { loop: true, watchDrag: check } } },
      { breakpoints: { '(min-width: 768px)': { loop: true, watchDrag: check } } },
      true,
    ],
    [
      'a breakpoint of another query',
      { breakpoints: { '(min-width: 768px)': { loop: true } } },
      { breakpoints: { '(min-width: 1024px)': { loop: true } } },
      false,
    ],
    [
      'a breakpoint of other values',
      { breakpoints: { '(min-width: 768px)': { loop: true } } },
      { breakpoints: { '(min-width: 768px)': { loop: false } } },
      false,
    ],
    ['a breakpoint added', { breakpoints: { a: {} } }, { breakpoints: { a: {}, b: {} } }, false],
  ])('%s', (_, a, b, same) => {
    expect(sameOptions(a, b)).toBe(same);
    // The comparison walks the keys of its first argument, so each pair is also tried swapped.
    expect(sameOptions(b, a)).toBe(same);
  });
});

describe('useCarousel', () => {
  async function loadedCode() {
    // Starts and restarts go into one list, in the order they happen.
    const made: CarouselOptions[] = [];
    const reInit = vi.fn((o?: CarouselOptions) => void made.push(o ?? {}));
    const code = carouselCode(() =>
      Promise.resolve((_root: HTMLElement, o?: CarouselOptions) => {
        made.push(o ?? {});
        return { reInit, destroy: () => undefined } as unknown as CarouselApi;
      }),
    );
    // Loaded before any render, the code is there on the pager's first render and the carousel
    // starts without waiting.
    await code.load();
    return { code, made, reInit };
  }

  function Pager({ code, options }: { code: CarouselCode; options: () => CarouselOptions }) {
    // Calling `options` here hands the hook a new object on each render, as an inline literal
    // would.
    const [viewport] = useCarousel(options(), code);
    return <div ref={viewport} />;
  }

  it('keeps running through renders of an equal inline literal and restarts on a changed one', async () => {
    const { code, made, reInit } = await loadedCode();
    const at = (startIndex: number) => () => ({ startIndex, loop: false, watchDrag: check });
    const { rerender } = render(<Pager code={code} options={at(1)} />);
    rerender(<Pager code={code} options={at(1)} />);
    rerender(<Pager code={code} options={at(1)} />);
    expect(reInit).not.toHaveBeenCalled();
    rerender(<Pager code={code} options={at(2)} />);
    rerender(<Pager code={code} options={at(2)} />);
    // The start records 1, the first render with 2 restarts once, and the second finds equal
    // values and adds nothing.
    expect(made.map((o) => o.startIndex)).toEqual([1, 2]);
  });

  it('waits for a hold before asking for its code, unless the pager is touched', async () => {
    const made = vi.fn(
      () => ({ reInit: () => undefined, destroy: () => undefined }) as unknown as CarouselApi,
    );
    const load = vi.fn(() => Promise.resolve(made));
    const code = carouselCode(load);
    // This hold never ends, so only the touch can lead to a load.
    code.holdUntil(new Promise(() => undefined));
    const { container } = render(<Pager code={code} options={() => ({})} />);
    await act(() => Promise.resolve());
    expect(load).not.toHaveBeenCalled();

    fireEvent.pointerDown(container.firstElementChild!);
    await act(() => Promise.resolve());
    expect(load).toHaveBeenCalledTimes(1);
    // The fake is started by a later render, after the load's promise has passed through the hook,
    // hence the polling.
    await vi.waitFor(() => expect(made).toHaveBeenCalledTimes(1));
  });

  it('asks for held code once the hold is over', async () => {
    // The load stays pending, so the test ends at the request and no carousel starts.
    const load = vi.fn(() => new Promise<never>(() => undefined));
    const code = carouselCode(load);
    // The promise runs its callback at once, so `over` is set before it is called below.
    let over!: () => void;
    code.holdUntil(new Promise<void>((resolve) => (over = resolve)));
    render(<Pager code={code} options={() => ({})} />);
    await act(() => Promise.resolve());
    expect(load).not.toHaveBeenCalled();
    over();
    await act(() => Promise.resolve());
    expect(load).toHaveBeenCalledTimes(1);
  });
});
