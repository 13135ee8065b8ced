import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { GalleryController } from '../controllers/gallery_controller';

/** "gallery": its controller, made with the arguments the route opened with. */
export const GalleryBinding = {
  dependencies(
    route: Owner,
    args: Readonly<Record<string, unknown>>,
    registry: Registry = appRegistry,
  ): void {
    registry.withOwner(route, () => {
      registry.lazyPut(GalleryController, () => new GalleryController(args));
    });
  },
};
