import { BackKeyDispatch } from '../../splash/controllers/back_key_dispatch';
import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { GiftApi } from './gift_api';
import { GiftController } from './gift_controller';
import { PagingApi } from './paging_api';

/** The gift page's controller while one is registered and open. */
function registeredGift(registry: Registry): GiftController | undefined {
  if (!registry.isRegistered(GiftController)) return undefined;
  const c = registry.tryFind(GiftController);
  return c === undefined || c.isClosed ? undefined : c;
}

/**
 * "gift_detail": one controller, made lazily and untagged with its own paging client; the back
 * key asks it first while it is open.
 */
export const GiftBinding = {
  dependencies(
    route: Owner,
    args: Readonly<Record<string, unknown>>,
    registry: Registry = appRegistry,
  ): void {
    registry.withOwner(route, () => {
      registry.lazyPut(
        GiftController,
        () => new GiftController(new GiftApi(new PagingApi()), args),
      );
    });
    BackKeyDispatch.configure({ giftDetail: () => registeredGift(registry) });
  },
};
