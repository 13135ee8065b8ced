/**
 * Scroll offsets and pager pages of the home tabs' strips and pagers, by text key, for as long as
 * the home route lives: a strip rebuilt over the same list finds its place again.
 */
export class PageStore {
  private readonly offsets = new Map<string, number>();
  private readonly pages = new Map<string, number>();

  offset(key: string): number {
    return this.offsets.get(key) ?? 0;
  }

  /** Whether an offset was kept under the key (one of 0 included). */
  hasOffset(key: string): boolean {
    return this.offsets.has(key);
  }

  setOffset(key: string, offset: number): void {
    this.offsets.set(key, offset);
  }

  page(key: string): number | undefined {
    return this.pages.get(key);
  }

  setPage(key: string, page: number): void {
    this.pages.set(key, page);
  }

  removePage(key: string): void {
    this.pages.delete(key);
  }

  clear(): void {
    this.offsets.clear();
    this.pages.clear();
  }
}

/** The home route's store; the home controller clears it when the route closes. */
export const homePageStore = new PageStore();

const identities = new WeakMap<object, number>();
let lastIdentity = 0;

/**
 * A number per list object, the same for as long as the object lives: a new reply's list gets a
 * new number even when its contents are equal, so its strip starts at the left.
 */
export function listIdentity(list: object): number {
  let id = identities.get(list);
  if (id === undefined) {
    id = ++lastIdentity;
    identities.set(list, id);
  }
  return id;
}

/** The storage key of a module's strip: its position, "_" and its list's identity. */
export function stripKey(position: number, list: object): string {
  return `${position}_${listIdentity(list)}`;
}
