import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { CustomerCenterController } from '../controllers/customer_center_controller';
import { FaqController } from '../controllers/faq_controller';
import { NoticeController } from '../controllers/notice_controller';
import { PartnershipController } from '../controllers/partnership_controller';
import { CustomerCenterApi } from '../network/customer_center_api';

// Each route's controller is owned by its route and made as its screen first looks it up, with
// an API object of its own: the FAQ and the notices never share paging state.

/** "customer_center". */
export const CustomerCenterBinding = {
  dependencies(route: Owner, registry: Registry = appRegistry): void {
    registry.withOwner(route, () => {
      registry.lazyPut(
        CustomerCenterController,
        () => new CustomerCenterController(new CustomerCenterApi()),
      );
    });
  },
};

/** "faq"; the answer page borrows it. */
export const FaqBinding = {
  dependencies(route: Owner, registry: Registry = appRegistry): void {
    registry.withOwner(route, () => {
      registry.lazyPut(FaqController, () => new FaqController(new CustomerCenterApi()));
    });
  },
};

/** "notice" and "notice_detail": the notice page finds the list's controller when it is open. */
export const NoticeBinding = {
  dependencies(route: Owner, registry: Registry = appRegistry): void {
    if (registry.isRegistered(NoticeController)) return;
    registry.withOwner(route, () => {
      registry.lazyPut(NoticeController, () => new NoticeController(new CustomerCenterApi()));
    });
  },
};

/** "partnership_inquire" and "bulk_inquire": a new form each time the route opens. */
export const PartnershipBinding = {
  dependencies(route: Owner, registry: Registry = appRegistry): void {
    registry.withOwner(route, () => {
      registry.lazyPut(
        PartnershipController,
        () => new PartnershipController(new CustomerCenterApi()),
      );
    });
  },
};
