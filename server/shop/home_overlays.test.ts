// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

/**
 * Matches the session that `overlays` sets; switches are kept by session, so the two must stay
 * equal for `get` to see them.
 */
const cookie = { cookie: 'shop_session=s1' };
const get = <T>(url: string) =>
  app.inject({ url: `/main-api/v2${url}`, headers: cookie }).then((r) => r.json<T>());
/**
 * `payload` is spread last, so a test's own `session` would replace `s1`.
 */
const overlays = (payload: object) =>
  app.inject({ method: 'POST', url: '/__shop/overlays', payload: { session: 's1', ...payload } });

describe('the home overlay switches', () => {
  it('add the chosen overlay banners, name the onboarding page and set the end tabs', async () => {
    const plain = await get<{ content: { position: string }[] }>('/get_banner_list.php');
    expect(plain.content.some((b) => ['start', 'end'].includes(b.position))).toBe(false);
    // The key is left out while the switch is off, not sent as null.
    expect(await get('/onboarding.php')).not.toHaveProperty('on_board_url');
    expect(await get('/get_version_info.php')).toMatchObject({ end_menu_list: ['M002', 'M005'] });

    expect(
      (await overlays({ banners: [7, 121], onBoardUrl: true, endMenuList: ['M003'] })).statusCode,
    ).toBe(200);
    const list = await get<{ content: { idx: number; position: string }[] }>(
      '/get_banner_list.php',
    );
    // Overlays are appended after the shop's own banners, in the fixture's order and not the
    // request's, hence the look at the tail.
    expect(list.content.slice(-2)).toMatchObject([
      { idx: 7, position: 'home_main_02' },
      { idx: 121, position: 'start' },
    ]);
    expect(await get('/onboarding.php')).toMatchObject({ on_board_url: '/web/onboarding' });
    // `toMatchObject` compares array lengths too, so this shows the default pair replaced, not
    // extended.
    expect(await get('/get_version_info.php')).toMatchObject({ end_menu_list: ['M003'] });
  });

  it('put hint texts into the badges reply', async () => {
    await overlays({ tooltips: { lotto_btmb_spbb_cntn: '오늘의 복권' } });
    // The second text staying empty shows that one hint is laid over the defaults without dropping
    // the others.
    expect(await get('/badges_info.php')).toMatchObject({
      btmb_tooltip: { lotto_btmb_spbb_cntn: '오늘의 복권', rvew_wrte_btmb_spbb_cntn: '' },
    });
  });

  // One wrong kind per switch: '7' fails `Number.isInteger`, and 'M002' is text where a list is
  // needed.
  it.each([
    { banners: ['7'] },
    { onBoardUrl: 'yes' },
    { tooltips: { a: 1 } },
    { endMenuList: 'M002' },
  ])('refuses %j', async (payload) => {
    expect((await overlays(payload)).statusCode).toBe(400);
  });

  it('serve the onboarding page under the web prefix, speaking the bridge', async () => {
    const page = await app.inject({ url: '/web/onboarding' });
    expect(page.statusCode).toBe(200);
    // The script is matched as text, never run.
    expect(page.body).toContain('orvel.post(4010');
    expect(page.body).toContain('window.setTopPadding');
  });
});
