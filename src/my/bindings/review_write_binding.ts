import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { ReviewListController } from '../controllers/review_list_controller';
import {
  ReviewWriteController,
  type ReviewWriteArgs,
} from '../controllers/review_write_controller';
import { ReviewListApi } from '../network/review_list_api';

/**
 * "write_review": the editor, made with the arguments the route opened with, and the review
 * list's controller it shares: the list's own when the list is open below, else one made now
 * (which loads the lists as it starts, so the results of the editor have a list to land in).
 */
export const ReviewWriteBinding = {
  dependencies(route: Owner, args: ReviewWriteArgs, registry: Registry = appRegistry): void {
    registry.withOwner(route, () => {
      registry.lazyPut(ReviewListController, () => new ReviewListController(new ReviewListApi()));
      registry.lazyPut(
        ReviewWriteController,
        () =>
          new ReviewWriteController(args, new ReviewListApi(), registry.find(ReviewListController)),
      );
    });
  },
};
