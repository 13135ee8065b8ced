import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonBannerController } from '../../common/controllers/common_banner_controller';
import { BannerListModel } from '../../models/config/banner_list_model';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { Values } from '../../core/data/values';
import { Native } from '../../core/platform/native';
import { Navigate, type MoveToOptions } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import fixture from '../../../server/data/banner_list.json';
import { FakeNativeChannel } from '../../platform/native_channel/native_channel.fake';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { HOME_SHORTCUT_LINK, SignUpCompleteState } from './sign_up_complete_state';

let channel: FakeNativeChannel;
let banners: CommonBannerController;
let moves: MoveToOptions[];
let dialogs: ConfirmOptions[];
const states: SignUpCompleteState[] = [];

function open(warnMsg = ''): SignUpCompleteState {
  const state = new SignUpCompleteState(warnMsg, { bannerController: banners });
  states.push(state);
  state._start();
  return state;
}

beforeEach(() => {
  channel = new FakeNativeChannel();
  installPorts({ nativeChannel: channel });
  const read = BannerListModel.fromJson(fixture);
  if (!read.ok) throw read.error;
  Values.instance.bannerList = read.value;
  banners = new CommonBannerController();
  moves = [];
  dialogs = [];
  vi.spyOn(Navigate, 'moveTo').mockImplementation((o = {}) => {
    moves.push(o);
    return Promise.resolve();
  });
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o = {}) => void dialogs.push(o));
});
afterEach(() => {
  for (const s of states.splice(0)) s._close();
  banners._close();
  vi.restoreAllMocks();
  Values.reset();
  Native.reset();
  uninstallPorts();
});

describe('the sign-up complete screen', () => {
  it.each([
    ['', [182]],
    ['event_welcome', [183]],
    ['no_such_position', []],
  ])('the sign-up reply’s banner position "%s" chooses banners %j', (position, ids) => {
    Values.instance.joinBannerPosition = position;
    const state = open();
    expect(state.banners.value.map((b) => (b as { idx?: unknown }).idx)).toEqual(ids);
  });

  it('asks the launcher for one home shortcut per opening', () => {
    open();
    const shortcuts = channel.calls.filter((c) => c.method === 'setShortcut');
    expect(shortcuts).toHaveLength(1);
    expect(shortcuts[0]?.args).toMatchObject({
      asset: 'assets/ic_launcher.png',
      intentExtra: HOME_SHORTCUT_LINK,
    });
    expect(HOME_SHORTCUT_LINK).toBe('zevezavadideve://quillberry/home');
  });

  it('without a warning the ways out act at once', () => {
    const back = vi.spyOn(Safety, 'safeBack').mockImplementation(() => undefined);
    const state = open();
    state.close();
    state.toCoupons();
    state.toHome();
    expect(back).toHaveBeenCalledOnce();
    expect(moves).toEqual([{ type: 'coupon', until: true }, { type: 'home' }]);
    expect(dialogs).toEqual([]);
  });

  it('with a warning "홈으로" asks first: cancel opens home, confirm the member information', () => {
    const state = open('휴대폰 인증이 필요합니다.');
    state.toHome();
    expect(moves).toEqual([]);
    dialogs[0]?.result?.('cancel');
    expect(moves).toEqual([{ type: 'home' }]);
    state.toHome();
    dialogs[1]?.result?.('confirm');
    expect(moves.at(-1)).toEqual({ type: 'my_info_manage', force: true });
  });
});
