/*
 * Boots the whole app through `main` against in-memory storage and fake ports, then checks that
 * navigation, controllers, shared arguments and native calls meet correctly. A test scripts the
 * fakes' answers or writes to the `Values` and `GameValues` singletons, opens a page through
 * `Navigate.moveTo` or looks a controller up, and reads the outcome from the DOM, the route stack,
 * the registry or the calls the fakes recorded. The singletons outlive a test, so set-up and
 * teardown run around each one, and their order matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from './core/data/values';
import { Database } from './core/db/database';
import { MemoryBoxStorage } from './core/db/memory_box_storage';
import { Native } from './core/platform/native';
import { AppPackage } from './core/platform/package_facts';
import { Navigate } from './core/routes/navigate';
import { fakePorts, type FakePorts } from './platform/fake_ports';
import { uninstallPorts } from './platform/ports';
import { Safety } from './core/safety/safety';
import { CommonBannerController } from './common/controllers/common_banner_controller';
import { CommonController } from './common/controllers/common_controller';
import { DebugController } from './common/debug/debug_controller';
import { SplashController } from './splash/controllers/splash_controller';
import { navigator, registry, RegistryError, type Ctor } from './toolkit';
import { SellerInfo } from './models/product_detail_blocks';
import { STEP_PERMISSION_MESSAGE } from './utils/common/device';
import { SharedPrefs } from './utils/shared_prefs';
import { main, type AppHandle } from './app_main';
import { GameController } from './game/controllers/game_controller';
import { GameValues } from './game/data/game_values';
import { QuestContent, QuestModel } from './game/models/quest_model';
import { BackKeyDispatch } from './splash/controllers/back_key_dispatch';
import { commonHooks } from './utils/common/hooks';

// A stand-in for the splash page: the features below are opened over it.
vi.mock('./splash/screens/splash_screen', () => ({
  default: () => <div data-testid="splash" />,
}));

let p: FakePorts;
let app: AppHandle | undefined;
let container: HTMLElement;

// The database is opened before `main` runs, so start-up finds its storage ready. The container is
// attached to the body because `screen` queries search `document.body`; a detached element would
// render but never be found.
beforeEach(async () => {
  p = fakePorts();
  container = document.createElement('div');
  document.body.append(container);
  await Database.initialize({ open: new MemoryBoxStorage().open });
  app = await main({ ports: () => p, container });
  // Waiting for the mount inside `act` flushes the first render, so a test starts with the splash
  // route in place.
  await act(() => app!.mounted);
});

// The app is disposed first, while the values, storage and ports its unmounting code may touch
// still exist; the resets follow. The optional call covers a set-up that failed before `app` was
// assigned.
afterEach(async () => {
  act(() => app?.dispose());
  app = undefined;
  container.remove();
  await Database.close();
  Values.reset();
  SharedPrefs.reset();
  Native.reset();
  AppPackage.reset();
  uninstallPorts();
  vi.restoreAllMocks();
});

/**
 * Route names from the bottom of the stack to the top, read afresh at each call so that it can be
 * polled in `waitFor`.
 */
const names = () => navigator.stack.map((e) => e.name);

async function openStepGuide(): Promise<void> {
  // The menu the start-up loads: without it every type counts as a home tab.
  Values.instance.gnbList = [];
  await act(() => Navigate.moveTo({ type: 'os_permission' }));
  // The page's code loads on opening, which can outlast the default one-second wait of `findBy`
  // queries.
  await screen.findByTestId('pedometer-permission', {}, { timeout: 5000 });
}

describe('the step-counter permission guide', () => {
  it('opens from its link and, once the permission is granted, gives way to the step counter', async () => {
    Values.instance.isSignIn.value = true;
    // The two maps play different parts: `statuses` is the state before asking, `onRequest` the
    // answer to the request. Here denied turns into granted.
    p.permissions.statuses.set('activityRecognition', 'denied');
    p.permissions.onRequest.set('activityRecognition', 'granted');
    p.nativeChannel.answers.set('setStepEnable', true);
    await openStepGuide();
    expect(names()).toEqual(['/splash', '/os_permission']);

    fireEvent.click(screen.getByRole('button', { name: '설정하기' }));
    // Comparing the whole stack shows that the guide was replaced: had the step counter been
    // pushed over it, there would be three entries.
    await act(() => vi.waitFor(() => expect(names()).toEqual(['/splash', '/pedometer'])));
    expect(p.permissions.requests).toEqual(['activityRecognition']);
    expect(p.nativeChannel.calls.filter((c) => c.method === 'setStepEnable')).toEqual([
      { method: 'setStepEnable', args: { stepEnable: true } },
    ]);
    expect(Values.instance.stepEnabled.peek()).toBe(true);
  });

  it('a refusal keeps the guide and offers the app settings', async () => {
    p.permissions.statuses.set('activityRecognition', 'permanentlyDenied');
    await openStepGuide();
    fireEvent.click(screen.getByRole('button', { name: '설정하기' }));
    await screen.findByText(STEP_PERMISSION_MESSAGE);
    // Even a permanent denial is asked about once before the settings are offered.
    expect(p.permissions.requests).toEqual(['activityRecognition']);
    fireEvent.click(screen.getByRole('button', { name: '확인' }));
    await act(() => vi.waitFor(() => expect(p.permissions.settingsOpened).toBe(1)));
    // Checked after the settings have opened, when the refusal has run its course; earlier, an
    // unchanged stack would prove little.
    expect(names()).toEqual(['/splash', '/os_permission']);
    expect(p.nativeChannel.calls.some((c) => c.method === 'setStepEnable')).toBe(false);
  });
});

