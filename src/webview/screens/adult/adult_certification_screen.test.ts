import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, type RouteDef } from '../../../toolkit';
import { UserInfoModel } from '../../../models/config/user_info_model';
import { CommonDialog } from '../../../common/widgets/dialogs/common_dialog';
import { Values } from '../../../core/data/values';
import { RouteManager } from '../../../core/routes/route_manager';
import { Safety } from '../../../core/safety/safety';
import { fakePorts } from '../../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../../platform/ports';
import { AppBarUnderlineType } from '../../../utils/enums';
import { AdultCertificationState, NOT_FOR_MINORS } from './adult_certification_screen';

const settings = {
  title: '성인 인증',
  showAppBar: true,
  showProgress: true,
  useSafeAreaTop: false,
  useTopPadding: false,
  resizeToAvoidBottomInset: true,
  underlineType: AppBarUnderlineType.none,
};
const Blank = () => null;
const ROUTES: RouteDef[] = [
  '/splash',
  '/home',
  '/product',
  '/payment_webview',
  '/adult_certification',
].map((name) => ({ name, page: Blank }));

let nav: Navigator;
let manager: RouteManager;
let back: ReturnType<typeof vi.spyOn>;
let shown: string[];
let dismiss: (() => void) | undefined;
const open: AdultCertificationState[] = [];
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const names = () => nav.stack.map((e) => e.name);

async function stack(...paths: string[]): Promise<AdultCertificationState> {
  for (const path of paths) void nav.push(path);
  await settle();
  const state = new AdultCertificationState(settings, { routeManager: manager, args: {} });
  open.push(state);
  return state;
}

beforeEach(() => {
  installPorts(fakePorts());
  nav = new Navigator(new Registry());
  nav.register(ROUTES);
  manager = new RouteManager(nav);
  back = vi.spyOn(Safety, 'safeBack').mockImplementation(() => {});
  shown = [];
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => {
    shown.push(o?.message ?? '');
    dismiss = () => o?.result?.('confirm');
  });
  Values.instance.userInfo.value = new UserInfoModel({ mmbrId: 'm1', isAdlt: false });
});

afterEach(() => {
  for (const s of open.splice(0)) s._close();
  manager.dispose();
  vi.restoreAllMocks();
  Values.reset();
  uninstallPorts();
});

describe('the certification result', () => {
  it.each([
    ['SUCCESS', true, []],
    ['success', true, []],
    ['본인 인증에 실패했습니다.', false, ['본인 인증에 실패했습니다.']],
    ['', false, [NOT_FOR_MINORS]],
  ])('%j: adult %s, alert %j', async (msg, adult, alerts) => {
    const state = await stack('/splash', '/home', '/product', '/adult_certification');
    state.jsAdultCertification(msg);
    expect(Values.instance.isAdlt).toBe(adult);
    expect(Values.instance.userInfo.peek().isAdlt).toBe(adult);
    expect(shown).toEqual(alerts);
    expect(back).toHaveBeenCalledTimes(adult ? 1 : 0);
  });

  it('a failure over the gated product closes both on dismissal', async () => {
    const state = await stack('/splash', '/home', '/product', '/adult_certification');
    state.jsAdultCertification('');
    dismiss!();
    await settle();
    expect(names()).toEqual(['/splash', '/home']);
  });

  it.each([
    [
      'over the order form only closes',
      '/payment_webview',
      ['/splash', '/home', '/payment_webview'],
    ],
    ['over the product page closes it too', '/product', ['/splash', '/home']],
  ])('closing %s', async (_name, below, after) => {
    const state = await stack('/splash', '/home', below, '/adult_certification');
    state.closeOnTap();
    await settle();
    expect(names()).toEqual(after);
    expect(Values.instance.isAdlt).toBe(false);
  });

  it("closing after the provider's success page counts as passed and keeps the product", async () => {
    const state = await stack('/splash', '/home', '/product', '/adult_certification');
    state.url = 'https://cert.example/danal_adult/Success.php?r=1';
    expect(state.onWillPop()).toBe(false);
    await settle();
    expect(Values.instance.isAdlt).toBe(true);
    expect(names()).toEqual(['/splash', '/home', '/product']);
  });
});
