/*
 * Tests the controller of the followed seller shops against the sample shop server, from paging
 * and selection to deletion. Each test opens a controller as its route would, drives it through
 * scroll positions and visibility reports, and answers the confirmation dialogs by hand. Results
 * are checked on both sides: in the controller's list and count, and in what the shop has recorded
 * as requests and followed shops. The member starts with 25 shops, listed ten to a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { fault, sampleShopKit, signIn } from '../../core/network/network_test_kit';
import { followedShops } from '../../../server/shop/followed_shops';
import { MyVndrApi } from './my_vndr_api';
import { MyVndrController } from './my_vndr_controller';

let dialogs: ConfirmOptions[];
let made: MyVndrController[];

const kit = sampleShopKit();
beforeEach(async () => {
  await signIn(kit.shop, 'm1');
  dialogs = [];
  made = [];
  // No dialog is drawn: the options of each call are collected, and a test answers by calling the
  // stored result callback itself.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => void dialogs.push(o ?? {}));
});
afterEach(() => {
  for (const c of made) c._close();
  vi.restoreAllMocks();
});

const LIST = '/main-api/v2/get_my_vndr_list.php';

/** The starts of every page asked, oldest first. */
const asked = () =>
  kit.shop.seen
    .filter((u) => u.split('?')[0] === LIST)
    .map((u) => new URL(u, kit.shop.origin).searchParams.get('start'));

/** What the shop still lists as followed by the member. */
const onShop = () => followedShops(kit.shop.state, '', 'member:m1').map((s) => s.vndr_id);

/**
 * The ids in list order, read with peek so that no subscription is made.
 */
const ids = (c: MyVndrController) => c.myVndrList.peek().map((s) => s.vndrId);

/** The controller as its route starts it, with its first page in. */
async function opened(): Promise<MyVndrController & { scrollTo(y: number): void }> {
  // Registered in "made" before it starts, so that afterEach closes it even if the wait for the
  // first page fails.
  const c = new MyVndrController(new MyVndrApi());
  made.push(c);
  c._start();
  c._ready();
  // The total is -1 until the first reply has been applied.
  await vi.waitFor(() => expect(c.totalCount.peek()).not.toBe(-1));
  const target = { scrollTop: 0 };
  c.scrollCtrl.attach(target);
  // Object.assign returns the controller itself with scrollTo added. Setting scrollTop and then
  // notifying does what a scroll event does on the page, and comparing positions gives the
  // direction.
  return Object.assign(c, {
    scrollTo(y: number) {
      target.scrollTop = y;
      c.scrollCtrl.notify();
    },
  });
}

/** Answers the delete confirmation, then waits for the reply to be applied. */
async function confirmDelete(c: MyVndrController, vndrId?: string): Promise<void> {
  // Both values are taken before the deletion and compared as a pair, so a change in either ends
  // the wait. A refused deletion changes neither and would time out here, which is why the test
  // for it answers its dialog directly.
  const before = c.totalCount.peek();
  const listed = c.myVndrList.length;
  c.deleteMyVndrList({ vndrId });
  expect(dialogs.at(-1)?.message).toBe('내 관심 판매자샵을 삭제하시겠습니까?');
  dialogs.at(-1)!.result!('confirm');
  await vi.waitFor(() =>
    expect([c.totalCount.peek(), c.myVndrList.length]).not.toEqual([before, listed]),
  );
}

