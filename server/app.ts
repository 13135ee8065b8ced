import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { compressReplies } from './compress.js';
import { appPageHeaders } from './app_headers.js';
import { guardPages } from './page_guard.js';
import { nameAppOnKitTags } from './pages/web_page.js';
import { socialSignInPages } from './routes/login.js';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  HOST_PREFIXES,
  SOCKET_PATH,
  VIDEO_HOST_PREFIX,
  WEB_PREFIX,
  webPortOffset,
} from './lib/hosts.js';
import { ShopState, type Fault } from './shop/shop_state.js';
import { hostRoutes } from './routes/index.js';
import { videoHostRoutes } from './routes/review_uploads.js';
import { scenarioControl } from './routes/scenario.js';
import { overlayControl } from './shop/home_overlays.js';
import { accountTestControls } from './routes/account.js';
import { webRoutes, webTestControls } from './routes/web.js';

export interface ShopOptions {
  /** The built app to serve from the same origin (dist/); none in tests of the shop alone. */
  appDir?: string;
  logger?: boolean;
  /** The origins the app is served from; cross-origin requests from any other get no CORS grant. */
  origins?: readonly (string | RegExp)[];
  /**
   * The origins the shop's pages are framed from: of their own, apart from the app's, on the same
   * site (see `webPageOrigins`).
   */
  pageOrigins?: readonly string[];
  /** Mounts the "/__shop" test controls; off unless tests ask for them. */
  testControls?: boolean;
}

/** Whether the environment asks for the test controls (the end-to-end run and the unit tests). */
export const testControlsWanted = (env: NodeJS.ProcessEnv = process.env): boolean =>
  env.SHOP_TEST_CONTROLS === '1';

/** The origins a comma-separated setting lists, else the loopback origins of `port`. */
function originsOf(setting: string | undefined, port: number): string[] {
  const listed = (setting ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
  return listed.length > 0 ? listed : [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/** The origins of the APP_ORIGINS setting (comma-separated), else the shop's own origin. */
export function appOrigins(port: number, env: NodeJS.ProcessEnv = process.env): string[] {
  return originsOf(env.APP_ORIGINS, port);
}

/** The port of the shop's pages: the app's port + WEB_PORT_OFFSET, as the app's build has it. */
export function webPort(appPort: number, env: NodeJS.ProcessEnv = process.env): number {
  return appPort + webPortOffset(env.WEB_PORT_OFFSET);
}

/**
 * The origins of the WEB_ORIGINS setting (comma-separated), else those of the pages' own port.
 * A page there is of another origin than the app's, so nothing it runs reaches the app's
 * storage or document, and of the same site, so the app's web session still reaches it.
 */
export function webPageOrigins(port: number, env: NodeJS.ProcessEnv = process.env): string[] {
  return originsOf(env.WEB_ORIGINS, port);
}

const API_PREFIXES = [
  ...Object.values(HOST_PREFIXES),
  WEB_PREFIX,
  VIDEO_HOST_PREFIX,
  SOCKET_PATH,
  '/__shop',
];

export async function buildShop(
  options: ShopOptions = {},
): Promise<{ app: FastifyInstance; state: ShopState }> {
  const state = new ShopState();
  state.testControls = options.testControls ?? testControlsWanted();
  state.appOrigins = (options.origins ?? []).filter((o): o is string => typeof o === 'string');
  const app = Fastify({ logger: options.logger ?? false });

  // The app's origins only, with their cookies: the app opens and ends its web session on the
  // pages' origin (POST and DELETE there), and nothing else crosses origins.
  await app.register(cors, {
    origin: [...(options.origins ?? [])],
    methods: ['GET', 'HEAD', 'POST', 'DELETE'],
    credentials: true,
  });
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024 } });
  await app.register(socialSignInPages(state), { prefix: WEB_PREFIX });

  const late = new WeakMap<object, number>();
  app.addHook('onRequest', async (request, reply) => {
    const fault = state.takeFault(request.url);
    if (!fault) return;
    if (fault.lateMs) late.set(request, fault.lateMs);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.status)
      return reply.code(fault.status).send({ result_code: fault.status, result_msg: '' });
    if (typeof fault.body === 'string')
      return reply
        .code(200)
        .type(fault.contentType ?? 'application/json; charset=utf-8')
        .send(fault.body);
  });

  app.addHook('onSend', async (request) => {
    const ms = late.get(request);
    if (ms) await sleep(ms);
  });
  guardPages(app, {
    appOrigins: state.appOrigins,
    pageOrigins: options.pageOrigins ?? [],
    pagePrefixes: API_PREFIXES,
  });
  nameAppOnKitTags(app, state.appOrigins);
  compressReplies(app);

  if (state.testControls) testControls(app, state);

  for (const [kind, prefix] of Object.entries(HOST_PREFIXES) as [
    keyof typeof HOST_PREFIXES,
    string,
  ][]) {
    await app.register(hostRoutes[kind](state), { prefix });
  }
  await app.register(webRoutes(state), { prefix: WEB_PREFIX });
  await app.register(videoHostRoutes(state), { prefix: VIDEO_HOST_PREFIX });

  if (options.appDir && existsSync(options.appDir)) {
    const pageHeaders = appPageHeaders(state.appOrigins, options.pageOrigins);
    // The build writes compressed copies beside its files; they go to clients that accept them.
    // Its assets are named by their content, so a browser keeps them; the page is asked again.
    await app.register(fastifyStatic, {
      root: options.appDir,
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      // Source maps are for crash reports, not for browsers.
      allowedPath: (path) => !path.endsWith('.map'),
      setHeaders: (res, path) => {
        for (const [name, value] of Object.entries(pageHeaders)) res.setHeader(name, value);
        const asset = /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.\w+(\.(br|gz))?$/.test(path);
        res.setHeader('cache-control', asset ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
    // The app routes in memory; any other page address still gets the app.
    app.setNotFoundHandler((request, reply) => {
      const isApi = API_PREFIXES.some((p) => request.url.startsWith(p));
      if (request.method !== 'GET' || isApi || /\.map(\?|$)/.test(request.url))
        return reply.code(404).send({ result_code: 404, result_msg: 'not found' });
      return reply.sendFile('index.html');
    });
  }

  return { app, state };
}

/** Test controls: not part of the shop's own API. */
function testControls(app: FastifyInstance, state: ShopState): void {
  app.get('/__shop/health', () => ({ ok: true }));
  app.post('/__shop/reset', () => {
    state.reset();
    return { ok: true };
  });
  app.post<{ Body: Fault }>('/__shop/faults', (request, reply) => {
    const fault = request.body;
    if (typeof fault?.path !== 'string') return reply.code(400).send({ error: 'path is required' });
    state.faults.push({ ...fault });
    return { ok: true };
  });
  // Signs a member in as a sign-in reply would: a fresh token pair for { member }.
  app.post<{ Body: { member?: unknown } }>('/__shop/tokens', (request, reply) => {
    const member = request.body?.member;
    if (typeof member !== 'string' || member === '')
      return reply.code(400).send({ error: 'member is required' });
    return state.tokens.issue(member);
  });
  scenarioControl(app, state);
  overlayControl(app, state);
  webTestControls(app, state);
  accountTestControls(app, state);
}