describe('pages whose code loads as they open', () => {
  // The shared arguments are emptied after the push's frame, which may come before the code.
  it('the order description hands the seller rows it was opened with to the seller popup', async () => {
    Values.instance.gnbList = [];
    const seller_info = [new SellerInfo({ title: '상호', substance: '(주)깃털열매' })];
    await act(() => Navigate.moveTo({ type: 'order_description', args: { seller_info } }));
    await act(() => vi.waitFor(() => expect(names()).toContain('/order_description')));
    // Emptied by hand as soon as the route is on the stack, so the seller rows shown later must
    // come from what the route kept for itself.
    Navigate.clearArgs();
    const link = await screen.findByRole('button', { name: '판매사정보' }, { timeout: 5000 });
    fireEvent.click(link);
    expect(await screen.findByText('(주)깃털열매', {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe('the controller factory', () => {
  it.each([
    ['SplashController', SplashController],
    ['CommonController', CommonController],
    ['DebugController', DebugController],
  ] as [string, Ctor<{ onInit(): unknown }>][])(
    'builds a missing %s once, without a tag',
    (_, type) => {
      // Only the registration is checked here; the start-up's steps are tested on their own.
      vi.spyOn(type.prototype, 'onInit').mockResolvedValue(undefined);
      // Guards the premise: were the controller already registered after start-up, the lookups
      // below would not exercise the factory.
      expect(registry.isRegistered(type)).toBe(false);
      const made = Safety.safeFind(type);
      expect(Safety.safeFind(type)).toBe(made);
      expect(made).toBeInstanceOf(type);
      // The untagged instance just built does not satisfy a tagged lookup, and none is built for
      // the tag.
      expect(() => Safety.safeFind(type, { tag: 't' })).toThrow(RegistryError);
    },
  );

  it('builds no banner controller: only the home route registers it', () => {
    // Start-up has run but the home route has not been opened, so the lookup ends in an error
    // instead of a new controller.
    expect(() => Safety.safeFind(CommonBannerController)).toThrow(RegistryError);
  });
});

describe('the shared arguments', () => {
  it('a page reads only its own: the title a page before it was opened with does not reach it', async () => {
    Values.instance.gnbList = [];
    // The login screen keeps the shared map past its first frame.
    await act(() => Navigate.moveTo({ type: 'login', args: { title: '할인쿠폰' } }));
    await act(() => vi.waitFor(() => expect(names()).toContain('/login')));
    Values.instance.isSignIn.value = true;
    // Passes no title of its own, so a leftover "할인쿠폰" in the shared map would have nothing to
    // override it.
    await act(() => Navigate.moveTo({ type: 'recertify_id', args: { page: 'info' } }));
    await screen.findByTestId('recertify-id-screen', {}, { timeout: 5000 });
    expect(screen.getByText('내정보 관리')).toBeTruthy();
    // Meaningful once the screen has been found; before that, the absent text would pass on an
    // unrendered page.
    expect(screen.queryByText('할인쿠폰')).toBeNull();
  });
});

describe('the quest overlay', () => {
  it('runs one controller from the first quest on, which it follows, and the back key closes the quest popup', async () => {
    const game = GameValues.instance;
    // Writing the value is the whole trigger: the test never creates the controller itself.
    game.quest.value = new QuestModel({
      quest: new QuestContent({ seq: 9001, condType: 2, condType2: 4 }),
    });
    // The controller's code comes with the first quest; it takes that quest up as it starts.
    await vi.waitFor(() => expect(game.showQuestBtn.peek()).toBe(true));
    expect(registry.isCreated(GameController)).toBe(true);
    // The hook reports the quest's `seq` 9001 as `questSeq`, read from the quest set above.
    expect(commonHooks.quest()).toMatchObject({ questSeq: 9001, condType2: 4 });
    game.popupText.value = '상품을 구경하세요';
    // A result of true means the key was consumed by the popup, which closes by having its text
    // emptied.
    expect(await BackKeyDispatch.dispatch({ navigator, isAlarmPopupOpen: false })).toBe(true);
    expect(game.popupText.peek()).toBe('');
  });
});
