import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { Navigate } from '../../core/routes/navigate';
import { ReviewListController } from '../controllers/review_list_controller';
import { ReviewListApi } from '../network/review_list_api';

/** The controller while one is registered and open. */
export function registeredReviewListController(
  registry: Registry = appRegistry,
): ReviewListController | undefined {
  if (!registry.isRegistered(ReviewListController)) return undefined;
  const c = registry.tryFind(ReviewListController);
  return c === undefined || c.isClosed ? undefined : c;
}

/**
 * The controller of "/mycm", owned by the route and made when the screen first looks it up; one
 * already registered (by the editor opened from elsewhere) stays. A page closing over the list
 * reloads it through the navigator.
 */
export const ReviewListBinding = {
  dependencies(route: Owner, registry: Registry = appRegistry): void {
    registry.withOwner(route, () => {
      registry.lazyPut(ReviewListController, () => new ReviewListController(new ReviewListApi()));
    });
    Navigate.configure({ reviewList: () => registeredReviewListController(registry) });
  },
};
