import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { Navigate } from '../../core/routes/navigate';
import { MyPageController } from '../controllers/my_page_controller';
import { MyPageApi } from '../network/my_page_api';

/** The controller while one is registered (made by this look-up when it was only lazily put). */
export function registeredMyPageController(
  registry: Registry = appRegistry,
): MyPageController | undefined {
  const c = registry.tryFind(MyPageController);
  return c === undefined || c.isClosed ? undefined : c;
}

/**
 * The controller of "/mypage", owned by the route; one already registered (by a member's list
 * page below) stays. It is made as the route opens, so its loads leave before the first draw,
 * and the navigator's return to the page reloads through it.
 */
export const MyPageBinding = {
  dependencies(route: Owner, registry: Registry = appRegistry): void {
    registry.withOwner(route, () => {
      registry.lazyPut(MyPageController, () => new MyPageController(new MyPageApi()));
    });
    Navigate.configure({ myPage: () => registeredMyPageController(registry) });
    registry.find(MyPageController);
  },
};
