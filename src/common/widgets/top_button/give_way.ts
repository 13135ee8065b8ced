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

/**
 * Whether the floating button's box keeps the shopper from a control's: it covers a quarter of
 * it or its middle. A big tap target (a product card) it only nicks in a corner is still there to
 * tap, and the button stays over it.
 */
export function coversControl(floating: Box, control: Box): boolean {
  const width = Math.min(floating.right, control.right) - Math.max(floating.left, control.left);
  const height = Math.min(floating.bottom, control.bottom) - Math.max(floating.top, control.top);
  if (width <= 0 || height <= 0) return false;
  const area = (control.right - control.left) * (control.bottom - control.top);
  if (width * height * 4 >= area) return true;
  const x = (control.left + control.right) / 2;
  const y = (control.top + control.bottom) / 2;
  return x >= floating.left && x <= floating.right && y >= floating.top && y <= floating.bottom;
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
