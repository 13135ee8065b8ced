import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import type { SafetyArgs } from '../../core/safety/safety';
import { BackKeyDispatch } from '../../splash/controllers/back_key_dispatch';
import { ReviewGalleryController, galleryIdxOf } from '../controllers/review_gallery_controller';
import { ProductApi } from '../network/product_api';

/** The gallery's controller while one is registered and open. */
function registeredGallery(registry: Registry): ReviewGalleryController | undefined {
  if (!registry.isRegistered(ReviewGalleryController)) return undefined;
  const c = registry.tryFind(ReviewGalleryController);
  return c === undefined || c.isClosed ? undefined : c;
}

/**
 * The review gallery's controller, owned by the route, with a request layer of its own; the
 * back key asks it first while it is open.
 */
export const ReviewGalleryBinding = {
  /** `args`: the route's arguments as it opened ("idx"). */
  dependencies(route: Owner, args: SafetyArgs, registry: Registry = appRegistry): void {
    const idx = galleryIdxOf(args);
    registry.withOwner(route, () => {
      registry.lazyPut(
        ReviewGalleryController,
        () => new ReviewGalleryController(new ProductApi(), idx),
      );
    });
    BackKeyDispatch.configure({ reviewGallery: () => registeredGallery(registry) });
  },
};
