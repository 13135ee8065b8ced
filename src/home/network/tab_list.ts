import { RxList } from '../../toolkit';
import { widgetKey, type HomeWidget } from '../models/home_widget';
import { NOT_SENT, type NotSent } from './paging_api';

/** Whether a reply is one a loader uses: sent, and answered with 200. */
export function isUsable<R extends { readonly resultCode: number | null }>(
  reply: R | NotSent | undefined,
): reply is R {
  return reply !== undefined && reply !== NOT_SENT && reply.resultCode === 200;
}

/** Where a tab's published list lives. */
export interface TabListOwner {
  readonly tabWidgets: { set(tab: number, list: RxList<HomeWidget>): void };
}

/**
 * The working copy of a tab's list one reply is built into. Views are placed by key, and the
 * result is published as a new reactive list, so the tab view never sees a half-built reply.
 */
export class TabListDraft {
  readonly items: HomeWidget[];

  constructor(list: Iterable<HomeWidget> | { peek(): readonly HomeWidget[] }) {
    this.items = 'peek' in list ? [...list.peek()] : [...list];
  }

  get length(): number {
    return this.items.length;
  }

  indexOf(key: string): number {
    return this.items.findIndex((w) => widgetKey(w) === key);
  }

  /**
   * A view whose key is already in the list takes that holder's place; any other goes in at
   * `at` (clamped to the list), or at the end.
   */
  put(widget: HomeWidget, at?: number): void {
    const key = widgetKey(widget);
    const held = key === undefined ? -1 : this.indexOf(key);
    if (held >= 0) {
      this.items[held] = widget;
      return;
    }
    if (at === undefined) this.items.push(widget);
    else this.items.splice(Math.max(0, Math.min(at, this.items.length)), 0, widget);
  }

  /**
   * `put` at the end for each view in order, with one pass over the list: a page of rows (a
   * layout switch rebuilds a thousand) costs no more than the list is long.
   */
  putAll(widgets: readonly HomeWidget[]): void {
    const at = new Map<string, number>();
    this.items.forEach((w, i) => {
      const key = widgetKey(w);
      if (key !== undefined && !at.has(key)) at.set(key, i);
    });
    for (const widget of widgets) {
      const key = widgetKey(widget);
      const held = key === undefined ? undefined : at.get(key);
      if (held !== undefined) {
        this.items[held] = widget;
        continue;
      }
      if (key !== undefined) at.set(key, this.items.length);
      this.items.push(widget);
    }
  }

  /** Drops every view whose key text passes `test`. */
  removeWhere(test: (key: string) => boolean): void {
    for (let i = this.items.length - 1; i >= 0; i--) {
      const key = widgetKey(this.items[i]!);
      if (key !== undefined && test(key)) this.items.splice(i, 1);
    }
  }

  /** Drops everything after the sticky bar; the whole list when it has none. */
  clearAfterSticky(): void {
    const sticky = this.items.findIndex((w) => widgetKey(w)?.includes('sticky') === true);
    this.items.splice(sticky + 1);
  }

  /** Drops everything after the view keyed `key`; nothing when no view has that key. */
  removeAfter(key: string): void {
    const at = this.indexOf(key);
    if (at >= 0) this.items.splice(at + 1);
  }

  /** Drops every view. */
  clear(): void {
    this.items.length = 0;
  }

  /** Hands the tab a new reactive list over the draft. */
  publish(owner: TabListOwner, tab: number): RxList<HomeWidget> {
    const list = new RxList(this.items, `tab ${tab}`);
    owner.tabWidgets.set(tab, list);
    return list;
  }
}

/** The index `put(view keyed key, at)` gives the view in `draft`. */
export function placeAt(draft: TabListDraft, key: string, at: number): number {
  const held = draft.indexOf(key);
  return held >= 0 ? held : Math.max(0, Math.min(at, draft.length));
}
