import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { GiftApi } from './gift_api';
import { GiftController } from './gift_controller';
import { PagingApi } from './paging_api';

/** "gift_detail": one controller, made lazily and untagged with its own paging client. */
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
  },
};
