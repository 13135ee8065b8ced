import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { BackKeyDispatch } from '../../splash/controllers/back_key_dispatch';
import { MyPageController } from '../controllers/my_page_controller';
import { ShortformController } from '../controllers/shortform_controller';
import { MyPageApi } from '../network/my_page_api';
import { ShortformApi } from '../network/shortform_api';

/** The route's "type" and "notiPopup" as it opened. */
export interface ShortformOpening {
  type?: unknown;
  notiPopup?: unknown;
}

/**
 * "my_shortform": its controller, made as the page is first drawn, and the my page's controller
 * (one the my page below registered stays). The back key asks the page's controller first.
 */
export const ShortformBinding = {
  dependencies(
    route: Owner,
    opening: ShortformOpening = {},
    registry: Registry = appRegistry,
  ): void {
    registry.withOwner(route, () => {
      registry.lazyPut(
        ShortformController,
        () => new ShortformController(new ShortformApi(), opening),
      );
      registry.lazyPut(MyPageController, () => new MyPageController(new MyPageApi()));
    });
    BackKeyDispatch.configure({
      myShortform: () => {
        if (!registry.isCreated(ShortformController)) return undefined;
        const c = registry.tryFind(ShortformController);
        return c === undefined || c.isClosed ? undefined : c;
      },
    });
  },
};
