/*
 * Renders the push settings page with a real controller over a recording repository and checks
 * which rows appear, and in what order, for signed-out and signed-in shoppers. Fake timers drive
 * everything: `draw` renders and then advances by 0 ms so that pending promises settle before the
 * rows are read. Ports, preferences, values and the registry are shared between tests, so each
 * test sets them up anew and clears them afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../../core/data/values';
import { AppInfoModel } from '../../../models/app_info_model';
import { VersionInfoModel } from '../../../models/config/version_info_model';
import { readOk } from '../../../models/record_test_kit';
import { fakePorts } from '../../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../../platform/ports';
import { SharedPrefs } from '../../../utils/shared_prefs';
import { SplashController } from '../../../splash/controllers/splash_controller';
import { SplashApi } from '../../../splash/network/splash_api';
import { registry } from '../../../toolkit';
import { PushController } from '../../controllers/push_controller';
import { PushRepository } from '../../network/push_api';
import PushScreen from './push_screen';

class NoChanges extends PushRepository {
  /**
   * Modes in the order they were sent, so a test can tell both that a call happened and that there
   * was only one.
   */
  readonly sent: string[] = [];
  checkArm(mode: string) {
    this.sent.push(mode);
    // Answers with no model, so no switch state comes back from a server.
    return Promise.resolve(undefined);
  }
}

let api: NoChanges;
let splash: SplashController;

beforeEach(() => {
  vi.useFakeTimers();
  installPorts(fakePorts());
  SharedPrefs.reset();
  api = new NoChanges();
  splash = new SplashController(new SplashApi());
  const info = readOk(AppInfoModel, { result_code: 200, buy_onoff: 'Y', coupon_onoff: 'Y' });
  // Has to be registered before `draw`, because the page looks its controller up while rendering.
  registry.put(
    PushController,
    new PushController(api, { splash, appInfo: () => Promise.resolve(info) }),
  );
});
afterEach(async () => {
  registry.delete(PushController);
  splash._close();
  // Lets work still queued by the closed page and splash controller run while the fake clock is in
  // place; after `useRealTimers` it could no longer be advanced.
  await act(() => vi.advanceTimersByTimeAsync(0));
  vi.useRealTimers();
  SharedPrefs.reset();
  Values.reset();
  uninstallPorts();
});

/**
 * Labels in document order, without the app bar's back and home buttons, so whole lists and the
 * last rows can be compared.
 */
const titles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'))
    .filter((t): t is string => t !== null && t !== '뒤로' && t !== '홈');

async function draw(): Promise<void> {
  render(<PushScreen />);
  await act(() => vi.advanceTimersByTimeAsync(0));
}

describe('the push settings page', () => {
  it('signed out shows the single marketing row and no member rows', async () => {
    await draw();
    expect(titles()).toEqual([
      '쇼핑/이벤트 혜택 알림',
      '야간 알림',
      '쿠폰 알림',
      '방송 알림',
      '상품 재입고 알림',
      '깃털열매 알림',
      '공동구매 알림',
    ]);
  });

  it.each([
    ['용돈 알림', '- 용돈 알림'],
    [undefined, '- 용돈봉투'],
  ])('signed in, the mission block opens with the pocket-money title %s', async (title, row) => {
    // Set before drawing, so the first render already has the member rows.
    Values.instance.isSignIn.value = true;
    Values.instance.versionInfo.value = readOk(VersionInfoModel, { pkt_arm_title: title });
    await draw();
    expect(titles()).toContain('적립금 알림');
    // The mission block starts folded; its rows exist only after the tap below.
    expect(titles()).not.toContain('- 출석체크');
    fireEvent.click(screen.getByRole('button', { name: '미션 이벤트 알림' }));
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(titles().slice(-4)).toEqual(['- 출석체크', '- 만보기', '- 행운복권', row]);
  });

  it('"깃털열매 알림" turns off without a question', async () => {
    await draw();
    fireEvent.click(screen.getByRole('button', { name: '깃털열매 알림' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The controller sends the mode 'buy', not the key 'isBuyPushEnable', and does so without a
    // popup.
    expect(api.sent).toEqual(['buy']);
    expect(screen.queryByTestId('common-popup')).toBeNull();
  });
});
