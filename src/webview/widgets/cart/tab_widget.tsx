import { useEffect, useRef } from 'react';
import { reaction } from 'mobx';
import { navigator, useOptionalRouteEntry, type Rx } from '../../../toolkit';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { CommonWidget, type CommonWidgetState } from '../common_widget';
import { cartOrderMove, cartTabReloads } from './cart_order_link';

export interface TabWidgetProps {
  /** The cart page; null when the configuration has none (nothing loads). */
  readonly url: string | null;
  /** 0 the general cart, 1 the live cart. */
  readonly tab: number;
  /** The cart screen's selected tab. */
  readonly shownTab: Rx<number>;
  /** The page's load progress, 0..100. */
  readonly onProgress: (progress: number) => void;
  /** Each finished load. */
  readonly onLoaded: () => void;
}

/** A cart page in its tab: kept alive, its order links open the app's own order form. */
export function TabWidget({ url, tab, shownTab, onProgress, onLoaded }: TabWidgetProps) {
  const entry = useOptionalRouteEntry();
  const state = useRef<CommonWidgetState>(undefined);
  const seenSignedIn = useRef(Values.instance.isSignIn.peek());

  // Back on top after a page above closed: the tab shown loads again, a hidden one only when
  // the sign-in state changed meanwhile.
  useEffect(() => {
    if (entry === undefined) return;
    return reaction(
      () => navigator.current === entry,
      (current) => {
        if (!current || url === null) return;
        const signedIn = Values.instance.isSignIn.peek();
        if (!cartTabReloads(tab, shownTab.peek(), signedIn, seenSignedIn.current)) return;
        if (tab !== shownTab.peek()) seenSignedIn.current = signedIn;
        void state.current?.loadUrl(new URL(url, location.origin).href);
      },
    );
  }, [entry, url, tab, shownTab]);

  const onNavigate = (address: string): boolean | undefined => {
    const move = cartOrderMove(address, tab, Values.instance.isSignIn.peek());
    if (move === undefined) return undefined;
    void Navigate.moveTo(move);
    return false;
  };

  return (
    <CommonWidget
      url={url}
      recentCount={1}
      verticalDrag
      keepAlive
      keepAliveKey={`cart_${tab}`}
      onState={(s) => {
        state.current = s;
      }}
      onProgress={onProgress}
      onLoaded={onLoaded}
      onNavigate={onNavigate}
    />
  );
}
