import { hostUrls } from './hosts';

const cache = new Map<string, string>();

function livePage(path: string): string {
  let url = cache.get(path);
  if (url === undefined) {
    url = hostUrls().live + path;
    cache.set(path, url);
  }
  return url;
}

/** Web addresses on the live-service host, each fixed at its first read. */
export class Paths {
  static get live(): string {
    return livePage('/lives');
  }

  static get liveAuction(): string {
    return livePage('/auction');
  }

  static get replay(): string {
    return livePage('/replay');
  }

  /** Forgets the addresses read so far (tests). */
  static reset(): void {
    cache.clear();
  }
}
