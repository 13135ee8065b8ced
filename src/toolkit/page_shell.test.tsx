/*
 * Drives the page shell through a real navigator, registry and snackbar, and checks the DOM that
 * results. A test registers routes, pushes or pops them inside act so that React has redrawn, then
 * reads the attributes of a route's layer or what its page shows. Promises the tests settle
 * themselves stand for code that loads late or not at all, which makes the order of opening,
 * closing and arriving explicit. Registries are collected as they are made and reset after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { setToolkitErrorHandler } from './errors';
import { Navigator } from './navigator';
import { isOnCoveredPage, PageShell } from './page_shell';
import { Registry } from './registry';
import { lazyBinding, lazyPage, type PageComponent, type PageProps } from './routes';
import { Snackbar } from './snackbar';
import { useController, useRouteEntry } from './view';

class GreetingController extends Controller {
  readonly greeting = '안녕하세요';
}

/**
 * The count lives in component state, so it goes back to 0 if the page is ever remounted; that
 * makes it a probe for mounting.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      count {count}
    </button>
  );
}

function Second() {
  return <div data-testid="second">second</div>;
}

/**
 * Serves both '/dialog' and '/closable', so one test id finds either, and the text tells which
 * route was drawn.
 */
function Dialog({ entry }: PageProps) {
  return <div data-testid="dialog">{entry.name}</div>;
}

let registries: Registry[] = [];

// The list is emptied after the resets, so a registry is not reset again after a later test.
afterEach(() => {
  for (const r of registries) r.reset();
  registries = [];
});

/**
 * Extra pages are registered last and under their own names; a name already in the list would
 * replace the earlier definition. The stack starts empty, so a test pushes a base route first when
 * it needs to pop: the navigator refuses to pop the last one.
 */
function setup(pages: Record<string, PageComponent | ReturnType<typeof lazyPage>> = {}) {
  const registry = new Registry();
  registries.push(registry);
  registry.setFrameScheduler((cb) => setTimeout(cb, 0));
  const nav = new Navigator(registry);
  nav.register([
    { name: '/counter', page: Counter },
    { name: '/second', page: Second },
    { name: '/dialog', kind: 'dialog', page: Dialog },
    { name: '/closable', kind: 'bottomSheet', page: Dialog, barrierDismissible: true },
    ...Object.entries(pages).map(([name, page]) => ({ name, page })),
  ]);
  // A snackbar of its own keeps messages from passing between tests through the app-wide default.
  const snackbar = new Snackbar();
  render(<PageShell navigator={nav} snackbar={snackbar} />);
  return { nav, registry, snackbar };
}

/**
 * The shell puts aria-hidden, inert and data-route on the same element, so the state of a page is
 * read from this ancestor and not from the page's own nodes.
 */
const layerOf = (el: HTMLElement) => el.closest('[data-route]')!;

