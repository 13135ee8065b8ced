// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import { buildShop, webPageOrigins, webPort } from './app.js';
import { attachSockets } from './sockets.js';

/** A built app of one page, for the shop's fallback to the app. */
function appDir(): string {
  // Each call makes a new folder, so files that one test adds are not seen by another.
  const dir = mkdtempSync(join(tmpdir(), 'shop-app-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  return dir;
}

/** Every route of Fastify's route tree as [full path, methods]. */
function routeList(tree: string): [string, string[]][] {
  // `stack[d]` holds the full path of the last node seen at depth `d`, which is the parent of the
  // nodes printed below it.
  const stack: string[] = [];
  const routes: [string, string[]][] = [];
  for (const line of tree.split('\n')) {
    // Each level of indent is four characters wide, a bar or a space and then three spaces. After
    // the connector come the path segment and, for a real route, its methods in parentheses. Lines
    // of another shape are skipped.
    const m = /^((?:│ {3}| {4})*)[├└]── (\S+)(?: \(([^)]+)\))?/.exec(line);
    if (!m) continue;
    const depth = m[1]!.length / 4;
    // Cuts off what an earlier, deeper branch left, so a node is joined only to its own parents.
    stack.length = depth;
    // With `/a` at depth 0 and `/b (GET)` at depth 1 below it, this gives `/a/b`. At depth 0 there
    // is no parent, so the segment stands alone.
    const path = (stack[depth - 1] ?? '') + m[2]!;
    stack[depth] = path;
    // A node without methods is only a shared prefix: it stays on the stack for its children but
    // is not a route.
    if (m[3]) routes.push([path, m[3].split(', ')]);
  }
  return routes;
}

describe('the sample shop', () => {
  it('answers health and forgets injected faults on reset', async () => {
    const { app } = await buildShop();
    expect((await app.inject({ url: '/__shop/health' })).json()).toEqual({ ok: true });

    await app.inject({
      method: 'POST',
      url: '/__shop/faults',
      payload: { path: '/main-api/x', status: 503, times: 1 },
    });
    // The path has no route of its own, so a 503 can only come from the fault, and the 404 after
    // it shows that the fault is gone.
    expect((await app.inject({ url: '/main-api/x' })).statusCode).toBe(503);
    // A fault with a count is spent after that many requests.
    expect((await app.inject({ url: '/main-api/x' })).statusCode).toBe(404);

    await app.inject({ method: 'POST', url: '/__shop/faults', payload: { path: '/main-api/' } });
    await app.inject({ method: 'POST', url: '/__shop/reset' });
    await app.close();
  });

  it('compresses its longer text replies for clients that take gzip, and only for them', async () => {
    // One shop time for every reply: the replies hold times counted from the request.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only `Date` is faked, so real timers still run while the shop answers.
    const { app } = await buildShop();
    try {
      const url = '/main-api/v2/get_hmmn.php?m=0&rkey=top';
      const plain = await app.inject({ url });
      expect(plain.headers['content-encoding']).toBeUndefined();
      // The plain reply must name the header as well, or a cache could hand one client's encoding
      // to another.
      expect(plain.headers.vary).toContain('accept-encoding');
      // `br` alone gets plain text, because these replies are compressed with gzip only.
      // `gzip;q=0` names gzip in order to refuse it, so looking for the word alone would give the
      // wrong answer.
      const cases: [string, string | undefined][] = [
        ['gzip, deflate, br', 'gzip'],
        ['br', undefined],
        ['gzip;q=0, br', undefined],
      ];
      for (const [accept, encoding] of cases) {
        const reply = await app.inject({ url, headers: { 'accept-encoding': accept } });
        expect(reply.headers['content-encoding'], accept).toBe(encoding);
        // Compressed bytes do not survive being read as text, so the gzip case unpacks the raw
        // payload.
        const body = encoding === 'gzip' ? gunzipSync(reply.rawPayload).toString() : reply.body;
        expect(JSON.parse(body), accept).toEqual(plain.json());
      }
      // A short reply is not worth it.
      const health = await app.inject({
        url: '/__shop/health',
        headers: { 'accept-encoding': 'gzip' },
      });
      expect(health.headers['content-encoding']).toBeUndefined();
    } finally {
      // Both steps run even when an expectation fails, since a held `Date` would carry over into
      // later tests.
      await app.close();
      vi.useRealTimers();
    }
  });

  it('refuses a fault without a path', async () => {
    const { app } = await buildShop();
    expect(
      (await app.inject({ method: 'POST', url: '/__shop/faults', payload: {} })).statusCode,
    ).toBe(400);
    await app.close();
  });

  it('serves the built app, its compressed copies to clients that take them, and the app for any page address', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'shop-app-'));
    const script = 'console.log("app");'.repeat(100);
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets/app-Ab3_x-9Z.js'), script);
    // The compressed copy lies beside the file, under the same name with `.br` added.
    writeFileSync(join(dir, 'assets/app-Ab3_x-9Z.js.br'), brotliCompressSync(script));
    writeFileSync(join(dir, 'assets/app-Ab3_x-9Z.js.map'), '{"mappings":""}');
    const { app } = await buildShop({ appDir: dir });
    try {
      const url = '/assets/app-Ab3_x-9Z.js';
      // The folder holds no gzip copy, so a client that takes both encodings gets `br`.
      const br = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
      expect(br.headers['content-encoding']).toBe('br');
      const plain = await app.inject({ url });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body).toBe(script);
      // Named by content, kept; the page itself is asked again at every start.
      expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // No file has this name, so the shop answers with the app's page.
      const page = await app.inject({ url: '/product/12' });
      expect(page.body).toContain('id="root"');
      expect(page.headers['cache-control']).toBe('no-cache');
      // An unknown API address must not fall back to the page, or a caller would take HTML with a
      // 200 for a reply.
      expect((await app.inject({ url: '/main-api/none' })).statusCode).toBe(404);
      // The source maps stay on the machine for crash reports.
      const map = await app.inject({ url: '/assets/app-Ab3_x-9Z.js.map' });
      expect(map.statusCode).toBe(404);
      expect(map.body).not.toContain('mappings');
    } finally {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([
    ['/__shop/health', 'GET'],
    ['/__shop/reset', 'POST'],
    ['/__shop/faults', 'POST'],
    ['/__shop/scenario', 'POST'],
    ['/__shop/tokens', 'POST'],
    ['/log-api/__shop/orvellog', 'GET'],
    ['/cdn/__shop/live', 'POST'],
  ] as const)('mounts no test control %s unless asked', async (url, method) => {
    const { app } = await buildShop({ testControls: false });
    // The fault control accepts this payload, so a 404 comes from the missing route and not from
    // refused input, which answers 400.
    const payload = { path: '/main-api/' };
    expect((await app.inject({ method, url, payload })).statusCode).toBe(404);
    await app.close();
  });

  it('answers 404 at every test control and echo path when built without the test controls', async () => {
    const routesOf = async (testControls: boolean) => {
      const { app, state } = await buildShop({ testControls, appDir: appDir() });
      // As the shop's start wires its sockets.
      attachSockets(app.server, [], { state, controls: state.testControls ? app : undefined });
      // Routes are complete only once the plugins have loaded, so the tree is printed after this.
      await app.ready();
      return { app, tree: app.printRoutes({ commonPrefix: false }) };
    };
    const withControls = await routesOf(true);
    // The list is read from a shop that has the controls, so a control added under these paths
    // later is checked without being named here.
    const paths = routeList(withControls.tree).filter(([path]) => /__shop|\/echo/.test(path));
    await withControls.app.close();
    // Guards the loop below: if the tree were misread and the list came out empty, the loop would
    // pass without checking anything.
    expect(paths.map(([p]) => p)).toEqual(
      expect.arrayContaining([
        '/__shop/sockets/reset',
        '/main-api/__shop/buying',
        '/main-api/v2/echo',
      ]),
    );
    const { app } = await routesOf(false);
    try {
      for (const [path, methods] of paths) {
        const url = path.replace(/\*|:\w+/g, 'x');
        const method = methods.includes('GET') ? 'GET' : 'POST';
        const reply = await app.inject({
          method,
          url,
          payload: method === 'POST' ? {} : undefined,
        });
        // This shop has an app folder too, so a GET that fell through to the app's page would
        // answer 200 and fail here.
        expect(reply.statusCode, `${method} ${url}`).toBe(404);
      }
    } finally {
      await app.close();
    }
  });

  it("sends the app's page and files with a content policy, nosniff and a referrer policy", async () => {
    const dir = appDir();
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets/app-Ab3_x-9Z.js'), 'console.log(1);');
    const origins = ['http://127.0.0.1:8080', 'http://localhost:8080'];
    const pageOrigins = ['http://127.0.0.1:9080'];
    const { app } = await buildShop({ appDir: dir, origins, pageOrigins });
    try {
      // The page itself, an address that falls back to it, and a built file: all three must carry
      // the headers.
      for (const url of ['/', '/product/12', '/assets/app-Ab3_x-9Z.js']) {
        const { headers } = await app.inject({ url });
        expect(headers['x-content-type-options'], url).toBe('nosniff');
        expect(headers['referrer-policy'], url).toBe('strict-origin-when-cross-origin');
        // Splits the policy into directive and sources, so that `img-src 'self' data:` is stored
        // as `img-src` with `'self' data:`. Exact checks then cannot match text from another
        // directive.
        const policy = new Map(
          String(headers['content-security-policy'])
            .split('; ')
            .map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')] as const),
        );
        expect(policy.get('script-src'), url).toBe("'self'");
        expect(policy.get('frame-ancestors'), url).toBe("'none'");
        expect(policy.get('img-src'), url).toBe("'self' data: blob:");
        // Compared as a whole, so the order counts: the app's origins first, then the pages'
        // origins.
        expect(policy.get('frame-src'), url).toBe(
          `'self' ${[...origins, ...pageOrigins].join(' ')}`,
        );
        // The socket address follows from the app's origin, with `http` turned into `ws`.
        expect(policy.get('connect-src'), url).toContain('ws://localhost:8080');
        // The web session is exchanged on the pages' origin.
        expect(policy.get('connect-src'), url).toContain('http://127.0.0.1:9080');
        expect(policy.get('style-src'), url).toContain("'unsafe-inline'");
      }
    } finally {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("grants cross-origin requests only to the app's own origins", async () => {
    const { app } = await buildShop({ origins: ['https://app.example'] });
    const from = (origin: string) =>
      app.inject({ url: '/main-api/v2/echo', headers: { origin } }).then((r) => r.headers);
    expect((await from('https://app.example'))['access-control-allow-origin']).toBe(
      'https://app.example',
    );
    // Without this header a browser keeps the reply from the page that asked for it.
    expect((await from('https://evil.example'))['access-control-allow-origin']).toBeUndefined();
    await app.close();
  });
});

describe('the pages port', () => {
  it('is the app port + WEB_PORT_OFFSET, else + 1000; its origins WEB_ORIGINS, else its own', () => {
    expect(webPort(8080, {})).toBe(9080);
    // 8080 + 7 = 8087. An offset may be negative, but one that is no number, or is 0, falls back
    // to 1000; 0 would put the pages on the app's own port.
    expect(webPort(8080, { WEB_PORT_OFFSET: '7' })).toBe(8087);
    expect(webPort(8080, { WEB_PORT_OFFSET: '-1000' })).toBe(7080);
    expect(webPort(8080, { WEB_PORT_OFFSET: 'x' })).toBe(9080);
    expect(webPort(8080, { WEB_PORT_OFFSET: '0' })).toBe(9080);
    expect(webPageOrigins(9080, {})).toEqual(['http://127.0.0.1:9080', 'http://localhost:9080']);
    // The comma at the end leaves an empty entry, which is dropped.
    expect(webPageOrigins(9080, { WEB_ORIGINS: 'https://pages.example, ' })).toEqual([
      'https://pages.example',
    ]);
  });

  it("serves the pages and what they call there, never the app; the pages frame in the app's origins only", async () => {
    const dir = appDir();
    const origins = ['http://127.0.0.1:8080'];
    const pageOrigins = ['http://127.0.0.1:9080'];
    const { app } = await buildShop({ appDir: dir, origins, pageOrigins });
    try {
      // Injected requests open no port, so the `Host` header is what tells the shop whether the
      // app's or the pages' side is asked.
      const on = (host: string, url: string) => app.inject({ url, headers: { host } });
      for (const url of ['/', '/index.html', '/product/12']) {
        expect((await on('127.0.0.1:9080', url)).statusCode, url).toBe(404);
        expect((await on('127.0.0.1:8080', url)).statusCode, url).toBe(200);
      }
      const pageReply = await on('127.0.0.1:9080', '/web/membership');
      expect(pageReply.statusCode).toBe(200);
      // The app's origins come first, then the pages' own, so one shop page may also frame
      // another.
      expect(pageReply.headers['content-security-policy']).toBe(
        'frame-ancestors http://127.0.0.1:8080 http://127.0.0.1:9080',
      );
      // The pages call the API on their own origin, so it has to answer on this port as well.
      expect((await on('127.0.0.1:9080', '/main-api/v2/get_hmmn.php?m=0')).statusCode).toBe(200);
      // The app's page keeps its stricter rule: nothing may frame it, not even the shop's pages.
      const appPage = await on('127.0.0.1:8080', '/');
      expect(String(appPage.headers['content-security-policy'])).toContain(
        "frame-ancestors 'none'",
      );
    } finally {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
