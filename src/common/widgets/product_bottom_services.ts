import type { ProductBottomServices } from './product_bottom_view';

/**
 * The strip's services as start-up wires them; the strip's own defaults fill in the rest. Apart
 * from the strip, so that wiring them brings none of its code onto the road to home.
 */
export const wiredProductBottomServices: Partial<ProductBottomServices> = {};

export function configureProductBottomView(s: Partial<ProductBottomServices>): void {
  Object.assign(wiredProductBottomServices, s);
}
