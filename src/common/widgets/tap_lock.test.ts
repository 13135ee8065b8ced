/*
 * Checks that the loading flag counts as a visible indicator only when the top page is not home.
 * Each case builds a navigator with the given stack of pages and dialogs and asks for the answer
 * directly, without going through the tap lock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, Registry, type PageComponent } from '../../toolkit';
import { loadingIndicatorShown } from './tap_lock';

const page: PageComponent = () => null;
const registry = new Registry();

afterEach(() => registry.reset());

function navigatorOn(...stack: ('page' | 'dialog')[]): Navigator {
  const nav = new Navigator(registry);
  nav.register(['/home', '/product'].map((name) => ({ name, page })));
  for (const kind of stack) {
    if (kind === 'dialog') void nav.open({ kind: 'dialog', page });
    else void nav.push(nav.stack.length === 0 ? '/home' : '/product');
  }
  return nav;
}

describe('loadingIndicatorShown: taps wait only for an indicator the shopper sees', () => {
  it.each([
    ['home, its reads under way', true, ['page'], false],
    ['a dialog over home', true, ['page', 'dialog'], false],
    ['a page over home', true, ['page', 'page'], true],
    ['a page over home, nothing loading', false, ['page', 'page'], false],
  ] as const)('%s', (_, loading, stack, shown) => {
    expect(loadingIndicatorShown(loading, navigatorOn(...stack))).toBe(shown);
  });
});
