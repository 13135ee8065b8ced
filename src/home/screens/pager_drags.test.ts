/*
 * Checks the rule that shares sideways drags between a scrolling row and the pager around it,
 * first as a plain yes or no from rowTakesDrag, then with a real Embla carousel. Both halves build
 * their pages from box, which fakes the measurements the code reads. The carousel half sends a
 * touchstart and one touchmove, then reads who holds the drag and whether the move was cancelled.
 */
import EmblaCarousel from 'embla-carousel';
import { afterEach, describe, expect, it } from 'vitest';
import { leaveRowDragsToRows, rowTakesDrag } from './pager_drags';

/** A box `width` wide over `content` px, scrolled to `left`, with the given sideways overflow. */
interface BoxShape {
  width?: number;
  content?: number;
  /**
   * Where the box stands, from 0 at its start to content minus width at its end: 0 to 400 for 300
   * over 700.
   */
  left?: number;
  overflow?: string;
}

function box(parent: Element, shape: BoxShape = {}) {
  // Content defaults to the width, which leaves no room to scroll, so a box counts as a row only
  // when a test gives it wider content.
  const { width = 300, content = width, left = 0, overflow = 'visible' } = shape;
  const el = document.createElement('div');
  el.style.overflowX = overflow;
  // Own properties hide the element's built-in getters. They are read-only, so a box keeps its
  // offset for the whole test.
  Object.defineProperty(el, 'clientWidth', { value: width });
  Object.defineProperty(el, 'scrollWidth', { value: content });
  Object.defineProperty(el, 'scrollLeft', { value: left });
  parent.appendChild(el);
  return el;
}

afterEach(() => document.body.replaceChildren());

describe('a drag starting on a sideways row', () => {
  // Finger to the left (dx < 0) brings in what lies to the right; a 300-wide row over 700 px.
  it.each([
    ['at its start, to the left', 0, -40, true],
    ['at its start, to the right', 0, 40, false],
    ['in its middle, to the left', 200, -40, true],
    ['in its middle, to the right', 200, 40, true],
    ['at its end, to the left', 400, -40, false],
    ['within a pixel of its end, to the left', 399.5, -40, false],
    ['at its end, to the right', 400, 40, true],
    ['with no sideways move', 200, 0, false],
  ])('%s: taken by the row is %s', (_, left, dx, taken) => {
    const pager = box(document.body);
    const row = box(pager, { content: 700, left, overflow: 'auto' });
    // Two boxes without room lie between the finger and the row, so the walk up has to pass them.
    const tile = box(box(row, { width: 120 }), { width: 120 });
    expect(rowTakesDrag(tile, pager, dx)).toBe(taken);
  });

  it.each([
    ['clipped (hidden)', 'hidden', 700, false],
    ['scroll', 'scroll', 700, true],
    ['as wide as its content', 'auto', 300, false],
  ])('a box whose sideways overflow is %s takes it: %s', (_, overflow, content, taken) => {
    const pager = box(document.body);
    const row = box(pager, { content, overflow });
    expect(rowTakesDrag(box(row), pager, -40)).toBe(taken);
  });

  // Both outer boxes could scroll left by 600 px, so a walk that went past its limit would answer
  // true.
  it('looks no further than the pager: the pager itself and what holds it are not rows', () => {
    const outer = box(document.body, { content: 900, overflow: 'auto' });
    const pager = box(outer, { content: 900, overflow: 'auto' });
    expect(rowTakesDrag(box(pager), pager, -40)).toBe(false);
    expect(rowTakesDrag(null, pager, -40)).toBe(false);
  });
});

/**
 * The event must bubble to reach the pager's own listener, and be cancelable for defaultPrevented
 * to tell whether the pager cancelled it.
 */
function touch(type: string, target: Element, x: number, y: number) {
  const point = { identifier: 1, target, clientX: x, clientY: y } as unknown as Touch;
  const e = new TouchEvent(type, { bubbles: true, cancelable: true, touches: [point] });
  target.dispatchEvent(e);
  return e;
}

describe('the tab pager', () => {
  function pager() {
    const root = box(document.body, { width: 360 });
    const slides = box(root, { width: 360, content: 720 });
    // The pager takes drags only once it is laid out.
    Object.defineProperty(slides, 'offsetParent', { value: root });
    const slide = box(slides, { width: 360 });
    // Room is 700 - 360 = 340 and the offset 100, so this row can scroll either way.
    const row = box(slide, { width: 360, content: 700, left: 100, overflow: 'auto' });
    const tile = box(row, { width: 120 });
    const plain = box(slide, { width: 360 });
    const api = EmblaCarousel(root, { watchDrag: true });
    const stop = leaveRowDragsToRows(api);
    return { api, tile, plain, done: () => (stop(), api.destroy()) };
  }

  // From (160, 10), a move to (120, 20) is 40 sideways against 10 down; one to (140, 80) is 20
  // against 70, so the row is not even asked.
  it.each([
    ['a sideways drag on a row that can scroll: the row keeps it', 'row', 120, 20, false, false],
    ['a sideways drag on the tab: the pager keeps it', 'plain', 120, 20, true, true],
    ['a mostly vertical drag on a row: neither cancels the page', 'row', 140, 80, false, false],
  ])('%s', (_, on, x, y, held, cancelled) => {
    const { api, tile, plain, done } = pager();
    const target = on === 'row' ? tile : plain;
    touch('touchstart', target, 160, 10);
    const move = touch('touchmove', target, x, y);
    // Read while the finger is still down, as no touchend was sent: false means the pager let go
    // during the move itself.
    expect(api.internalEngine().dragHandler.pointerDown()).toBe(held);
    expect(move.defaultPrevented).toBe(cancelled);
    done();
  });
});
