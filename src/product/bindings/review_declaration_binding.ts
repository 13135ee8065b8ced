import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import type { SafetyArgs } from '../../core/safety/safety';
import {
  ReviewDeclarationController,
  declarationArgsOf,
} from '../controllers/review_declaration_controller';
import { ReviewDeclarationApi } from '../network/review_declaration_api';

/** The report route's controller, made at its first lookup with a new API, owned by the route. */
export const ReviewDeclarationBinding = {
  /** `args`: the route's arguments as it opened ("cm_idx", "type"). */
  dependencies(route: Owner, args: SafetyArgs, registry: Registry = appRegistry): void {
    const opened = declarationArgsOf(args);
    registry.withOwner(route, () => {
      registry.lazyPut(
        ReviewDeclarationController,
        () => new ReviewDeclarationController(new ReviewDeclarationApi(), opened),
      );
    });
  },
};
