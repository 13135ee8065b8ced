/** Small operations on lists, texts and mounted views used across the app. */

/** n modulo m, never negative: JavaScript's % keeps the sign of the dividend. */
export function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/** f(element, index) for every element, in order. */
export function mapWithIndex<T, R>(list: readonly T[], f: (element: T, index: number) => R): R[] {
  return list.map((element, index) => f(element, index));
}

/**
 * Replaces "%1", "%2" … by the items, in that order, so "%10" receives the first item followed by
 * "0"; placeholders without an item stay as they are.
 */
export function format(text: string, items: readonly unknown[]): string {
  let out = text;
  items.forEach((item, i) => {
    out = out.split(`%${i + 1}`).join(String(item));
  });
  return out;
}

/** [before, after] at the first separator only; [text] when there is none or it is empty. */
export function splitFirst(text: string, separator: string): string[] {
  if (separator === '') return [text];
  const at = text.indexOf(separator);
  if (at < 0) return [text];
  return [text.slice(0, at), text.slice(at + separator.length)];
}

export interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The on-screen rectangle of a mounted element in design px (the frame scales the root font
 * size, so CSS px divided by the rem scale are design px); undefined when nothing is mounted.
 */
export function globalPaintBounds(
  target: Element | { readonly current: Element | null } | null | undefined,
): Bounds | undefined {
  const el = target instanceof Element ? target : (target?.current ?? null);
  if (el === null || !el.isConnected) return undefined;
  const rect = el.getBoundingClientRect();
  const view = el.ownerDocument.defaultView;
  const rootSize = view
    ? parseFloat(view.getComputedStyle(el.ownerDocument.documentElement).fontSize)
    : NaN;
  const scale = Number.isFinite(rootSize) && rootSize > 0 ? rootSize / 16 : 1;
  return {
    left: rect.left / scale,
    top: rect.top / scale,
    width: rect.width / scale,
    height: rect.height / scale,
  };
}
