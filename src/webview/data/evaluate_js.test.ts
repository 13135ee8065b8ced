/*
 * Checks the order in which the registry keeps its pages and how a failed touch moves on to the
 * next one. Each test builds its own registry, and the fake pages note their names in a shared
 * array when a touch reaches them. Touches finish in the background, so the tests wait with
 * `settle` before they look at the results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakePorts } from '../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { EvaluateJsRegistry, TOUCH_SCRIPT, type ScriptTarget } from './evaluate_js';

/** A page that records touches, or fails them while it is gone. */
function page(name: string, touched: string[], gone = false): ScriptTarget {
  return {
    evaluate: (script) => {
      // Rejects instead of throwing: the registry handles a failure only in the promise's catch.
      if (gone) return Promise.reject(new Error(`${name} gone`));
      expect(script).toBe(TOUCH_SCRIPT);
      touched.push(name);
      return Promise.resolve(undefined);
    },
  };
}

/**
 * A zero timer runs after the promise callbacks already queued, so a failed touch and its retry
 * are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => installPorts(fakePorts()));
afterEach(() => uninstallPorts());

describe('EvaluateJs', () => {
  it('touches the most recently loaded page; a reload brings a page to the front', async () => {
    const touched: string[] = [];
    const js = new EvaluateJsRegistry();
    const a = page('A', touched);
    const b = page('B', touched);
    js.setWebViewCtrl(a);
    js.setWebViewCtrl(b);
    js.touchEventJs();
    // A is in the list but not in front, so it is added again.
    js.setWebViewCtrl(a);
    js.touchEventJs();
    await settle();
    expect(touched).toEqual(['B', 'A']);
    expect(js.list).toEqual([a, b, a]);
  });

  it('keeps duplicates, removes one entry on leave, and drops a stale one when its touch fails', async () => {
    const touched: string[] = [];
    const js = new EvaluateJsRegistry();
    const b = page('B', touched);
    const stale = page('A', touched, true);
    js.setWebViewCtrl(stale);
    js.setWebViewCtrl(b);
    js.setWebViewCtrl(stale);
    // Only the front entry goes: [stale, b, stale] becomes [b, stale].
    js.removeCtrl(stale);
    expect(js.list).toEqual([b, stale]);
    js.removeCtrl(b);
    js.setWebViewCtrl(b);
    js.setWebViewCtrl(stale);
    // [stale, b, stale]: the first fails and goes, the touch reaches B.
    js.touchEventJs();
    await settle();
    await settle();
    expect(touched).toEqual(['B']);
    expect(js.list).toEqual([b, stale]);
  });

  it('does nothing without pages, and ends when every page fails', async () => {
    const js = new EvaluateJsRegistry();
    js.touchEventJs();
    js.setWebViewCtrl(page('A', [], true));
    js.setWebViewCtrl(page('B', [], true));
    js.touchEventJs();
    for (let i = 0; i < 4; i++) await settle();
    expect(js.list).toEqual([]);
  });
});