describe('PageShell', () => {
  it('keeps a covered page mounted, hidden and inert, with its state', () => {
    const { nav } = setup();
    // The void matters: push returns a promise that settles only when the route closes, and act
    // would turn asynchronous if its callback returned it.
    act(() => void nav.push('/counter'));
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    const counter = screen.getByRole('button', { name: 'count 1' });

    // A route without a kind is a page, which covers what is below: with two entries the first
    // visible index is 1, so index 0 becomes covered.
    act(() => void nav.push('/second'));
    expect(layerOf(counter).getAttribute('aria-hidden')).toBe('true');
    expect(layerOf(counter).hasAttribute('inert')).toBe(true);
    expect(isOnCoveredPage(counter)).toBe(true);
    expect(layerOf(screen.getByTestId('second')).hasAttribute('inert')).toBe(false);
    expect(isOnCoveredPage(screen.getByTestId('second'))).toBe(false);

    act(() => void nav.pop());
    expect(screen.queryByTestId('second')).toBeNull();
    const again = screen.getByRole('button', { name: 'count 1' });
    // Compares the DOM node itself: a remount would have made another button, even if its label
    // happened to match.
    expect(again).toBe(counter);
    expect(layerOf(again).hasAttribute('aria-hidden')).toBe(false);
    expect(layerOf(again).hasAttribute('inert')).toBe(false);
    expect(isOnCoveredPage(again)).toBe(false);
  });

  it('draws a dialog above a visible but inert page', () => {
    const { nav } = setup();
    act(() => void nav.push('/counter'));
    act(() => void nav.push('/dialog'));
    // The hidden option lifts the accessibility filter of role queries, so finding the button does
    // not depend on the state checked next.
    const page = layerOf(screen.getByRole('button', { hidden: true }));
    // A dialog does not cover, so the first visible index steps down from 1 to 0 and the page
    // counts as under: inert, but not hidden.
    expect(page.hasAttribute('aria-hidden')).toBe(false);
    expect(page.hasAttribute('inert')).toBe(true);
    expect(screen.getByTestId('dialog').textContent).toBe('/dialog');
  });

  it('paints the scrim in the colour a dialog asks for, the default dim otherwise', () => {
    const { nav } = setup();
    act(() => void nav.push('/counter'));
    // In 0xAARRGGBB order, ff is the alpha, and 11, 22, 33 are red 17, green 34 and blue 51.
    act(() => void nav.open({ kind: 'dialog', page: () => null, barrierColor: 0xff112233 }));
    expect(screen.getByTestId('route-scrim').style.background).toBe('rgb(17 34 51)');
    // The first dialog has to go before the next opens, since getByTestId throws when two scrims
    // match.
    act(() => void nav.pop());
    act(() => void nav.push('/dialog'));
    // With no barrierColor the scrim gets no inline style, which leaves the colour to its class.
    expect(screen.getByTestId('route-scrim').style.background).toBe('');
  });

  it.each([
    ['/dialog', 1],
    ['/closable', 0],
  ])('tapping the scrim of %s leaves %s dialogs', async (name, left) => {
    const { nav } = setup();
    act(() => void nav.push('/counter'));
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nav.push(name);
    });
    fireEvent.click(screen.getByTestId('route-scrim'));
    expect(screen.queryAllByTestId('dialog')).toHaveLength(left);
    // Awaited only for the route that closes; the other promise would stay pending. A scrim tap
    // pops without a result, hence undefined.
    if (left === 0) await expect(result).resolves.toBeUndefined();
  });

  it('loads a lazy page when its route first opens, blank until then', async () => {
    // Replaced when the loader runs, because a promise executor is called synchronously; calling
    // it earlier would do nothing.
    let finish: (m: { default: PageComponent }) => void = () => {};
    const loader = vi.fn(
      () =>
        new Promise<{ default: PageComponent }>((resolve) => {
          finish = resolve;
        }),
    );
    const { nav } = setup({ '/lazy': lazyPage(loader) });
    expect(loader).not.toHaveBeenCalled();

    act(() => void nav.push('/lazy'));
    expect(loader).toHaveBeenCalledOnce();
    // The layer is already in the document while its page suspends, and the suspense fallback is
    // null, so its text is empty.
    expect(document.querySelector('[data-route="/lazy"]')?.textContent).toBe('');

    await act(async () => {
      finish({ default: () => <div data-testid="lazy">lazy</div> });
      await Promise.resolve();
    });
    expect(await screen.findByTestId('lazy')).toBeTruthy();

    act(() => void nav.push('/lazy'));
    // Each push makes an entry with its own id, so the same route is mounted twice; test id
    // queries also find the covered copy.
    expect(screen.getAllByTestId('lazy')).toHaveLength(2);
    expect(loader).toHaveBeenCalledOnce();
  });

  it('gives a page its route entry and the controllers its binding put', () => {
    const registry = new Registry();
    registries.push(registry);
    const nav = new Navigator(registry);
    function Greeting() {
      const controller = useController(GreetingController);
      const entry = useRouteEntry();
      return (
        <p>
          {controller.greeting} {entry.name}
        </p>
      );
    }
    nav.register([
      {
        name: '/greeting',
        page: Greeting,
        // Runs inside push, before the entry joins the stack, so the controller is registered by
        // the time the page first draws.
        binding: () => registry.put(GreetingController, new GreetingController()),
      },
    ]);
    render(<PageShell navigator={nav} snackbar={new Snackbar()} />);
    act(() => void nav.push('/greeting'));
    expect(screen.getByText('안녕하세요 /greeting')).toBeTruthy();
  });

  it('a binding whose code loads draws its page after it, with what it took as the route opened', async () => {
    const registry = new Registry();
    registries.push(registry);
    const nav = new Navigator(registry);
    const shared: Record<string, unknown> = {};
    let arrive!: (code: { make: (word: string) => GreetingController }) => void;
    // Like import(): one module, however often it is asked for.
    const code = new Promise<{ make: (word: string) => GreetingController }>((r) => (arrive = r));
    const load = vi.fn(() => code);
    const made: string[] = [];
    function Greeting() {
      const entry = useRouteEntry();
      return <p>{`${useController(GreetingController).greeting} ${entry.name}`}</p>;
    }
    nav.register([
      { name: '/home', page: () => null },
      {
        name: '/greeting',
        page: Greeting,
        binding: lazyBinding(
          load,
          () => shared.word,
          (code, _entry, word) => {
            // The word is the one read when the route opened: the first entry still gets 'first'
            // although shared.word is 'changed' by the time the code arrives.
            made.push(String(word));
            registry.put(GreetingController, code.make(String(word)));
          },
        ),
      },
    ]);
    const make = () => new GreetingController();
    render(<PageShell navigator={nav} snackbar={new Snackbar()} />);
    // Gives the stack a base, so that the last '/greeting' can be popped as well.
    act(() => void nav.push('/home'));
    shared.word = 'first';
    // The page suspends on its code: each step is an awaited act, which lets it settle.
    const step = (change: () => void) =>
      act(() => {
        change();
        return Promise.resolve();
      });
    await step(() => void nav.push('/greeting'));
    shared.word = 'changed';
    let closedEarly: Promise<unknown> = Promise.resolve();
    await step(() => {
      // This entry took 'changed' and is popped while its code is pending, so 'changed' must never
      // show up in made.
      closedEarly = nav.push('/greeting');
    });
    await step(() => void nav.pop());
    // Popping settles the result without waiting for the binding; otherwise the test would hang
    // here.
    await closedEarly;
    expect(screen.queryByText(/안녕하세요/)).toBeNull();
    arrive({ make });
    await act(() => code);
    // The suspended page draws once the binding after the code has run.
    expect(await screen.findByText('안녕하세요 /greeting')).toBeTruthy();
    // The page closed before the code came binds nothing; the one open owns its controller.
    expect(made).toEqual(['first']);
    act(() => void nav.pop());
    // The controller was put after the route opened, yet it still belongs to that entry and is
    // closed along with it.
    expect(registry.isRegistered(GreetingController)).toBe(false);
    // Once the code is in, a binding runs as the route opens.
    shared.word = 'third';
    act(() => void nav.push('/greeting'));
    expect(made).toEqual(['first', 'third']);
    expect(screen.getByText('안녕하세요 /greeting')).toBeTruthy();
    // Three opens but two loads: the two pushes made before the code arrived each asked for it,
    // the third found it there.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a binding whose code fails to arrive blanks its page once and opens it on the next push', async () => {
    const reported = vi.fn();
    const handler = setToolkitErrorHandler(reported);
    // React logs errors caught by a boundary to the console; the mock keeps this expected one out
    // of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const bound: string[] = [];
    const { nav } = setup({ '/counter': Counter });
    nav.register([
      {
        name: '/bound',
        page: Second,
        binding: lazyBinding(
          load,
          () => undefined,
          (code) => void bound.push(code),
        ),
      },
    ]);
    // A zero-delay timer fires after the pending promise callbacks, so the load's outcome has
    // passed through the binding by then.
    const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
    act(() => void nav.push('/counter'));
    await act(async () => {
      void nav.push('/bound');
      await settle();
    });
    expect(screen.queryByTestId('second')).toBeNull();
    // The rejection reaches the handler through the page's boundary alone; the navigator swallows
    // its own copy so it does not also surface as unhandled.
    expect(reported).toHaveBeenCalledTimes(1);
    // The failed state belongs to this entry's boundary. Pushing again makes a new entry with a
    // new boundary, and the binding asks for the code again.
    act(() => void nav.pop());
    await act(async () => {
      void nav.push('/bound');
      await settle();
    });
    handler.dispose();
    quiet.mockRestore();
    expect(screen.getByTestId('second')).toBeTruthy();
    // One item, because the failed attempt never reached the step that binds.
    expect(bound).toEqual(['code']);
  });

  it('a page that throws is reported and blanks only itself', () => {
    const reported = vi.fn();
    const handler = setToolkitErrorHandler(reported);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = () => {
      throw new Error('draw failed');
    };
    const { nav } = setup({ '/broken': Broken });
    act(() => void nav.push('/counter'));
    act(() => void nav.push('/broken'));
    act(() => void nav.pop());
    // Undone before the assertions, so a failing one cannot leave the handler or the silenced
    // console to later tests.
    handler.dispose();
    quiet.mockRestore();
    expect(reported).toHaveBeenCalledWith(expect.any(Error), 'page /broken');
    // The counter below was drawn in its own layer with its own boundary, so it is still there
    // after the broken page is popped.
    expect(screen.getByRole('button', { name: 'count 0' })).toBeTruthy();
  });

  it('shows the snackbar on its own overlay', () => {
    const { nav, snackbar } = setup();
    act(() => void nav.push('/counter'));
    act(() => void snackbar.show({ title: '알림', message: '장바구니에 담았어요' }));
    // Title and message sit in neighbouring elements, so textContent joins them with no space
    // between.
    expect(screen.getByRole('status').textContent).toBe('알림장바구니에 담았어요');
    act(() => snackbar.close());
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('draws the point style as one line after its icon', () => {
    // No route is pushed: the snackbar is drawn beside the stack, not inside a layer, and shows
    // even when the stack is empty.
    const { snackbar } = setup();
    act(
      () =>
        void snackbar.show({
          message: '적립되었어요',
          style: 'point',
          icon: <i data-testid="coin" />,
        }),
    );
    const status = screen.getByRole('status');
    expect(status.dataset.style).toBe('point');
    // The first child is the span that wraps the icon, and the icon passed in is inside it.
    expect(status.firstElementChild?.firstElementChild?.getAttribute('data-testid')).toBe('coin');
    expect(status.textContent).toBe('적립되었어요');
  });
});
