import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import type { SafetyArgs } from '../../core/safety/safety';
import { ReviewController, reviewArgsOf } from '../controllers/review_controller';
import { ReviewVodController } from '../controllers/review_vod_controller';
import { ProductApi } from '../network/product_api';

/**
 * The review detail route's controllers, owned by the route: the screen's, with a request layer
 * and pager of its own, and the route's one review video.
 */
export const ReviewBinding = {
  /** `args`: the route's arguments as it opened. */
  dependencies(route: Owner, args: SafetyArgs, registry: Registry = appRegistry): void {
    const opened = reviewArgsOf(args);
    registry.withOwner(route, () => {
      registry.lazyPut(ReviewVodController, () => new ReviewVodController());
      registry.lazyPut(
        ReviewController,
        () => new ReviewController(new ProductApi(), registry.find(ReviewVodController), opened),
      );
    });
  },
};
