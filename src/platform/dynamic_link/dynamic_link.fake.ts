import type { DynamicLinkPort } from './port';

/** Answers `link`; an Error rejects, as a failed query does. */
export class FakeDynamicLink implements DynamicLinkPort {
  link: string | Error | undefined = undefined;
  calls = 0;

  initialLink(): Promise<string | undefined> {
    this.calls++;
    return this.link instanceof Error ? Promise.reject(this.link) : Promise.resolve(this.link);
  }
}
