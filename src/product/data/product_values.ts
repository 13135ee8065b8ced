import type { AuctionSocket, ProductSocket } from '../controllers/page_parts';
import type { ProductController } from '../controllers/product_controller';

/**
 * The open product pages and their sockets, for the whole run. The last controller is the page
 * on top, which every app-wide service that acts on "the current product page" uses.
 */
export class ProductValues {
  private static _instance: ProductValues | undefined;

  static get instance(): ProductValues {
    return (ProductValues._instance ??= new ProductValues());
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    ProductValues._instance = undefined;
  }

  readonly controllers: ProductController[] = [];
  readonly socketControllers: ProductSocket[] = [];
  readonly auctionSocketControllers: AuctionSocket[] = [];
  /** The lotto tooltip was closed during this run; no product page shows it again. */
  lottoTooltipClosed = false;
  /** The auction reward tooltip was closed during this run. */
  auctionTooltipClosed = false;

  /** Empties the three lists (a switch to the home tab); the two flags stay. */
  deleteCurrentCtrls(): void {
    this.controllers.length = 0;
    this.socketControllers.length = 0;
    this.auctionSocketControllers.length = 0;
  }

  /** Removes every entry of a page tag from the three lists. */
  removeTag(tag: string): void {
    const lists: { tag: string }[][] = [
      this.controllers,
      this.socketControllers,
      this.auctionSocketControllers,
    ];
    for (const list of lists) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i]?.tag === tag) list.splice(i, 1);
    }
  }
}
