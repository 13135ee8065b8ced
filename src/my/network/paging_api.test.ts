import { beforeEach, describe, expect, it } from 'vitest';
import { fault, sampleShopKit } from '../../core/network/network_test_kit';
import { PagingApi } from './paging_api';

let pager: PagingApi;

const kit = sampleShopKit();
beforeEach(() => {
  pager = new PagingApi();
});

const PATH = '/get_product_list.php';
const SHOP_PATH = `/main-api/v2${PATH}`;

/** The paging fields of every request that reached the list, oldest first. */
function sent(keys: readonly string[] = ['start', 'limit']): string[][] {
  return kit.shop.seen
    .filter((u) => u.split('?')[0] === SHOP_PATH)
    .map((u) => new URL(u, kit.shop.origin).searchParams)
    .map((q) => keys.map((k) => q.get(k) ?? '-'));
}

describe('the my paging client', () => {
  it('moves on by the limit, and back to a given start', async () => {
    await pager.get(PATH, { limit: 10 });
    await pager.get(PATH, { limit: 10 });
    await pager.get(PATH, { start: 0, limit: 10 });
    await pager.get(PATH, { limit: 10 });
    expect(sent()).toEqual([
      ['0', '10'],
      ['10', '10'],
      ['0', '10'],
      ['10', '10'],
    ]);
  });

  it('refuses a further page while one is in flight, never a first page', async () => {
    const first = pager.get(PATH);
    expect(await pager.get(PATH)).toEqual({});
    const again = pager.get(PATH, { start: 0 });
    await Promise.all([first, again]);
    expect(sent()).toEqual([
      ['0', '20'],
      ['0', '20'],
    ]);
  });

  it('pages the lists of two menus on one path apart', async () => {
    await pager.get(PATH, { query: { menu_id: 'a' } });
    await pager.get(PATH, { query: { menu_id: 'b' } });
    await pager.get(PATH, { query: { menu_id: 'a' } });
    expect(sent(['menu_id', 'start'])).toEqual([
      ['a', '0'],
      ['b', '0'],
      ['a', '20'],
    ]);
  });

  it("sends an earlier call's key again, and a caller's limit while moving by its own", async () => {
    await pager.get(PATH, { query: { act_stus_cd: '03', limit: 5 } });
    await pager.get(PATH, { query: { limit: 5 } });
    expect(sent(['act_stus_cd', 'start', 'limit'])).toEqual([
      ['03', '0', '5'],
      ['03', '20', '5'],
    ]);
  });

  it.each([
    ['an error status', { status: 400 }],
    ['a dropped connection', { drop: true }],
  ])('asks for a page again after %s', async (_, failure) => {
    await pager.get(PATH, { limit: 10 });
    await fault(kit.shop, { path: SHOP_PATH, times: 1, ...failure });
    await pager.get(PATH, { limit: 10 }).catch(() => undefined);
    await pager.get(PATH, { limit: 10 });
    expect(sent().slice(-2)).toEqual([
      ['10', '10'],
      ['10', '10'],
    ]);
    expect(pager.isBusy).toBe(false);
  });

  it('posts its one start and limit unless the body gives its own; refuses while busy', async () => {
    // A share mark answers 200; the same post without its product is refused.
    const share = { idx: 1001, type: '0' };
    const first = pager.post(share, '/set_check.php');
    expect(await pager.post({ start: 0 }, '/set_check.php')).toEqual({});
    expect((await first).result_code).toBe(200);
    expect(pager.start).toBe(20);
    expect((await pager.post({}, '/set_check.php')).result_code).toBe(400);
    expect(pager.start).toBe(20);
    await pager.post({ ...share, start: 60 }, '/set_check.php', { limit: 30 });
    expect(pager.start).toBe(50);
    // A list's first page is sent while another request is out.
    const out = pager.post(share, '/set_check.php');
    const sentAnyway = pager.post(share, '/set_check.php', { evenWhenBusy: true });
    expect([(await out).result_code, (await sentAnyway).result_code]).toEqual([200, 200]);
    expect(pager.isBusy).toBe(false);
  });
});
