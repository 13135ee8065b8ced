/*
 * Tests the notices shown to the user, the connection check, the quest link check and the sort
 * sheet, with fake ports and with hooks plugged in for each case. The snackbar is one shared
 * object, so the tests read `snackbar.current` to see which notice won. Several cases turn on
 * timing: what is shown or recorded first, and what a later promise then changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Gnb } from '../../models/menu_info_model';
import { Values } from '../../core/data/values';
import type { FakePorts } from '../../platform/fake_ports';
import { snackbar } from '../../toolkit/snackbar';
import { setUp, tearDown } from './common_test_kit';
import { configureCommon } from './hooks';
import {
  UPDATE_NEEDED,
  availableNetwork,
  pointSnackbar,
  questValidPageCheck,
  showSnackbar,
  sortingBottomSheet,
} from './notices';

/**
 * Replaced before each test, so connection kinds, crash keys and clock counts start anew.
 */
let ports: FakePorts;

beforeEach(() => {
  ports = setUp();
});

// One test switches to fake timers; the real ones must be back for those that follow.
afterEach(() => {
  vi.useRealTimers();
  tearDown();
});

describe('showSnackbar', () => {
  it('drops a second notice while one shows, and shows again once it has gone', () => {
    vi.useFakeTimers();
    showSnackbar('담았습니다.');
    showSnackbar('두 번째');
    expect(snackbar.current?.spec.message).toBe('담았습니다.');
    // The notice lasts 1500 ms: still open at 1499, gone one millisecond later.
    vi.advanceTimersByTime(1499);
    expect(snackbar.current?.spec.message).toBe('담았습니다.');
    vi.advanceTimersByTime(1);
    expect(snackbar.isOpen).toBe(false);
    showSnackbar('세 번째');
    expect(snackbar.current?.spec.message).toBe('세 번째');
  });
});

describe('pointSnackbar', () => {
  it('asks for the picture of a path only, and is dropped while another notice shows', async () => {
    // Answers with the path itself, so the icon in the snackbar shows which picture was asked for.
    const assetIcon = vi.fn((asset: string) => Promise.resolve(asset));
    configureCommon({ assetIcon });
    await pointSnackbar('', '적립');
    expect(assetIcon).not.toHaveBeenCalled();
    expect(snackbar.current?.spec).toMatchObject({ style: 'point', icon: undefined });
    await pointSnackbar('assets/img_coin_toast.svg', '두 번째');
    expect(snackbar.current?.spec.message).toBe('적립');

    snackbar.close();
    await pointSnackbar('assets/img_coin_toast.svg', '적립금');
    expect(snackbar.current?.spec).toMatchObject({
      message: '적립금',
      icon: 'assets/img_coin_toast.svg',
      durationMs: 1500,
    });
  });

  it('a notice that came up while the picture loaded wins; a failing picture shows none', async () => {
    configureCommon({ assetIcon: () => Promise.resolve('icon') });
    // Not awaited yet: the call has passed its first check and waits for the picture, so the next
    // notice opens in between. The second check then drops this one.
    const point = pointSnackbar('assets/img_lotto.svg', '응모');
    showSnackbar('먼저');
    await point;
    expect(snackbar.current?.spec.message).toBe('먼저');

    snackbar.close();
    // A rejected picture costs only the icon; the notice itself still appears.
    configureCommon({ assetIcon: () => Promise.reject(new Error('no chunk')) });
    await pointSnackbar('assets/img_lotto.svg', '응모');
    expect(snackbar.current?.spec).toMatchObject({ message: '응모', icon: undefined });
  });
});

describe('availableNetwork', () => {
  // The check returns before the clock is touched, hence no measurement.
  it('answers false offline without asking for the shop time', async () => {
    ports.connectivity.kinds = ['none'];
    expect(await availableNetwork()).toBe(false);
    expect(ports.crash.customKeys.get('isOnline')).toBe(false);
    expect(ports.clock.measurements).toBe(0);
  });

  it('answers true at once online; an unreachable shop time only marks the reports', async () => {
    ports.connectivity.kinds = ['wifi', 'mobile'];
    ports.clock.fail = true;
    expect(await availableNetwork()).toBe(true);
    expect(ports.crash.customKeys.get('network')).toBe('wifi,mobile');
    // `isOnline` is first set to true and turns false only once the clock query has failed, after
    // the answer was given, so the test has to wait for it.
    await vi.waitFor(() => expect(ports.crash.customKeys.get('isOnline')).toBe(false));
  });
});

describe('questValidPageCheck', () => {
  // A menu must be present here: without one `isTab` accepts every type, and the unknown page
  // would run the action.
  beforeEach(() => {
    const read = Gnb.fromJson({ type: 'home' });
    if (!read.ok) throw read.error;
    Values.instance.gnbList = [read.value];
  });

  // Only the last path segment counts, without the query: "attendance?x=1" is read as
  // "attendance". The last link has a host but no path, so it names no page and asks for the
  // update.
  it.each<[string, boolean]>([
    ['zevezavadideve://quillberry/home/product', true],
    ['zevezavadideve://quillberry/home', true],
    ['https://shop.example/event/attendance?x=1', true],
    ['zevezavadideve://quillberry/home/some_new_page', false],
    ['zevezavadideve://quillberry', false],
  ])('%s runs the action: %s', async (link, runs) => {
    const alerts: string[] = [];
    // Records the message, then answers as if confirm was pressed.
    configureCommon({ confirm: (m) => (alerts.push(m), Promise.resolve('confirm')) });
    const action = vi.fn();
    questValidPageCheck(action, link);
    await Promise.resolve();
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(alerts).toEqual(runs ? [] : [UPDATE_NEEDED]);
  });

  // A missing link is not an unknown page: neither the action nor the update alert follows.
  it('does nothing for no link', () => {
    const confirm = vi.fn(() => Promise.resolve(null));
    configureCommon({ confirm });
    const action = vi.fn();
    questValidPageCheck(action, null);
    expect([action.mock.calls.length, confirm.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('sortingBottomSheet', () => {
  const CODES = ['hit', 'new', 'low'];
  const NAMES = ['인기순', '최신순', '낮은순'];

  it('gives nothing at once for no names, without opening the sheet', async () => {
    const sortSheet = vi.fn(() => Promise.resolve(1));
    configureCommon({ sortSheet });
    expect(await sortingBottomSheet(CODES, [], 0)).toBeUndefined();
    expect(sortSheet).not.toHaveBeenCalled();
  });

  // Columns are case, position the sheet returns, position selected before, result. With no new
  // choice the earlier selection stands, so 1 gives "new"; -1 means nothing was selected and gives
  // no result.
  it.each<[string, number | undefined, number, unknown]>([
    ['a choice', 2, 0, { index: 2, code: 'low', name: '낮은순' }],
    ['no new choice', undefined, 1, { index: 1, code: 'new', name: '최신순' }],
    ['no choice from nothing selected', undefined, -1, undefined],
  ])('gives the entry of %s', async (_, chosen, selected, expected) => {
    configureCommon({ sortSheet: () => Promise.resolve(chosen) });
    expect(await sortingBottomSheet(CODES, NAMES, selected)).toEqual(expected);
  });

  // Position 2 lies beyond the single code, so the choice carries its index and name but no code.
  it('leaves out what the lists do not hold', async () => {
    configureCommon({ sortSheet: () => Promise.resolve(2) });
    expect(await sortingBottomSheet(['hit'], NAMES, 0)).toEqual({ index: 2, name: '낮은순' });
  });
});
