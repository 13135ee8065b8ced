import { isJsonMap, type JsonMap } from '../../models/codec/record_codec';
import { Log } from '../../core/log/log';
import { replyOf } from '../../core/network/request_info';

/** A query as it is put together and stored: text keys, any values. */
export type Query = Record<string, unknown>;

/**
 * What a next-page call gives when its own list already has a page in flight: nothing was sent,
 * which a caller must tell from an empty reply (it has to ask again later).
 */
export const NOT_SENT: unique symbol = Symbol('not sent');
export type NotSent = typeof NOT_SENT;

/**
 * What a page that was not answered (no reply, no JSON map, a result other than 200) puts back,
 * so that the next call asks for it again: nothing, its start, or the list's whole query.
 */
export type PutBack = 'nothing' | 'start' | 'query';

export interface PageMemoryOptions {
  readonly putBack: PutBack;
  /**
   * A later call of the same list keeps its memory even when it asked the same start; otherwise
   * only one that moved the start on does.
   */
  readonly laterCallStands?: boolean;
}

/** One page taken from the memory. */
export interface Page {
  readonly key: string;
  /** The start asked. */
  readonly start: number;
  /** The list's stored query with this page's entries in; updated in place, so send a copy. */
  readonly query: Query;
  /** Undoes what this page stored, unless a later call has moved the list on. */
  putBack(): void;
}

const given = (value: unknown) => value !== undefined && value !== null;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? '');

/** The storage key of a list: `path`, with the first of `names` that is given. */
export function listKey(path: string, ...names: unknown[]): string {
  const name = names.find(given);
  return name === undefined ? path : `${path}/${textOf(name)}`;
}

/** The body of a reply, an error reply's too; a failure without a reply throws. */
export async function replyBody(send: () => Promise<{ data: unknown }>): Promise<unknown> {
  try {
    return (await send()).data;
  } catch (error) {
    const reply = replyOf(error);
    if (reply === undefined) throw error;
    return reply.data;
  }
}

/**
 * A page's body as a JSON map; a body that is no map fails. Either that or a result other than
 * 200 puts `page` back.
 */
export function pageReply(path: string, body: unknown, page?: Page): JsonMap {
  if (!isJsonMap(body)) {
    page?.putBack();
    throw new Error(`${path}: the reply is no JSON map`);
  }
  if (body.result_code !== 200) page?.putBack();
  return body;
}

/**
 * The paging memory of one client: the last query of each list (by storage key) and the next
 * start worked out from it. Entries of an earlier call that a later one leaves out are sent
 * again; the caller's entries win over the stored ones.
 */
export class PageMemory {
  /** The last query sent under each storage key; one object per key, updated in place. */
  readonly queries = new Map<string, Query>();
  // Counted per list: first pages of one list may overlap.
  private readonly inFlight = new Map<string, number>();
  // Which call last wrote each list (a put-back writes the earlier one's mark back).
  private readonly marks = new Map<string, number>();
  private lastMark = 0;

  constructor(private readonly options: PageMemoryOptions) {}

  /** True while any page of this memory is in flight. */
  get isLoading(): boolean {
    return this.inFlight.size > 0;
  }

  /** True while a page of the list stored under `key` is in flight. */
  isBusy(key: string): boolean {
    return this.inFlight.has(key);
  }

  /** Takes the page at `start`, or without one the page after the stored one, into the memory. */
  next(key: string, limit: number, query: Query, start?: number): Page {
    const existing = this.queries.get(key);
    const stored = existing ?? {};
    const before = { ...stored };
    const from = start ?? (typeof stored.start === 'number' ? stored.start + limit : 0);
    stored.start = from;
    stored.limit = limit;
    Object.assign(stored, query);
    this.queries.set(key, stored);
    Log.d(`[QXR] prev: ${key} | ${JSON.stringify(query)} | ${JSON.stringify(stored)}`);

    const markBefore = this.marks.get(key);
    const mark = ++this.lastMark;
    this.marks.set(key, mark);
    const { putBack, laterCallStands = false } = this.options;
    const undo = () => {
      const movedOn = laterCallStands ? this.marks.get(key) !== mark : stored.start !== from;
      if (putBack === 'nothing' || movedOn) return;
      if (putBack === 'start') {
        if (typeof before.start === 'number') stored.start = before.start;
        else delete stored.start;
        return;
      }
      for (const k of Object.keys(stored)) delete stored[k];
      Object.assign(stored, before);
      if (markBefore === undefined) this.marks.delete(key);
      else this.marks.set(key, markBefore);
    };
    return { key, start: from, query: stored, putBack: undo };
  }

  /**
   * Sends `page`'s request; its list is busy until it settles. Resolves with the reply body, an
   * error reply's too; without a reply the page is put back and the call fails.
   */
  async send(page: Page, request: () => Promise<{ data: unknown }>): Promise<unknown> {
    const { key } = page;
    this.inFlight.set(key, (this.inFlight.get(key) ?? 0) + 1);
    try {
      return await replyBody(request);
    } catch (error) {
      page.putBack();
      throw error;
    } finally {
      const left = (this.inFlight.get(key) ?? 1) - 1;
      if (left > 0) this.inFlight.set(key, left);
      else this.inFlight.delete(key);
    }
  }
}
