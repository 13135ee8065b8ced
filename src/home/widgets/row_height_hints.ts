import type { HomeWidget } from '../models/home_widget';

// What a loader expects a view to measure, so that a list of new keys (a layout switch) first
// draws about the rows that fit rather than every row a short guess would let in.
const hints = new WeakMap<object, number>();

/** The list's guess, design px, for a row with no hint and none of its kind measured yet. */
export const UNHINTED_ROW_HEIGHT = 50;

/** Notes `widget`'s expected height in design px and gives it back. */
export function withHeightHint(widget: HomeWidget, height: number): HomeWidget {
  hints.set(widget, height);
  return widget;
}

/** The expected height of `widget` in design px, when its loader gave one. */
export function heightHintOf(widget: HomeWidget | undefined): number | undefined {
  return widget === undefined ? undefined : hints.get(widget);
}
