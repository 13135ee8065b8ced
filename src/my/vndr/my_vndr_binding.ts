import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { MyVndrController } from './my_vndr_controller';
import { MyVndrApi } from './my_vndr_api';

/** "my_vndr": its controller, owned by the route, with an API object of its own. */
export const MyVndrBinding = {
  dependencies(route: Owner, registry: Registry = appRegistry): void {
    registry.withOwner(route, () => {
      registry.lazyPut(MyVndrController, () => new MyVndrController(new MyVndrApi()));
    });
  },
};
