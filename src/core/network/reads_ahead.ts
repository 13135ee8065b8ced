import axios, {
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** A start-up held longer than this (by a dialog) reads afresh. */
export const READ_AHEAD_MAX_AGE_MS = 30_000;

/** What a request of the start-up is sent with. */
export interface ReadOptions {
  adapter: AxiosAdapter;
}

/**
 * What tells two requests apart once the client steps have prepared them. Two requests built
 * alike give the same text; any difference (even a parameter in another order) gives another.
 */
function requestKey(config: InternalAxiosRequestConfig): string {
  const headers = Object.entries(AxiosHeaders.from(config.headers).toJSON()).sort(([a], [b]) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  const params: unknown = config.params;
  return JSON.stringify([
    config.method ?? 'get',
    config.baseURL ?? '',
    config.url ?? '',
    params instanceof URLSearchParams ? params.toString() : (params ?? null),
    headers,
    typeof config.data === 'string' ? config.data : '',
  ]);
}

/**
 * Start-up reads sent before their steps come, so that steps which need nothing of each other's
 * answers do not wait for each other's round trips. A read sent ahead only answers the same
 * request sent later (same address, parameters and headers, as the client steps prepared it),
 * once, and only when the shop answered it; otherwise that request goes out itself. A read sent
 * ahead never fails to its own caller: its failure reaches the shopper, if at all, through the
 * step's own request, in the step's turn.
 */
export class ReadsAhead {
  private readonly replies = new Map<string, { reply: Promise<AxiosResponse>; sentAt: number }>();

  /**
   * The options of a request sent ahead through `client`. A read already sent ahead and not yet
   * taken is not sent again: the second asker gets the first one's reply.
   */
  ahead(client: AxiosInstance): ReadOptions {
    return {
      adapter: (config) => {
        const key = requestKey(config);
        const sent = this.replies.get(key);
        const reply =
          sent !== undefined && Date.now() - sent.sentAt <= READ_AHEAD_MAX_AGE_MS
            ? sent.reply
            : transportOf(client, config)(config);
        if (reply !== sent?.reply) this.replies.set(key, { reply, sentAt: Date.now() });
        // A copy: the client steps decode the body they get in place.
        return reply.then(
          (r) => ({ ...r }),
          () => ({ data: null, status: 0, statusText: '', headers: {}, config }),
        );
      },
    };
  }

  /** The options of a step's request through `client`: the same read's reply if it was sent ahead. */
  served(client: AxiosInstance): ReadOptions {
    return {
      adapter: async (config) => {
        // Once the start-up is over nothing is held: no request needs its key worked out.
        if (this.replies.size === 0) return transportOf(client, config)(config);
        const key = requestKey(config);
        const early = this.replies.get(key);
        this.replies.delete(key);
        if (early !== undefined && Date.now() - early.sentAt <= READ_AHEAD_MAX_AGE_MS) {
          const reply = await early.reply.catch(() => undefined);
          if (reply !== undefined) return { ...reply, config };
        }
        return transportOf(client, config)(config);
      },
    };
  }

  /** Drops the replies no step took: later requests go out themselves. */
  clear(): void {
    this.replies.clear();
  }
}

function transportOf(client: AxiosInstance, config: InternalAxiosRequestConfig): AxiosAdapter {
  return axios.getAdapter(client.defaults.adapter, config);
}
