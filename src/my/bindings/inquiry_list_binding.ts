import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { Navigate } from '../../core/routes/navigate';
import { InquiryListController } from '../controllers/inquiry_list_controller';

/** The controller while one is registered and open. */
function registeredInquiryList(registry: Registry): InquiryListController | undefined {
  if (!registry.isRegistered(InquiryListController)) return undefined;
  const c = registry.tryFind(InquiryListController);
  return c === undefined || c.isClosed ? undefined : c;
}

/**
 * The controller of "inquiry", owned by the route, made with the "type" the route opened with;
 * the editor's "productInquiry" result reloads it through the navigator.
 */
export const InquiryListBiding = {
  dependencies(route: Owner, type: unknown, registry: Registry = appRegistry): void {
    registry.withOwner(route, () => {
      registry.lazyPut(InquiryListController, () => new InquiryListController(type));
    });
    Navigate.configure({ inquiryList: () => registeredInquiryList(registry) });
  },
};
