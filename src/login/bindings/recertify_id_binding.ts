import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { RecertifyIdController } from '../controllers/recertify_id_controller';

/** "recertify_id": its controller, made at the first lookup and gone with the route. */
export const RecertifyIdBinding = {
  dependencies(route: Owner, registry: Registry = appRegistry): void {
    registry.withOwner(route, () => {
      registry.lazyPut(RecertifyIdController, () => new RecertifyIdController());
    });
  },
};
