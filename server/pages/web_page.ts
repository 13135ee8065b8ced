// The frame of the shop's web pages: the web sessions the app opens, the page shell and its reply.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import { escapeHtml } from '../lib/escape.js';

/** The app's header set for web pages; only these are kept in a session. */
export const APP_HEADERS = [
  'app-name',
  'app-version-code',
  'app-version-name',
  'shar-cd',
  'dv-type',
  'mmbr-id',
  'pid',
  'uid',
  'member-type',
  'orv-auth',
  'orv-reauth',
  'gndr-cd',
  'agbn',
  'agbn-cd',
  'is-adlt',
  'is-glbl',
  'push-sno',
  'fcm-data',
  'scheme',
] as const;

export const SESSION_COOKIE = 'web_session';
export const SESSION_SECONDS = 30 * 60;
/** The cookie that proves a device's earlier web session: a device id alone is anyone's claim. */
export const DEVICE_COOKIE = 'web_device';
export const DEVICE_SECONDS = 365 * 24 * 60 * 60;
/** Devices whose web-session key the shop keeps; the least recently seen go first. */
export const MOST_DEVICES = 10_000;

export type HeaderSet = Record<string, string>;

interface Session {
  readonly headers: HeaderSet;
  readonly expiresAt: number;
}

/** The web sessions of the shop's pages and the last page request (for tests). */
export class WebSessions {
  private readonly sessions = new Map<string, Session>();
  /** The last page request (address and header set), by path. */
  readonly lastByPath = new Map<string, { path: string; headers: HeaderSet }>();

  constructor(private readonly now: () => number = Date.now) {}

  open(headers: HeaderSet): string {
    const id = randomBytes(24).toString('base64url');
    this.sessions.set(id, { headers, expiresAt: this.now() + SESSION_SECONDS * 1000 });
    return id;
  }

  headersOf(id: string | undefined): HeaderSet | undefined {
    if (id === undefined) return undefined;
    const session = this.sessions.get(id);
    if (session === undefined || session.expiresAt <= this.now()) {
      this.sessions.delete(id);
      return undefined;
    }
    return session.headers;
  }

  end(id: string | undefined): void {
    if (id !== undefined) this.sessions.delete(id);
  }

  /** The hashed key each device id's first web session was given, by device id. */
  private readonly deviceKeys = new Map<string, string>();

  /**
   * Whether `key` (the caller's device cookie) is the one `uid` was bound to. An id not bound
   * yet is bound now, to a new key (returned to set as the cookie); an id bound to another key
   * is refused: the app's own first web session holds it.
   */
  claimDevice(uid: string, key: string | undefined): { granted: boolean; newKey?: string } {
    const held = this.deviceKeys.get(uid);
    if (held !== undefined) {
      if (key === undefined || hashOf(key) !== held) return { granted: false };
      this.deviceKeys.delete(uid);
      this.deviceKeys.set(uid, held);
      return { granted: true };
    }
    const newKey = randomBytes(24).toString('base64url');
    this.deviceKeys.set(uid, hashOf(newKey));
    for (const old of this.deviceKeys.keys()) {
      if (this.deviceKeys.size <= MOST_DEVICES) break;
      this.deviceKeys.delete(old);
    }
    return { granted: true, newKey };
  }
}

const hashOf = (key: string) => createHash('sha256').update(key).digest('base64url');

const sessionsByState = new WeakMap<ShopState, WebSessions>();

export function webSessions(state: ShopState): WebSessions {
  let sessions = sessionsByState.get(state);
  if (sessions === undefined) {
    sessions = new WebSessions();
    sessionsByState.set(state, sessions);
  }
  return sessions;
}

export function cookieOf(request: FastifyRequest, name: string): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

export function cookie(
  request: FastifyRequest,
  value: string,
  seconds: number,
  name: string = SESSION_COOKIE,
): string {
  const secure = request.protocol === 'https' ? '; Secure' : '';
  return `${name}=${value}; HttpOnly; SameSite=Strict; Path=/; Max-Age=${seconds}${secure}`;
}

/** The header set of the web session a page request carries; empty without one. */
export function sessionHeadersOf(state: ShopState, request: FastifyRequest): HeaderSet {
  return webSessions(state).headersOf(cookieOf(request, SESSION_COOKIE)) ?? {};
}

/**
 * Only the app itself may open a session: from this origin, or from one of the app's origins on
 * the same site (the pages' host apart from the app's).
 */
export const fromApp = (state: ShopState, request: FastifyRequest) => {
  const site = request.headers['sec-fetch-site'];
  if (site === undefined || site === 'same-origin') return true;
  const origin = request.headers.origin;
  return site === 'same-site' && typeof origin === 'string' && state.appOrigins.includes(origin);
};

/** The page kit's tag as the pages are written; the app's origins go on it as they are sent. */
const KIT_TAG = '<script src="/web/bridge.js"></script>';

export function page(title: string, body: string): string {
  return `<!doctype html><html lang="ko"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="/web/shop.css">
${KIT_TAG}</head><body>${body}</body></html>`;
}

/**
 * The pages' kit tag names the app's origins (`data-app-origins`), the only ones the kit speaks
 * to. Before the replies are compressed.
 */
export function nameAppOnKitTags(app: FastifyInstance, appOrigins: readonly string[]): void {
  const tag = `<script src="/web/bridge.js" data-app-origins="${escapeHtml(appOrigins.join(' '))}"></script>`;
  app.addHook('onSend', async (_request, reply, payload) => {
    if (typeof payload !== 'string' || !payload.includes(KIT_TAG)) return payload;
    if (!/^text\/html\b/.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    return payload.replace(KIT_TAG, tag);
  });
}

/** The member a page request's web session is signed in as; "" without one. */
export function webMemberOf(state: ShopState, request: FastifyRequest): string {
  const token = sessionHeadersOf(state, request)['orv-auth'];
  return (token ? state.tokens.memberOf(token) : undefined) ?? '';
}

/**
 * The header of a page that draws its own chrome, and the back that its button and the app's
 * back key ("orvelFn.nativeBack") share: back in the page's history when `goesBack`, else the
 * page asks the app to close it.
 */
export function ownBackHeader(title: string, goesBack: boolean): string {
  return `<header class="shop-bar"><button type="button" class="shop-back" id="shop-back" aria-label="뒤로"></button>
<h1>${escapeHtml(title)}</h1></header>
<script>
window.orvelFn = { nativeBack: function () { ${goesBack ? 'history.back();' : 'orvel.post(2002);'} } };
document.getElementById('shop-back').addEventListener('click', function () { orvelFn.nativeBack(); });
</script>`;
}

/**
 * A shop page. No address with the device id ("uid=") leaves as a referrer: other origins get
 * the origin only.
 */
export function htmlReply(reply: FastifyReply, body: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'strict-origin-when-cross-origin')
    .send(body);
}
