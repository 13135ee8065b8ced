import { Rx } from '../../../toolkit';
import { Values } from '../../../core/data/values';
import { Links } from '../../../models/config/links';

/** One tab of the cart screen: its label and cart page (null when not configured). */
export interface CartTab {
  readonly label: string;
  readonly url: string | null;
}

/** The general cart first, then the live cart. */
export function cartTabs(links: Links | null | undefined): readonly CartTab[] {
  const l = links ?? new Links();
  return [
    { label: '일반 상품', url: l.wpayLink?.v40?.cartGet ?? null },
    { label: '누리온라이브 상품', url: l.live?.cart ?? null },
  ];
}

/** The live cart opens first when a live page asked for the cart, or it holds anything. */
export function initialCartTab(redirect: unknown, liveCartCount: number): number {
  return redirect === 'cart' || liveCartCount > 0 ? 1 : 0;
}

/** The cart screen's tabs, the tab shown and the load progress both pages share. */
export class CartScreenState {
  readonly tabs: readonly CartTab[];
  readonly shownTab: Rx<number>;
  readonly progress = new Rx(0, 'CartScreen.progress');
  /** The tabs shown so far: a tab's page is made when first shown and then kept. */
  readonly built: Rx<readonly number[]>;

  constructor(args: Readonly<Record<string, unknown>>, values: Values = Values.instance) {
    this.tabs = cartTabs(values.versionInfo.peek().links);
    this.shownTab = new Rx(
      initialCartTab(args.redirect, values.liveCartCount.peek()),
      'CartScreen.shownTab',
    );
    this.built = new Rx<readonly number[]>([this.shownTab.peek()], 'CartScreen.built');
  }

  select(tab: number): void {
    if (tab < 0 || tab >= this.tabs.length) return;
    this.shownTab.value = tab;
    if (!this.built.peek().includes(tab)) this.built.value = [...this.built.peek(), tab];
  }
}
