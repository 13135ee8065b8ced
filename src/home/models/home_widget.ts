import type { ReactElement } from 'react';

/**
 * One view of a home tab's list: an element whose React key is its item key text
 * ("<tab>_<body>"). Loaders build them, the tab view draws them as they are, and a later change
 * finds its place by key.
 */
export type HomeWidget = ReactElement;

/** The item key text of a view; undefined for a view without one. */
export function widgetKey(widget: HomeWidget): string | undefined {
  return widget.key ?? undefined;
}
