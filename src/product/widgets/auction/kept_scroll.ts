import { useLayoutEffect, useRef, type UIEvent } from 'react';
import { PageStore } from '../../../home/widgets/page_store';
import { useOptionalRouteEntry } from '../../../toolkit';

/** The storage key of a coming broadcast's goods strip: every such strip of a page shares it. */
export const LIVE_GOODS_SCROLL_KEY = 'auction_live_schedule_goods';

const routeStores = new WeakMap<object, PageStore>();

/** The offsets kept for as long as the page drawing the caller lives; none outside a page. */
function usePageStore(): PageStore | undefined {
  const entry = useOptionalRouteEntry();
  if (entry === undefined) return undefined;
  let store = routeStores.get(entry);
  if (store === undefined) {
    store = new PageStore();
    routeStores.set(entry, store);
  }
  return store;
}

/**
 * A horizontal strip that finds its offset again when drawn anew: kept under `key` in `given`,
 * or in the store of the page it is drawn on.
 */
export function useKeptScrollLeft(key: string, given?: PageStore) {
  const pageStore = usePageStore();
  const store = given ?? pageStore;
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (ref.current !== null && store?.hasOffset(key) === true) {
      ref.current.scrollLeft = store.offset(key);
    }
  }, [key, store]);
  const onScroll = (e: UIEvent<HTMLElement>) => store?.setOffset(key, e.currentTarget.scrollLeft);
  return { ref, onScroll };
}
