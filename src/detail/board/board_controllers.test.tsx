/*
 * Tests the board's list, editor and detail controllers, partly through their screens, against a
 * local shop server. Before each test the shop is reset, the app started and member m1 signed in,
 * while dialogs, snackbars and post bodies are gathered in arrays for the assertions. The listing
 * requests are read from the shop's own log instead. Controllers and listeners put in the shared
 * list are closed after each test, before the app stops.
 */
import { SEND_FAULTS } from '../../../test/hostile_replies';
import { NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InternalAxiosRequestConfig } from 'axios';
import { render, screen } from '@testing-library/react';
import { registry } from '../../toolkit/registry';
import type { RouteEntry } from '../../toolkit';
import { Values } from '../../core/data/values';
import { api } from '../../core/network/api';
import {
  faultNow,
  signIn,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { formText } from '../../core/network/shop_params';
import { CmtContents } from '../../models/cmt_info_model';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { Common } from '../../utils/common';
import { BoardDetailController, BoardDetailState, NOT_READABLE } from './board_detail_controller';
import { BoardListController, periodStartOf } from './board_list_controller';
import { BoardWriteController } from './board_write_controller';
import BoardListScreen from './board_list_screen';
import BoardWriteScreen from './board_write_screen';
import { BoardWriteBinding } from './board_bindings';

let shop: Shop;
beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());

// 10:00 on 1 May 2024 in Korea.
const PINNED = Date.UTC(2024, 4, 1, 1);
/**
 * Holds whatever needs closing after a test: controllers, detail states and plain listeners
 * wrapped in a _close.
 */
const made: { _close(): void }[] = [];
let dialogs: string[];
let snacks: string[];
let posts: string[];

beforeEach(async () => {
  // Only Date is faked. Timers stay real, since the polling helper and the requests need them to
  // go on running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(PINNED);
  shop.state.reset();
  shop.seen.length = 0;
  await startApp();
  await signIn(shop, 'm1');
  dialogs = [];
  snacks = [];
  posts = [];
  // Answers each confirmation at once with 'confirm', so a flow that asks first runs straight on;
  // the message is kept for the assertions.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o = {}) => {
    dialogs.push(o.message ?? '');
    o.result?.('confirm');
  });
  vi.spyOn(Common, 'showSnackbar').mockImplementation((m: string) => void snacks.push(m));
  vi.spyOn(Common, 'hideKeyboard').mockImplementation(() => undefined);
  // Records post bodies as the form text the shop would get, without the device parameters, so
  // that tests can compare whole strings.
  api().mainClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    if (config.method === 'post')
      posts.push(formText(config.data as Record<string, unknown>).replace(DEVICE, ''));
    return config;
  });
});
afterEach(async () => {
  // splice(0) empties the list while handing over its items, so nothing is closed again after the
  // next test.
  for (const c of made.splice(0)) c._close();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Leaves callbacks already under way a moment to run before the app is stopped.
  await new Promise((r) => setTimeout(r, 60));
  await stopApp();
});

const LIST = '/main-api/v2/get_view_cmt.php';
// The device's own parameters, which every request of the client carries.
const DEVICE = /&(uid|dv_type|is_adlt|is_glbl)=[^&]*/g;
/** The raw queries of the board's requests, bare keys kept. */
const asked = () =>
  shop.seen
    .filter((u) => u.split('?')[0] === LIST)
    .map((u) => u.split('?')[1]!.replace(DEVICE, ''));
/**
 * Turns a query into an object; a bare key such as cm_idx reads as an empty string here, just as
 * "cm_idx=" would.
 */
const fields = (q: string) => Object.fromEntries(new URLSearchParams(q));
/**
 * Polls every 10 ms, up to 600 times, so about 6 seconds at least before it fails. The last check
 * decides, so a condition met during the final wait still passes.
 */
