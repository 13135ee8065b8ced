// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { io as connect, type Socket } from 'socket.io-client';
import { buildShop } from './app.js';
import { attachSockets } from './sockets.js';

const closers: (() => Promise<unknown>)[] = [];
afterEach(async () => {
  for (const close of closers.splice(0).reverse()) await close();
});

async function shop() {
  const { app, state } = await buildShop({ testControls: true });
  const live = attachSockets(app.server, [], { state, controls: app });
  await app.listen({ port: 0, host: '127.0.0.1' });
  closers.push(() => app.close());
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const open = (ns: string) => {
    const s = connect(`http://127.0.0.1:${port}${ns}`, {
      transports: ['websocket'],
      forceNew: true,
    });
    closers.push(() => Promise.resolve(s.disconnect()));
    return s;
  };
  return { app, state, live, open };
}

const next = (s: Socket, event: string) =>
  new Promise<unknown>((resolve) => s.once(event, (arg: unknown) => resolve(arg)));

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
    for (const token of [null, 'made-up', other]) {
      const answer = next(s, 'normal');
      s.emit('normal', bidOf('m1', token, 21000));
      expect(JSON.parse((await answer) as string)).toMatchObject({ error: { code: 'E01' } });
    }
    expect(live.auctions.get(501)?.bids).toHaveLength(1);
    const answer = next(s, 'normal');
    s.emit('normal', bidOf('m1', m1, 21000));
    const body = JSON.parse((await answer) as string) as {
      stus_type: string;
      data: { bid_info: unknown[] };
    };
    expect(body.stus_type).toBe('bid');
    expect(body.data.bid_info[0]).toMatchObject({ mmbr_id: 'm1', bid_amnt: 21000 });
  });

  it('refuses an amount outside the next valid bid and the largest step', async () => {
    const { state, open } = await shop();
    const s = open('/auction?socket_id=501');
    await next(s, 'connect');
    const token = state.tokens.issue('m1').accessToken;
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
    s.emit('fromclient', JSON.stringify({ msg }), () => undefined);
    expect(await init).toMatchObject({ type: 'purchase', kind: 'init', total: 2 });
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
    await expect.poll(() => seen).toEqual([2, 1]);
  });
});
