// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { io as connect, type Socket } from 'socket.io-client';
import { buildShop } from './app.js';
import { attachSockets } from './sockets.js';

/**
 * Closing steps of the running test, in the order things were opened.
 */
const closers: (() => Promise<unknown>)[] = [];
afterEach(async () => {
  // Run in reverse, so clients disconnect before the server they use closes. splice(0) empties the
  // list first, so no step runs again after the next test.
  for (const close of closers.splice(0).reverse()) await close();
});

/**
 * Starts a whole shop on a free local port and hands back its state beside a way to connect, so a
 * test can compare what a client sees with what the shop holds. The sockets are attached before
 * listening because Fastify takes no new routes once it has started.
 */
async function shop(origins: string[] = []) {
  const { app, state } = await buildShop({ testControls: true });
  const live = attachSockets(app.server, origins, { state, controls: app });
  await app.listen({ port: 0, host: '127.0.0.1' });
  closers.push(() => app.close());
  const address = app.server.address();
  // address() may also be null or a pipe's name, so the port is read only from an object.
  const port = typeof address === 'object' && address ? address.port : 0;
  const open = (ns: string, opts: { origin?: string; polling?: boolean } = {}) => {
    // forceNew gives each client its own connection instead of a shared one. Without reconnection,
    // a refused or dropped client stays that way and cannot blur the result.
    const s = connect(`http://127.0.0.1:${port}${ns}`, {
      transports: [opts.polling ? 'polling' : 'websocket'],
      forceNew: true,
      reconnection: false,
      extraHeaders: opts.origin ? { origin: opts.origin } : undefined,
    });
    closers.push(() => Promise.resolve(s.disconnect()));
    return s;
  };
  return { app, state, live, open };
}

/**
 * Starts listening when called, not when awaited, so call it before the emit whose answer it
 * should catch. It takes the first such event, whatever it holds, and has no timeout of its own.
 */
const next = (s: Socket, event: string) =>
  new Promise<unknown>((resolve) => s.once(event, (arg: unknown) => resolve(arg)));

/**
 * A bid that is complete apart from what the caller varies, so a refusal can be put down to the
 * member, token or amount.
 */
const bidOf = (member: string, token: string | null, amount: number) => ({
  request: 'auction',
  msg: 'bid',
  bid_amnt: amount,
  mmbr_id: member,
  type: 'ios',
  service: 'todbnylu251',
  game_seq: null,
  orv_auth: token,
});

describe('the auction socket', () => {
  it('counts a bid only with a token the shop issued to that very member', async () => {
    const { state, live, open } = await shop();
    const s = open('/auction?socket_id=501');
    await next(s, 'connect');
    const m1 = state.tokens.issue('m1').accessToken;
    const other = state.tokens.issue('m40').accessToken;
    // No token, an unknown one, and a genuine one that belongs to another member.
    for (const token of [null, 'made-up', other]) {
      const answer = next(s, 'normal');
      s.emit('normal', bidOf('m1', token, 21000));
      expect(JSON.parse((await answer) as string)).toMatchObject({ error: { code: 'E01' } });
    }
    // The auction starts with one bid, so a length of 1 shows that none of the three attempts was
    // recorded.
    expect(live.auctions.get(501)?.bids).toHaveLength(1);
    const answer = next(s, 'normal');
    s.emit('normal', bidOf('m1', m1, 21000));
    const body = JSON.parse((await answer) as string) as {
      stus_type: string;
      data: { bid_info: unknown[] };
    };
    expect(body.stus_type).toBe('bid');
    // The new bid comes first in the list, the place the test controls read as the top.
    expect(body.data.bid_info[0]).toMatchObject({ mmbr_id: 'm1', bid_amnt: 21000 });
  });

  it('refuses an amount outside the next valid bid and the largest step', async () => {
    const { state, open } = await shop();
    const s = open('/auction?socket_id=501');
    await next(s, 'connect');
    const token = state.tokens.issue('m1').accessToken;
    // The test above has 21000 accepted, so 20500 falls short of the next step, while 25001 goes
    // past the largest one. The token is valid, which leaves the amount as the reason.
    for (const amount of [20500, 25001]) {
      const answer = next(s, 'normal');
      s.emit('normal', bidOf('m1', token, amount));
      expect(JSON.parse((await answer) as string)).toHaveProperty('error');
    }
  });
});

