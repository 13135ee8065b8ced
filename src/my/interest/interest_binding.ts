import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { MyPageController } from '../controllers/my_page_controller';
import { MyPageApi } from '../network/my_page_api';
import { InterestApi } from './interest_api';
import { InterestController } from './interest_controller';

/**
 * "my_interest": its controller, made with the arguments the route opened with (the shared map
 * is emptied after the first frame), and the my page's controller unless one is registered.
 */
export const InterestBinding = {
  dependencies(
    route: Owner,
    args: Readonly<Record<string, unknown>>,
    registry: Registry = appRegistry,
  ): void {
    registry.withOwner(route, () => {
      registry.lazyPut(InterestController, () => new InterestController(new InterestApi(), args));
      // An already registered one (the my page below) stays in place.
      registry.lazyPut(MyPageController, () => new MyPageController(new MyPageApi()));
    });
  },
};
