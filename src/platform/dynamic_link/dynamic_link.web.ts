import type { DynamicLinkPort } from './port';

/** A browser page is never opened through a dynamic link. */
export class WebDynamicLink implements DynamicLinkPort {
  initialLink(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}