describe('the product socket', () => {
  it("answers the group list and pushes a new group to the product's pages", async () => {
    const { app, open } = await shop();
    const s = open('/product');
    await next(s, 'connect');
    const init = next(s, 'toclient');
    const msg = {
      request: 'purchase',
      mmbr_id: '',
      po_id: 2005,
      gubun: 'detail',
      service: 'todbnylu251',
    };
    // The acknowledgement callback does nothing; the answer awaited is the separate 'toclient'
    // event.
    s.emit('fromclient', JSON.stringify({ msg }), () => undefined);
    expect(await init).toMatchObject({ type: 'purchase', kind: 'init', total: 2 });
    // Registered only after the first answer has arrived, so it catches the push and not the
    // 'init' list.
    const pushed = next(s, 'toclient');
    await app.inject({
      method: 'POST',
      url: '/__shop/sockets/group',
      payload: { kind: 'new', group: { ord_grup_sno: 9500, po_idx: 2005, stus: 'R' } },
    });
    expect(await pushed).toMatchObject({ kind: 'new', data: { list: [{ ord_grup_sno: 9500 }] } });
  });

  it('holds a coupon answer back until the next one is sent (answers out of order)', async () => {
    const { app, open } = await shop();
    const s = open('/product');
    await next(s, 'connect');
    await app.inject({ method: 'POST', url: '/__shop/sockets/hold_coupon' });
    const seen: number[] = [];
    // check_emit is the number the request carried, so the list shows which request each answer
    // belongs to.
    s.on('toclient', (a: { data: { check_emit: number } }) => seen.push(a.data.check_emit));
    for (const checkEmit of [1, 2]) {
      const msg = {
        request: 'coupon',
        mmbr_id: 'm1',
        copn_sno: '',
        price: 19900,
        po_data: { po_id: 2001, items: [] },
        check_emit: checkEmit,
        service: 'todbnylu251',
      };
      s.emit('fromclient', JSON.stringify({ msg }), () => undefined);
    }
    // The first answer is held until the second has gone out, hence 2 before 1.
    await expect.poll(() => seen).toEqual([2, 1]);
  });
});

