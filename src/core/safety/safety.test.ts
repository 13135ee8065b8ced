/*
 * Exercises Safety.safeFind on the shared app registry and Safety.safeBack on navigators built per
 * test. The small controllers get their rows through GetSafety.define as the module loads, before
 * a test runs, because safeFind creates a type only from its row. The safeBack tests stack pages
 * and overlays by name and compare the names left afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  Controller,
  Navigator,
  Registry,
  RegistryError,
  Snackbar,
  registry,
  type PageComponent,
} from '../../toolkit';
import { GetSafety, Safety, argInt, argText, argTextOrNone } from './safety';

class CommonLike extends Controller {}

class ProductLike extends Controller {}

class SocketLike extends Controller {
  constructor(
    readonly tag: string,
    readonly product: unknown,
  ) {
    super();
  }
}

class InquiryLike extends Controller {
  constructor(
    readonly idx: number,
    readonly mode: string,
    readonly content: string | undefined,
  ) {
    super();
  }
}

class Unlisted extends Controller {}

GetSafety.define(CommonLike, { tagged: false, create: () => new CommonLike() });
GetSafety.define(SocketLike, {
  tagged: true,
  // The input's tag may be undefined while the constructor wants a string, hence the fallback;
  // ctrl is handed on as it came.
  create: ({ tag, ctrl }) => new SocketLike(tag ?? '', ctrl),
});
GetSafety.define(InquiryLike, {
  tagged: false,
  needsArg: true,
  // The `arg!` assertions hold because needsArg makes safePut return before create when no
  // arguments were given.
  create: ({ arg }) =>
    new InquiryLike(argInt(arg!, 'idx'), argText(arg!, 'mode'), argTextOrNone(arg!, 'content')),
});

describe('Safety.safeFind', () => {
  it('creates a listed controller once and finds the same instance afterwards', () => {
    const first = Safety.safeFind(CommonLike);
    expect(Safety.safeFind(CommonLike)).toBe(first);
    expect(registry.keys().filter((k) => k.key === 'CommonLike')).toHaveLength(1);
  });

  it('registers a tagged socket controller that only its tag finds', () => {
    const page = registry.put(ProductLike, new ProductLike());
    const socket = Safety.safeFind(SocketLike, { tag: 't', ctrl: page });
    expect(socket.tag).toBe('t');
    expect(socket.product).toBe(page);
    expect(registry.find(SocketLike, 't')).toBe(socket);
    expect(registry.isRegistered(SocketLike)).toBe(false);
    // Already registered under 't', so safePut is not reached and ctrl can be left out.
    expect(Safety.safeFind(SocketLike, { tag: 't' })).toBe(socket);
  });

  it('a controller registered without a tag is not found with one', () => {
    Safety.safeFind(CommonLike);
    // Nothing is registered under 'x', so safePut runs, but this row is untagged and puts its
    // instance without a tag; the find under 'x' then throws.
    expect(() => Safety.safeFind(CommonLike, { tag: 'x' })).toThrow(RegistryError);
  });

  it('builds an argument-needing controller from its arguments, and nothing without them', () => {
    expect(() => Safety.safeFind(InquiryLike)).toThrow(RegistryError);
    const made = Safety.safeFind(InquiryLike, { arg: { idx: 7, mode: 'write', content: null } });
    expect([made.idx, made.mode, made.content]).toEqual([7, 'write', undefined]);
  });

  it.each([
    [{ idx: '7', mode: 'write' }, /"idx" must be a whole number/],
    [{ idx: 7.5, mode: 'write' }, /"idx" must be a whole number/],
    [{ idx: 7, mode: 1 }, /"mode" must be a text/],
    [{ idx: 7, mode: 'write', content: 3 }, /"content" must be a text or none/],
  ])('an argument of the wrong type (%j) fails and registers nothing', (arg, message) => {
    // The argument helpers throw inside create, ahead of registry.put. '7' fails the typeof check,
    // while 7.5 is a number and fails Number.isInteger.
    expect(() => Safety.safeFind(InquiryLike, { arg })).toThrow(message);
    expect(registry.isRegistered(InquiryLike)).toBe(false);
  });

  it('never creates a type without a row', () => {
    expect(() => Safety.safeFind(Unlisted)).toThrow(RegistryError);
    // Registered by hand, the type passes isRegistered, so its lack of a row no longer matters.
    registry.put(Unlisted, new Unlisted());
    expect(Safety.safeFind(Unlisted)).toBeInstanceOf(Unlisted);
  });

  it('belongs to the route that was on top when it was created', () => {
    // Built on the app registry, not a fresh one, because safeFind registers there and the
    // navigator must share it to end the controller with its route.
    const nav = new Navigator(registry);
    const page: PageComponent = () => null;
    nav.register([
      { name: '/a', page },
      { name: '/b', page },
    ]);
    void nav.push('/a');
    void nav.push('/b');
    Safety.safeFind(CommonLike);
    nav.pop();
    expect(registry.isRegistered(CommonLike)).toBe(false);
  });
});

describe('Safety.safeBack', () => {
  const page: PageComponent = () => null;
  let registries: Registry[] = [];

  // Each registry made by setup is kept in the list so that it can be reset here.
  afterEach(() => {
    for (const r of registries) r.reset();
    registries = [];
  });

  // Pushes the names in order, so the last one is on top. The returned nav and bar are passed to
  // safeBack explicitly, in place of its app-wide defaults.
  function setup(...names: string[]) {
    const reg = new Registry();
    registries.push(reg);
    const nav = new Navigator(reg);
    nav.register(names.map((name) => ({ name, page })));
    for (const name of names) void nav.push(name);
    const bar = new Snackbar();
    const dialog = (name?: string) => void nav.open({ kind: 'dialog', page, name });
    const sheet = (name?: string) => void nav.open({ kind: 'bottomSheet', page, name });
    const names_ = () => nav.stack.map((e) => e.name);
    return { nav, bar, dialog, sheet, names: names_ };
  }

  it('on home with nothing open changes nothing', () => {
    const { nav, bar, names } = setup('/splash', '/home');
    Safety.safeBack({}, nav, bar);
    expect(names()).toEqual(['/splash', '/home']);
  });

  // currentRouteName skips overlays and still says '/home', but an open overlay defeats the early
  // return, so the final pop takes the overlay and leaves the page.
  it.each(['dialog', 'sheet'] as const)('on home with a %s open closes it', (kind) => {
    const t = setup('/home');
    t[kind]();
    Safety.safeBack({}, t.nav, t.bar);
    expect(t.names()).toEqual(['/home']);
  });

  it('elsewhere closes the top route with the result', async () => {
    const { nav, bar, names } = setup('/home', '/product');
    // Taken before the pop, because afterwards nav.current is a different entry.
    const closed = nav.current!.result;
    Safety.safeBack({ result: 'done' }, nav, bar);
    expect(names()).toEqual(['/home']);
    expect(await closed).toBe('done');
  });

  it('with closeOverlays closes the overlays and the page below them', () => {
    const { nav, bar, dialog, sheet, names } = setup('/home', '/product');
    sheet('option_sheet');
    dialog('confirm');
    bar.show({ message: '담았어요' });
    // The loop pops 'confirm' and then 'option_sheet'; the closing nav.pop takes '/product'.
    Safety.safeBack({ closeOverlays: true }, nav, bar);
    expect(names()).toEqual(['/home']);
    expect(bar.isOpen).toBe(false);
  });

  it.each(['web_bottom_sheet', 'null', ''])(
    'with "%s" below the top, closeOverlays closes only the top',
    (below) => {
      const { nav, bar, sheet, dialog, names } = setup('/home', '/product');
      sheet(below);
      dialog('confirm');
      // A stopping name anywhere below the top turns closeOverlays off, so the loop is skipped and
      // the single pop takes 'confirm'.
      Safety.safeBack({ closeOverlays: true }, nav, bar);
      expect(names()).toEqual(['/home', '/product', below]);
    },
  );

  // '/splash' is not home, so safeBack does reach nav.pop; it is the navigator that keeps its last
  // route.
  it('never pops the last route', () => {
    const { nav, bar, names } = setup('/splash');
    Safety.safeBack({ canPop: false }, nav, bar);
    expect(names()).toEqual(['/splash']);
  });
});
