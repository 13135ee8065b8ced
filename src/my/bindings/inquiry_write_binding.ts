import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import type { SafetyArgs } from '../../core/safety/safety';
import { BackKeyDispatch } from '../../splash/controllers/back_key_dispatch';
import {
  InquiryWriteController,
  inquiryWriteArgsOf,
} from '../controllers/inquiry_write_controller';

function registeredEditor(registry: Registry): InquiryWriteController | undefined {
  if (!registry.isRegistered(InquiryWriteController)) return undefined;
  const c = registry.tryFind(InquiryWriteController);
  return c === undefined || c.isClosed ? undefined : c;
}

/**
 * The editor's controller, owned by the route and made from the keys its opening call passed
 * (`args`); the back key asks it first while it is open.
 */
export const InquiryWriteBinding = {
  dependencies(route: Owner, args: SafetyArgs, registry: Registry = appRegistry): void {
    const opened = inquiryWriteArgsOf(args);
    registry.withOwner(route, () => {
      registry.lazyPut(InquiryWriteController, () => new InquiryWriteController(opened));
    });
    BackKeyDispatch.configure({ inquiryWrite: () => registeredEditor(registry) });
  },
};