const until = async (check: () => boolean, what: string) => {
  for (let i = 0; i < 600 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error(`timed out waiting for ${what}`);
};
/**
 * Hands the settings to the shop directly and not through the app's client, so they do not show up
 * in posts.
 */
const switches = (payload: object) =>
  shop.app.inject({ method: 'POST', url: '/main-api/__shop/home', payload });

/**
 * Registers the controller by type, so that a screen rendered afterwards finds this same instance,
 * and lists it for closing.
 */
function put<T extends { _close(): void }>(type: new () => T): T {
  const c = new type();
  registry.put(type, c as never);
  made.push(c);
  return c;
}

describe('the board list', () => {
  it('opens on a week, pages by 30 near the end and pins the listing time', async () => {
    const c = put(BoardListController);
    await until(() => c.inquiryList.length === 30, 'the first page');
    const [first] = asked();
    // Checks the raw query because the key must be sent bare: the pattern rejects "cm_idx=", which
    // the parsed fields could not tell apart.
    expect(first).toMatch(/(^|&)cm_idx(&|$)/);
    expect(fields(first!)).toEqual({
      start: '0',
      limit: '30',
      cmmt_kind: '04',
      sort: '02',
      filter_period: '1W',
      show_mine_yn: 'N',
      cm_idx: '',
    });
    // The week counts both ends: 25 April to 1 May is seven days, with today taken from the pinned
    // clock.
    expect(c.dateRangeText.peek()).toBe('2024.04.25 ~ 2024.05.01');
    expect(c.totalCount.peek()).toBe(45);
    // With 30 rows loaded, index 9 is still too early to ask for more and index 10 is enough.
    c.loadMore(9);
    expect(asked()).toHaveLength(1);
    c.loadMore(10);
    await until(() => c.inquiryList.length === 45, 'the second page');
    // The next page carries the time of the listing in seconds, hence the pinned milliseconds
    // divided by 1000.
    expect(fields(asked()[1]!)).toMatchObject({
      start: '30',
      scroll_start_date: String(PINNED / 1000),
    });
    // All 45 rows are loaded, so being near the end asks for nothing more.
    c.loadMore(40);
    expect(asked()).toHaveLength(2);

    c.showMine.value = true;
    await until(() => asked().length === 3 && c.inquiryList.length < 30, 'own questions');
    // A new filter starts the listing afresh: the first page must drop the date that the paging
    // client remembered from the page before.
    expect(fields(asked()[2]!)).not.toHaveProperty('scroll_start_date');
    expect(fields(asked()[2]!)).toMatchObject({ start: '0', show_mine_yn: 'Y' });
    expect(c.inquiryList.peek().every((r) => r.cmMine === 1)).toBe(true);
    // Both writes repeat the values already set, so neither may cause a reload.
    c.showMine.value = true;
    c.periodIndex.value = 0;
    expect(asked()).toHaveLength(3);
  });

  it('reloads on a board change; an empty listing says so', async () => {
    await switches({ empty: ['/get_view_cmt.php'] });
    const c = put(BoardListController);
    render(<BoardListScreen />);
    await until(() => c.totalCount.peek() === 0, 'the empty listing');
    await screen.findByText('작성된 문의가 없습니다.');
    expect(screen.getByTestId('board-range').textContent).toBe('2024.04.25 ~ 2024.05.01');
    await switches({ empty: [] });
    // Stands for a change made elsewhere on the board; the open list must answer it with a first
    // page, as the two starts of 0 show.
    Values.instance.boardChanged.value = true;
    await until(() => c.inquiryList.length === 30, 'the reload');
    expect(asked().map((q) => fields(q).start)).toEqual(['0', '0']);
  });

  it('a second page is not sent while a page is out; a first page is', async () => {
    const c = put(BoardListController);
    const paging = c.boardApi.pagingApi;
    await until(() => c.inquiryList.length === 30, 'the first page');
    // Left unawaited on purpose, so that this page is still out when the next two calls are made.
    const a = paging.get({}, undefined, 30);
    // Start 60 meets the busy guard and gets an empty map without a request, which is why 60 is
    // missing from the starts below.
    expect(await paging.get({}, undefined, 60)).toEqual({});
    // Start 0 passes the same guard, so a refresh can go out while a further page is pending.
    const b = paging.get({}, undefined, 0);
    await Promise.all([a, b]);
    expect(asked().map((q) => fields(q).start)).toEqual(['0', '30', '0']);
    expect(paging.busy).toBe(false);
  });

  it('deletes with the shop message and reloads from the start', async () => {
    const c = put(BoardListController);
    await until(() => c.inquiryList.length === 30, 'the first page');
    const own = c.inquiryList.peek().find((r) => r.isDel === true)!;
    // The mocked dialog confirms immediately, so this one call leads to the delete, the message
    // and the reload.
    c.confirmRemove(own);
    await until(() => asked().length === 2, 'the reload');
    expect(posts).toEqual([`cm_idx=${own.cmIdx}&mode=1`]);
    expect(snacks).toEqual(['문의가 삭제되었습니다.']);
    // One of the 45 questions is gone, and the new total comes from the reloaded listing.
    await until(() => c.totalCount.peek() === 44, 'the shorter list');
  });

  it.each(SEND_FAULTS)('a delete met by $name says so and keeps the row', async ({ answer }) => {
    const c = put(BoardListController);
    await until(() => c.inquiryList.length === 30, 'the first page');
    const own = c.inquiryList.peek().find((r) => r.isDel === true)!;
    faultNow(shop, { path: '/main-api/v2/set_cmt.php', ...answer });
    // Called directly to skip the confirmation: the single dialog expected below is then the
    // network error, shown once and not twice.
    await c.removeCmt(Number(own.cmIdx));
    expect(dialogs).toEqual([NETWORK_ERROR_MESSAGE]);
    expect([snacks, c.inquiryList.length]).toEqual([[], 30]);
  });

  // Months count from 0, so [2024, 4, 1] is 1 May. The periods go back a week, one, three and six
  // months, and a year. A day missing from the target month rolls over: 31 March less a month is
  // 31 February, which becomes 2 March in the leap year 2024, and 29 February 2024 less a year
  // becomes 1 March 2023.
  it.each([
    [0, [2024, 4, 1], '2024-04-25'],
    [1, [2024, 2, 31], '2024-03-02'],
    [2, [2024, 6, 15], '2024-04-15'],
    [3, [2024, 7, 31], '2024-03-02'],
    [4, [2024, 1, 29], '2023-03-01'],
  ] as const)('period %i on %j starts on %s', (index, [y, m, d], start) => {
    expect(periodStartOf(index, y, m, d).toISOString().slice(0, 10)).toBe(start);
  });
});

describe('the board editor', () => {
  it('sends a new question of the default type, once however often it is tapped', async () => {
    const c = put(BoardWriteController);
    // Null means a new question: the default type is chosen, but without text the form is not
    // valid.
    c.loadInfo(null);
    expect([c.selectedKind.peek(), c.isValid.peek()]).toEqual(['05', false]);
    // Spaces alone do not count as text.
    c.inquiryText.value = '   ';
    expect(c.isValid.peek()).toBe(false);
    c.inquiryText.value = '다음 방송 언제?';
    expect(c.isValid.peek()).toBe(true);
    c.agreePrivacy.value = false;
    expect(c.isValid.peek()).toBe(false);
    // An invalid form must send nothing even when send is called directly.
    c.send();
    expect(posts).toEqual([]);
    c.agreePrivacy.value = true;
    const changed: boolean[] = [];
    // Wraps the listener's dispose as a _close so that the common cleanup removes it too.
    made.push({ _close: Values.instance.boardChanged.listen((v) => changed.push(v)).dispose });
    c.send();
    c.send();
    // The inner method is called as well, to show that the guard against double sending also holds
    // below send().
    void c.setCmtInquiry();
    await until(() => snacks.length === 1, 'the answer');
    // A new question has no number, so the null cm_idx goes out as a bare key, together with mode
    // 0.
    expect(posts).toEqual([
      `mode=0&inqr_kind=05&c_con=${encodeURIComponent('다음 방송 언제?')}&cm_idx&cmmt_kind=04&scrt_inqr_yn=Y`,
    ]);
    expect([snacks, changed[0]]).toEqual([['문의가 등록되었습니다.'], true]);
  });

  it('the page opens an edit on its type and text and holds 500 characters', () => {
    // The binding stores the arguments in a WeakMap keyed by this object, so the screen must be
    // given the very same entry.
    const entry = { id: 9, name: '/write_board' } as unknown as RouteEntry;
    const own = new CmtContents({ cmIdx: '812', inqrKindDvsnCd: '02', cmTitle: '배송 문의' });
    BoardWriteBinding.dependencies(entry, { contents: own });
    // The binding registers lazily, so find is what makes the controller; it is listed here
    // because put() was not used.
    made.push(registry.find(BoardWriteController));
    render(<BoardWriteScreen entry={entry} />);
    const chosen = screen
      .getAllByTestId('board-kind-chip')
      .filter((c) => c.getAttribute('aria-pressed') === 'true');
    expect(chosen.map((c) => c.textContent)).toEqual(['배송문의']);
    const field = screen.getByTestId<HTMLTextAreaElement>('board-field');
    expect([field.value, field.maxLength]).toEqual(['배송 문의', 500]);
    expect(screen.getByTestId('board-send').dataset.ready).toBe('true');
  });

  it('edits an own question under its number and type; a refusal keeps the editor', async () => {
    const c = put(BoardWriteController);
    c.loadInfo(new CmtContents({ cmIdx: '812', inqrKindDvsnCd: '02', cmTitle: '배송 문의' }));
    expect([c.selectedKind.peek(), c.inquiryKinds.get(c.selectedKind.peek())]).toEqual([
      '02',
      '배송문의',
    ]);
    expect(c.inquiryText.peek()).toBe('배송 문의');
    c.send();
    await until(() => dialogs.length === 1, 'the refusal');
    // Editing differs from a new question in mode 2 and the question's own number.
    expect(posts[0]).toBe(
      `mode=2&inqr_kind=02&c_con=${encodeURIComponent('배송 문의')}&cm_idx=812&cmmt_kind=04&scrt_inqr_yn=Y`,
    );
    // The shop does not know question 812, so its refusal appears as a dialog and no success
    // message follows.
    expect(dialogs).toEqual(['게시글을 찾을 수 없습니다.']);
    expect(snacks).toEqual([]);
  });
});

describe('the board detail', () => {
  // Builds the detail state without a screen; closed notes each time the state asks for its page
  // to be closed.
  const open = (cmIdx: number) => {
    const ctrl = put(BoardDetailController);
    const closed: number[] = [];
    const state = new BoardDetailState(ctrl, cmIdx, () => closed.push(cmIdx));
    made.push({ _close: () => state.dispose() });
    return { state, closed };
  };

  it('shows an own question with its answer; another member’s is not readable', async () => {
    const own = open(8002);
    // Two contents are the question and its answer.
    await until(() => (own.state.cmtInfo.peek().contents?.length ?? 0) === 2, 'the question');
    const other = open(8001);
    await until(() => other.closed.length === 1, 'the refusal');
    expect(dialogs).toEqual([NOT_READABLE]);
    // Even -1 is sent to the shop, and the page closes once no question comes back.
    const none = open(-1);
    await until(() => none.closed.length === 1, 'no question');
    expect(asked().at(-1)).toBe('cmmt_kind=04&cm_idx=-1');
  });

  it('a refused delete leaves the page following board changes; a delete says so and closes', async () => {
    const d = open(8011);
    await until(() => (d.state.cmtInfo.peek().contents?.length ?? 0) === 1, 'the question');
    // Member m2 does not own the question, so the shop refuses the delete below.
    await signIn(shop, 'm2');
    await d.state.remove();
    expect(dialogs).toEqual(['본인이 작성한 문의만 변경할 수 있습니다.']);
    // The flag must be cleared after a refusal, or the page would stay in its deleting state.
    expect(d.state.deleting).toBe(false);
    await signIn(shop, 'm1');
    const before = asked().length;
    // One further fetch proves that the state still listens for board changes after the refused
    // delete.
    Values.instance.boardChanged.value = true;
    await until(() => asked().length === before + 1, 'the fetch after the change');
    // Now signed in as the owner again, the same state can delete, and it closes its page exactly
    // once.
    await d.state.remove();
    expect([d.closed, snacks]).toEqual([[8011], ['삭제되었습니다.']]);
  });
});
