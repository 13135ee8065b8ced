/*
 * Checks the socket that a group-buy product page keeps to the shop: it delivers the joinable
 * groups, comes back after a dropped connection, and stays shut once the page is closed. The tests
 * read the socket's state from objects on the page's window, and act as the shop by posting to its
 * socket routes. The order of those posts matters, since a group added while the socket is still
 * open could arrive without any reconnection.
 */
import { expect, test, type Page } from '@playwright/test';
import { openForRoutes, openProductPage } from './support';

/**
 * Describes just the parts of the page's window that these tests read. It is a type for the casts
 * and checks nothing at run time.
 */
interface SocketWindow {
  __productValues: {
    instance: {
      socketControllers: {
        isConnected: boolean;
        joinList: { peek(): readonly { ordGrupSno: number }[] };
      }[];
    };
  };
}

/** The group numbers the product page on top holds as joinable, or null without a socket. */
const joinable = (page: Page) =>
  page.evaluate(() => {
    const socket = (
      window as unknown as SocketWindow
    ).__productValues.instance.socketControllers.at(-1);
    return socket ? socket.joinList.peek().map((g) => g.ordGrupSno) : null;
  });

/**
 * No socket at all also counts as not connected, so a wait for `false` does not prove that a
 * socket exists.
 */
const connected = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as SocketWindow).__productValues.instance.socketControllers.at(-1)
        ?.isConnected ?? false,
  );

const shop = (page: Page, path: string, data: unknown = {}) =>
  page.request.post(`/__shop/sockets/${path}`, { data });

/**
 * A group with one member of three and two places left (1 + 2 = 3). The expiry lies far ahead so
 * that it does not run out during a test.
 */
const newGroup = (sno: number) => ({
  ord_grup_sno: sno,
  po_idx: 2005,
  cnt: 1,
  limt_cnt: 3,
  rest_cnt: 2,
  stus: 'R',
  expr_dtm: '2099-01-01 10:00:00',
  grup_type: 'N',
  itemList: [{ mmbr_id: 'rain03', bname: 'rain03', rprt_yn: 'Y' }],
});

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openForRoutes(page);
});

test('a group-buy page gets its groups, and after a dropped connection the group added meanwhile', async ({
  page,
}) => {
  await openProductPage(page, { idx: 2005 });
  await expect(page.getByTestId('product-screen')).toBeVisible();
  // Other groups may be present beside these two, for instance ones added by another test.
  await expect.poll(() => joinable(page)).toEqual(expect.arrayContaining([9001, 9002]));
  await page.screenshot({ path: 'test-results/live_sockets_group_page.png' });

  // The shop drops the page's connection and adds a group while it is down.
  const sno = 9100 + Math.floor(Math.random() * 800);
  // Drop, wait until the page has noticed, then add. If the group were added earlier, it could
  // come as a push over the old connection and the test would say nothing about reopening.
  await shop(page, 'drop', { namespace: 'product', po_id: 2005 });
  await expect.poll(() => connected(page)).toBe(false);
  await shop(page, 'group', { kind: 'new', group: newGroup(sno) });
  // The page reopens by itself (first wait 1 s) and asks its groups anew.
  await expect.poll(() => joinable(page), { timeout: 8000 }).toContain(sno);
  await expect.poll(() => connected(page)).toBe(true);
});

test('once the page is closed, pushes reach nothing', async ({ page }) => {
  await openProductPage(page, { idx: 2005 });
  await expect.poll(() => connected(page)).toBe(true);
  const before = await page.evaluate(() => {
    const w = window as unknown as SocketWindow & { __closedSocket?: unknown };
    // Keeps hold of the socket, because the page's values need not lead to it after closing. The
    // object cannot be returned from the browser, so it stays on the window, which works as long
    // as going back does not reload the document.
    w.__closedSocket = w.__productValues.instance.socketControllers.at(-1);
    return true;
  });
  expect(before).toBe(true);
  await page.goBack();
  await expect(page.getByTestId('product-screen')).toHaveCount(0);
  // Gives a number from 9100 to 9899, clear of the groups 9001 and 9002 and unlikely to repeat one
  // from an earlier run.
  const sno = 9100 + Math.floor(Math.random() * 800);
  await shop(page, 'group', { kind: 'new', group: newGroup(sno) });
  await shop(page, 'drop', { namespace: 'product', po_id: 2005 });
  // Longer than the 1 s the page waits before its first reopening, so a socket that still
  // reconnected would show as connected below.
  await page.waitForTimeout(2500);
  const state = await page.evaluate(() => {
    const s = (
      window as unknown as {
        __closedSocket: SocketWindow['__productValues']['instance']['socketControllers'][number];
      }
    ).__closedSocket;
    return { connected: s.isConnected, groups: s.joinList.peek().map((g) => g.ordGrupSno) };
  });
  expect(state.connected).toBe(false);
  expect(state.groups).not.toContain(sno);
});