describe('the followed seller shops', () => {
  it('asks the next page when the tenth card of a page shows while scrolling down, never up', async () => {
    const c = await opened();
    expect([ids(c).length, c.totalCount.peek()]).toEqual([10, 25]);
    c.scrollTo(400);
    // Card 8 is only the ninth, so it asks nothing even when fully visible. Card 9 is the tenth,
    // but the move from 400 to 200 goes up, so it asks nothing either.
    c.loadMore('my_vndr_8', 1);
    c.scrollTo(200);
    c.loadMore('my_vndr_9', 0.5);
    expect(asked()).toEqual(['0']);
    c.scrollTo(900);
    c.loadMore('my_vndr_9', 0.1);
    await vi.waitFor(() => expect(ids(c)).toHaveLength(20));
    // Neither report asks for a page: card 9 belongs to a page already followed by another, and
    // card 19 is reported with a visible share of 0.
    c.loadMore('my_vndr_9', 1);
    c.loadMore('my_vndr_19', 0);
    c.scrollTo(1800);
    c.loadMore('my_vndr_19', 0.2);
    await vi.waitFor(() => expect(ids(c)).toHaveLength(25));
    expect(asked()).toEqual(['0', '10', '20']);
    expect(new Set(ids(c)).size).toBe(25);
  });

  it.each([
    ['an error status', { status: 404 }],
    ['a dropped connection', { drop: true }],
  ])(
    'keeps the list, the count and the threshold after %s, and asks the same page again',
    async (_, f) => {
      const c = await opened();
      await fault(kit.shop, { path: LIST, times: 1, ...f });
      c.scrollTo(900);
      c.loadMore('my_vndr_9', 1);
      // Seeing the second request is not enough, as its failure must also be handled; the list and
      // nextLoadIndex are therefore checked only after the paging API is idle again.
      await vi.waitFor(() => expect(asked()).toHaveLength(2));
      await vi.waitFor(() => expect(c.myVndrApi.pagingApi.isBusy).toBe(false), { timeout: 5_000 });
      expect([ids(c).length, c.totalCount.peek(), c.nextLoadIndex]).toEqual([10, 25, 10]);
      c.scrollTo(1000);
      c.loadMore('my_vndr_9', 1);
      await vi.waitFor(() => expect(ids(c)).toHaveLength(20));
      expect(asked()).toEqual(['0', '10', '10']);
    },
  );

  it('selects one by one, toggles all, and clears the selection on leaving edit mode', async () => {
    const c = await opened();
    c.toggleEdit();
    c.addSelectedVndrs({ vndrId: 'V0002' });
    c.addSelectedVndrs({ vndrId: 'V0003' });
    // Adding a selected id again removes it, so only V0003 remains.
    c.addSelectedVndrs({ vndrId: 'V0002' });
    expect(c.selectedVndrIds.peek()).toEqual(['V0003']);
    // Without an id the call covers all ten listed shops, and a second such call clears them.
    c.addSelectedVndrs();
    expect([c.selectedVndrIds.length, c.isAllSelected.peek()]).toEqual([10, true]);
    c.addSelectedVndrs();
    expect([c.selectedVndrIds.length, c.isAllSelected.peek()]).toEqual([0, false]);
    c.addSelectedVndrs({ vndrId: 'V0004' });
    c.toggleEdit();
    c.toggleEdit();
    expect(c.selectedVndrIds.peek()).toEqual([]);
  });

  it('deletes every listed shop of a longer list by id, never the unlisted ones', async () => {
    const c = await opened();
    c.toggleEdit();
    for (const id of ids(c)) c.addSelectedVndrs({ vndrId: id! });
    // All ten listed shops are selected, yet 15 more are followed. The deletion must leave those
    // 15, starting with V0011, although isAllSelected is true.
    expect(c.isAllSelected.peek()).toBe(true);
    await confirmDelete(c);
    expect(onShop()).toHaveLength(15);
    expect(onShop()[0]).toBe('V0011');
    expect([ids(c).length, c.totalCount.peek()]).toEqual([0, 15]);
  });

  it('deletes everything with delete_all once every followed shop is listed', async () => {
    const c = await opened();
    // Cards 9 and 19 each close a full page, and the positions 3600 and 7600 keep the direction
    // downward, so the list grows to 20 and then to 25.
    for (const at of [9, 19]) {
      c.scrollTo(at * 400);
      c.loadMore(`my_vndr_${at}`, 1);
      await vi.waitFor(() => expect(ids(c)).toHaveLength(at === 9 ? 20 : 25));
    }
    c.addSelectedVndrs();
    await confirmDelete(c);
    expect([onShop(), c.totalCount.peek()]).toEqual([[], 0]);
  });

  it('a card deletes only its own shop, also while every shop is selected', async () => {
    const c = await opened();
    c.toggleEdit();
    c.addSelectedVndrs();
    // The id given by the card outranks the selection: 25 - 1 = 24 shops remain although ten were
    // selected.
    await confirmDelete(c, 'V0005');
    expect(onShop()).toHaveLength(24);
    expect(onShop()).not.toContain('V0005');
    expect(c.totalCount.peek()).toBe(24);
  });

  it('counts 22 after deleting 3 of 10 listed, and pages on from what is listed', async () => {
    const c = await opened();
    c.toggleEdit();
    for (const id of ['V0001', 'V0004', 'V0010']) c.addSelectedVndrs({ vndrId: id });
    await confirmDelete(c);
    // Three of ten listed shops are gone, which leaves 7 listed and 25 - 3 = 22 followed. The next
    // page must start at 7, because the shop's own list has moved up by three; a start of 10 would
    // skip V0011 to V0013.
    expect([ids(c).length, c.totalCount.peek()]).toEqual([7, 22]);
    c.scrollTo(800);
    c.loadMore('my_vndr_6', 1);
    await vi.waitFor(() => expect(ids(c)).toHaveLength(17));
    expect(asked()).toEqual(['0', '7']);
    expect(ids(c).slice(6, 8)).toEqual(['V0009', 'V0011']);
    expect(new Set(ids(c)).size).toBe(17);
  });

  it('keeps the list and the selection when the delete is refused', async () => {
    const c = await opened();
    await fault(kit.shop, { path: '/main-api/v2/set_mylist.php', status: 500, times: 1 });
    c.addSelectedVndrs({ vndrId: 'V0001' });
    c.deleteMyVndrList();
    dialogs.at(-1)!.result!('confirm');
    // The first dialog is the confirmation and the second appears after the refusal, so its
    // arrival shows that the failure has been handled.
    await vi.waitFor(() => expect(dialogs).toHaveLength(2));
    expect([ids(c).length, c.totalCount.peek(), c.selectedVndrIds.peek()]).toEqual([
      10,
      25,
      ['V0001'],
    ]);
    expect(onShop()).toHaveLength(25);
  });
});
