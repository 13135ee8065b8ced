/** What a shopper taps in a list: the app's tap targets carry a role, the plain ones their tag. */
export const TAPPABLE = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  'summary',
  ...['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option'].map(
    (role) => `[role="${role}"]`,
  ),
].join(', ');

/**
 * Marks a floating button: the others' controls are no content beneath it, and where two float
 * over each other neither gives way to the other.
 */
export const FLOATING = 'data-floating';

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The side of the smallest box a finger taps with ease. */
export const FINGER_PX = 44;

/**
 * Whether the floating button's box keeps the shopper from a control's: it covers a quarter of
 * it or its middle, and leaves no part of it a finger can take. A big tap target (a product card
 * it nicks, a photo tile whose middle it lies on) is still there to tap beside it, and the button
 * stays over it.
 */
export function coversControl(floating: Box, control: Box): boolean {
  const left = Math.max(floating.left, control.left);
  const right = Math.min(floating.right, control.right);
  const top = Math.max(floating.top, control.top);
  const bottom = Math.min(floating.bottom, control.bottom);
  const [width, height] = [right - left, bottom - top];
  if (width <= 0 || height <= 0) return false;
  const controlWidth = control.right - control.left;
  const controlHeight = control.bottom - control.top;
  const x = (control.left + control.right) / 2;
  const y = (control.top + control.bottom) / 2;
  const coversMiddle =
    x >= floating.left && x <= floating.right && y >= floating.top && y <= floating.bottom;
  if (width * height * 4 < controlWidth * controlHeight && !coversMiddle) return false;
  // What is left of the control beside the button: its strips left, right, above and below.
  const fits = (w: number, h: number) => w >= FINGER_PX && h >= FINGER_PX;
  const leftOver =
    fits(left - control.left, controlHeight) ||
    fits(control.right - right, controlHeight) ||
    fits(controlWidth, top - control.top) ||
    fits(controlWidth, control.bottom - bottom);
  return !leftOver;
}

/**
 * Whether the browser draws `control` under `floating` where the two meet: it takes taps there,
 * and nothing above the floating button (an open panel) hides it. Clipped, hidden or untappable
 * controls are not hit there.
 */
function drawnBeneath(floating: Element, control: Element, a: Box, b: Box): boolean {
  const doc = floating.ownerDocument;
  if (typeof doc.elementsFromPoint !== 'function') return true;
  const x = (Math.max(a.left, b.left) + Math.min(a.right, b.right)) / 2;
  const y = (Math.max(a.top, b.top) + Math.min(a.bottom, b.bottom)) / 2;
  const hits = doc.elementsFromPoint(x, y);
  const mine = hits.findIndex((hit) => floating.contains(hit));
  const its = hits.findIndex((hit) => control.contains(hit));
  return its >= 0 && (mine < 0 || mine < its);
}

/**
 * The control of the content under `floating` that it keeps the shopper from, if any: looked for
 * on its own page (route layer). Reads the layout, so it runs once the list is at rest.
 */
export function controlBeneath(floating: HTMLElement): Element | undefined {
  const box = floating.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return undefined;
  const page = floating.closest('[data-route]') ?? floating.ownerDocument.body;
  for (const control of page.querySelectorAll(TAPPABLE)) {
    if (floating.contains(control) || control.contains(floating)) continue;
    if (control.matches(':disabled') || control.closest(`[${FLOATING}], [inert]`)) continue;
    const r = control.getBoundingClientRect();
    if (coversControl(box, r) && drawnBeneath(floating, control, box, r)) return control;
  }
  return undefined;
}
