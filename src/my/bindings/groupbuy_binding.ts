import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { Navigate } from '../../core/routes/navigate';
import { GroupbuyController } from '../controllers/groupbuy_controller';
import { MyPageController } from '../controllers/my_page_controller';
import { GroupbuyApi } from '../network/groupbuy_api';
import { MyPageApi } from '../network/my_page_api';

/**
 * "/my_groupbuy": its controller, made as the page is first drawn, and the my page's controller
 * its cards open products through (one the my page below registered stays).
 */
export const GroupbuyBinding = {
  dependencies(route: Owner, tabIndex?: unknown, registry: Registry = appRegistry): void {
    registry.withOwner(route, () => {
      registry.lazyPut(
        GroupbuyController,
        () => new GroupbuyController(new GroupbuyApi(), registry, tabIndex),
      );
      registry.lazyPut(MyPageController, () => new MyPageController(new MyPageApi()));
    });
    Navigate.configure({
      groupbuy: () => {
        const c = registry.isCreated(GroupbuyController)
          ? registry.tryFind(GroupbuyController)
          : undefined;
        return c === undefined || c.isClosed ? undefined : c;
      },
    });
  },
};
