import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { Navigate } from '../../core/routes/navigate';
import { AuctionController } from '../controllers/auction_controller';
import { MyPageController } from '../controllers/my_page_controller';
import { AuctionApi } from '../network/auction_api';
import { MyPageApi } from '../network/my_page_api';

/** The controller while one is registered and open. */
export function registeredAuctionController(
  registry: Registry = appRegistry,
): AuctionController | undefined {
  const c = registry.isCreated(AuctionController) ? registry.tryFind(AuctionController) : undefined;
  return c === undefined || c.isClosed ? undefined : c;
}

/**
 * "/my_auction": its controller, made as the page is first drawn, and the my page's controller
 * the cards look up (one the my page below registered stays); the navigator's return reloads.
 */
export const AuctionBinding = {
  dependencies(route: Owner, tabIndex?: unknown, registry: Registry = appRegistry): void {
    registry.withOwner(route, () => {
      registry.lazyPut(
        AuctionController,
        () => new AuctionController(new AuctionApi(), registry, tabIndex),
      );
      registry.lazyPut(MyPageController, () => new MyPageController(new MyPageApi()));
    });
    Navigate.configure({ auction: () => registeredAuctionController(registry) });
  },
};