describe('what a socket peer may send', () => {
  const service = 'todbnylu251';
  // Well-formed messages; the cases below break one field of them at a time.
  const product = {
    download: { request: 'download', service, po_data: { po_id: 2001, items: [] } },
    coupon: {
      request: 'coupon',
      service,
      mmbr_id: 'm1',
      mb_uid: 'u1',
      copn_sno: '',
      price: 19900,
      po_data: { po_id: 2001, items: [] },
      check_msg: 1,
      check_emit: 1,
      type: 'app',
      dv_type: 1,
    },
    purchase: { request: 'purchase', service, mmbr_id: '', po_id: 2005, gubun: 'detail' },
  };
  // Values that fit neither a text nor a number field. String({ toString: 1 }) throws a TypeError,
  // so a listener that converted before checking would fail on it. null is left out because the
  // request shapes allow it.
  const wrong: unknown[] = [{ toString: 1 }, { valueOf: 1 }, [1], true];
  // An object field gets four wrong values. Any other gets six: the shared four, a value of the
  // opposite type, and 1.5, which an integer field must refuse.
  const wrongFor = (v: unknown) =>
    typeof v === 'object' && v !== null
      ? [[1], true, 'x', 7]
      : [...wrong, typeof v === 'string' ? 7 : 'x', 1.5];
  // po_data is broken twice over, as a whole and in its po_id. The download message thus gives 6 +
  // 6 for its two texts and 4 + 6 for po_data, 22 cases.
  const productCases = Object.entries(product).flatMap(([name, msg]) =>
    Object.entries(msg).flatMap(([key, value]) => [
      ...wrongFor(value).map((bad) => ({ name, msg: { ...msg, [key]: bad } })),
      ...(key === 'po_data'
        ? wrongFor(1).map((bad) => ({ name, msg: { ...msg, po_data: { po_id: bad } } }))
        : []),
    ]),
  );
  const bid = bidOf('m1', 'token', 21000);
  // One of these is well typed after all: bid_amnt is read as any finite number, so 1.5 passes the
  // reader.
  const auctionCases = Object.entries(bid).flatMap(([key, value]) =>
    wrongFor(value).map((bad) => ({ ...bid, [key]: bad })),
  );

  it('refuses a field of the wrong type in every message, logs it, and the shop answers on', async () => {
    // Silences the expected warnings and counts them, as each refused payload logs one.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { open } = await shop();
    const p = open('/product');
    const a = open('/auction?socket_id=501');
    await Promise.all([next(p, 'connect'), next(a, 'connect')]);
    const sent = [...productCases.map((c) => ({ msg: c.msg })), { msg: 'x' }, 'not json', 7];
    for (const body of sent) {
      // Sent both as JSON text and as a plain value, since the reader takes either. For 'not json'
      // the two differ: quoted, it parses to a string that is not an object; raw, it fails to
      // parse.
      p.emit('fromclient', JSON.stringify(body), () => undefined);
      p.emit('fromclient', body, () => undefined);
    }
    for (const body of [...auctionCases, 'x', [1], null]) {
      a.emit('normal', body);
      a.emit('live', body);
    }
    a.emit('my', { toString: 1 });
    // Messages arrive asynchronously, so the count is polled. Each body went out twice, which
    // keeps the bound well below the number of refusals.
    await expect.poll(() => warn.mock.calls.length).toBeGreaterThan(productCases.length);
    // Messages of the right types among the cases are answered too: wait for this one's answer.
    const answerOf = (s: Socket, event: string, fits: (x: unknown) => boolean) =>
      new Promise<unknown>((resolve) => {
        // Stays on until an answer fits and then removes itself, so late answers to earlier cases
        // are passed over.
        const seen = (x: unknown) => {
          if (!fits(x)) return;
          s.off(event, seen);
          resolve(x);
        };
        s.on(event, seen);
      });
    const init = answerOf(p, 'toclient', (x) => (x as { kind?: string }).kind === 'init');
    p.emit('fromclient', JSON.stringify({ msg: product.purchase }), () => undefined);
    expect(await init).toMatchObject({ type: 'purchase', kind: 'init', total: 2 });
    // This socket answers in JSON text, so the match is made on the text itself.
    const answer = answerOf(a, 'normal', (x) => String(x).includes('"stus_type":"init"'));
    a.emit('normal', { request: 'auction', msg: 'init', service });
    expect(JSON.parse((await answer) as string)).toMatchObject({ stus_type: 'init' });
    warn.mockRestore();
  });

  it('refuses a bid off the whole won', async () => {
    const { state, live, open } = await shop();
    const s = open('/auction?socket_id=501');
    await next(s, 'connect');
    const answer = next(s, 'normal');
    // A finite fraction passes the reader's number rule, so this bid is answered with an error
    // where a wrongly typed one gets no answer. Member and token are valid, leaving the half won
    // as the cause.
    s.emit('normal', bidOf('m1', state.tokens.issue('m1').accessToken, 21000.5));
    expect(JSON.parse((await answer) as string)).toHaveProperty('error');
    expect(live.auctions.get(501)?.bids).toHaveLength(1);
  });

  // Both transports are tried because browsers apply cross-origin rules to polling requests but
  // not to WebSocket handshakes, so the server has to check the origin itself.
  it.each([
    ['websocket', false],
    ['polling', true],
  ])('opens a %s handshake only from an origin of the app', async (_, polling) => {
    const { open } = await shop(['http://app.example']);
    const outside = open('/product', { origin: 'http://evil.example', polling });
    const opened = next(outside, 'connect').then(() => 'opened');
    // Whichever event comes first decides, so a wrongly opened connection fails at once instead of
    // timing out.
    expect(await Promise.race([next(outside, 'connect_error').then(() => 'refused'), opened])).toBe(
      'refused',
    );
    const inside = open('/product', { origin: 'http://app.example', polling });
    // Connecting is the whole check: if the allowed origin were refused, this wait would run into
    // the test's time limit.
    await next(inside, 'connect');
  });
});
