/*
 * Runs VndrController with its real VndrApi against a sample shop and checks both the state it
 * shows and the requests the shop received. Replies come asynchronously, so the tests wait with
 * until for a row count or a request count before they go on. Each test starts on the '/vndr'
 * route, and the controllers it opens are collected in made and closed afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../toolkit/navigator';
import { registry } from '../../toolkit/registry';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { sampleShopKit, signIn, until } from '../../core/network/network_test_kit';
import { VndrApi } from './vndr_api';
import { VndrController } from './vndr_controller';

const kit = sampleShopKit();
const { switches } = kit;
beforeAll(() => {
  navigator.register([{ name: '/vndr', page: () => null }]);
});
beforeEach(() => {
  // loadMore returns at once on any other route, so paging would never start without this.
  void navigator.offAll('/vndr');
});
afterEach(async () => {
  // splice(0) empties made as it hands the controllers over, so the next test starts with none and
  // its tags begin at 2000 again.
  for (const c of made.splice(0)) c._close();
  // Gives replies still on their way time to land before the mocks are restored.
  await new Promise((r) => setTimeout(r, 60));
  vi.restoreAllMocks();
});

const made: VndrController[] = [];
const INFO = '/main-api/v2/get_vndr_info.php';
const CHECK = '/main-api/v2/set_check.php';
const sent = (path = INFO) => kit.sent(path);

function open(vndrId = 'V0001'): VndrController {
  const tag = String(2000 + made.length);
  const c = new VndrController(new VndrApi(), { tag, vndrId });
  // No test calls onInit itself: registering the controller is what sets off its first page.
  registry.put(VndrController, c, { tag });
  made.push(c);
  return c;
}

const rows = (c: VndrController) => c.views.peek().filter((v) => v.kind === 'row');

/**
 * Plays a row coming into view while the list scrolls down; loadMore ignores a report without the
 * 'reverse' direction or with a fraction of 0.
 */
function see(c: VndrController, n: number) {
  c.listController.userDirection = 'reverse';
  c.loadMore(`${c.keyPrefix}_${c.dsplType}_${n}`, 0.5);
}

describe('a seller shop', () => {
  it('lays out header, best strip, sort bar and rows; row 5 asks the next page', async () => {
    const c = open();
    await until(() => rows(c).length === 10, 'the first page');
    expect(
      c.views
        .peek()
        .slice(0, 3)
        .map((v) => v.kind),
    ).toEqual(['header', 'best', 'sorting']);
    expect(c.vndrName.peek()).toBe('제주 감귤농원 1호점');
    // The half layout holds two products a row, so the first threshold of 10 products is row 5.
    see(c, 5);
    await until(() => rows(c).length === 20, 'the next page');
    expect(sent().map((q) => [q.start, q.limit, q.vndr_id, q.sort])).toEqual([
      ['0', '20', 'V0001', 'order'],
      ['20', '20', 'V0001', 'order'],
    ]);
  });

  it('asks a refused next page again; a refused first page leaves the list', async () => {
    const c = open();
    await until(() => rows(c).length === 10, 'the first page');
    await switches({ refuse: { '/get_vndr_info.php': 500 } });
    see(c, 5);
    // Asking moved the threshold from 10 to 20; the refusal puts it back to 10, so row 5 can ask
    // again.
    await until(() => sent().length === 2 && c.loadMoreThreshold === 10, 'the trigger put back');
    c.updateViewType();
    await until(() => sent().length === 3, 'the refused layout reload');
    expect(rows(c)).toHaveLength(10);
    await switches({ refuse: {} });
    // The refused reload had already moved the layout from half to full, so this second change
    // goes on to list, '03'. Both reloads ask for 10 products instead of 20.
    c.updateViewType();
    await until(() => sent().length === 4, 'a layout reload');
    await until(() => rows(c)[0]?.dsplType === '03', 'the list layout');
    expect(sent().map((q) => [q.start, q.limit])).toEqual([
      ['0', '20'],
      ['20', '20'],
      ['0', '10'],
      ['0', '10'],
    ]);
  });

  it('the heart: signed out asks sign-in, a follow sends the state before the tap', async () => {
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue(undefined);
    const c = open('V0002');
    await until(() => rows(c).length > 0, 'the first page');
    await c.setCheckVndr();
    expect(move).toHaveBeenCalledWith({ type: 'login' });
    expect(sent(CHECK)).toHaveLength(0);

    // Taken for signed in without a member's tokens: the shop refuses, the heart goes back.
    Values.instance.isSignIn.value = true;
    await c.setCheckVndr();
    expect(c.chkLike.peek()).toBe(false);
    expect(sent(CHECK)).toHaveLength(1);

    await signIn(kit.shop, 'm120');
    c.chkLike.value = true;
    const tap = c.setCheckVndr();
    // Checked before the await: the heart flips synchronously, ahead of the reply.
    expect(c.chkLike.peek()).toBe(false);
    await tap;
    // Index 1, because the refused follow above was the first request; like_status is '1' as the
    // heart was on before the tap.
    expect(sent(CHECK)[1]).toMatchObject({ vndr_id: 'V0002', type: '3', like_status: '1' });
    expect(c.chkLike.peek()).toBe(false);
  });
});
