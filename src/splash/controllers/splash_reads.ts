import { shownTabs } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { timeout } from '../../toolkit';
import { SharedPrefs } from '../../utils/shared_prefs';
import { registeredCommonController } from '../../common/controllers/common_controller';
import { isLoadableImageUrl } from '../../common/widgets/common_network_image';
import { splashHooks } from './splash_hooks';
import type { MenuInfoModel } from '../../models/menu_info_model';
import type { SplashController } from './splash_controller';
import { storedSignIn } from './splash_member';

/** A badge picture that takes longer is left without a ratio. */
export const BADGE_PICTURE_TIMEOUT_MS = 5_000;

export async function getMenuInfo(
  c: SplashController,
  opts: { isRefresh?: boolean } = {},
): Promise<void> {
  const isRefresh = opts.isRefresh ?? false;
  const reply = await c.api.getMenuInfo();
  if (reply?.resultCode !== 200) {
    if (!isRefresh) c.showAppFinishDialog();
    return;
  }
  // One after another, as the tab bar needs every ratio before it is drawn.
  for (const tab of reply.gnb ?? []) {
    const url = tab.badgeImg ?? '';
    if (url === '') continue;
    const size = await measureBadge(c, url);
    if (size !== undefined) tab.badgeImgRatio = size.width / size.height;
  }
  c.values.menuInfo.value = reply;
  if (isRefresh) return;
  await c.getBadgesInfo({ autoUpdate: false });
  c.nextRequestStep();
}

/**
 * Sends the steps' reads that need no earlier answer ahead of their steps, once (they keep
 * their order of effects: each step still takes its reply in its turn), and starts the menu's
 * badge and bottom bar pictures once the menu is in.
 */
export function readAhead(c: SplashController, version: boolean): void {
  if (c.readsSent || c.isClosed) return;
  c.readsSent = true;
  void SharedPrefs.getString('PID')
    .then((pid) => c.api.readAhead({ pid, version }))
    .then((menu) => {
      if (c.isClosed || menu?.resultCode !== 200) return;
      c.menuAhead = menu;
      // Home's first read goes as soon as its tab is known: its reply and the pictures it names
      // are then in before home is first drawn, not behind that draw's long task.
      void readStartTabAhead(c);
      // Sent with the menu, on a slow network the pictures held every connection to the shop
      // while the next step's request waited for one. The badges go behind the device check (the
      // menu's step, right after the app check, measures them), the bar's pictures behind the
      // app check (the bar is drawn with home).
      void c.deviceCheckSent.then(() => {
        if (!c.isClosed) measureBadgesAhead(c, menu);
      });
      void c.appCheckSent.then(() => {
        if (c.isClosed) return;
        splashHooks.warmBottomBar(menu.bottom ?? []);
        warmHomeLogo(c);
      });
    })
    .catch((error: unknown) => Log.w(`[Splash] reads ahead: ${String(error)}`));
}

// Home's header lays its row out around the logo: in before home's frame, the logo takes its
// width in that frame and the search pill beside it does not move when it lands.
function warmHomeLogo(c: SplashController): void {
  const url = c.values.versionInfo.peek().hmmnBiImg ?? '';
  if (isLoadableImageUrl(url)) void c.loadPicture(url).catch(() => undefined);
}

function measureBadgesAhead(c: SplashController, menu: MenuInfoModel): void {
  for (const tab of menu.gnb ?? []) {
    const url = tab.badgeImg ?? '';
    if (isLoadableImageUrl(url) && !c.badgesAhead.has(url))
      c.badgesAhead.set(
        url,
        c.loadPicture(url).catch(() => undefined),
      );
  }
}

// A picture that fails, does not decode, has no size or takes too long gets no ratio.
async function measureBadge(
  c: SplashController,
  url: string,
): Promise<{ width: number; height: number } | undefined> {
  if (!isLoadableImageUrl(url)) return undefined;
  const ahead = c.badgesAhead.get(url);
  c.badgesAhead.delete(url);
  let timer: { dispose(): void } | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = c.own(timeout(() => resolve(undefined), BADGE_PICTURE_TIMEOUT_MS));
  });
  try {
    const size = await Promise.race([ahead ?? c.loadPicture(url).catch(() => undefined), late]);
    return size !== undefined && size.width > 0 && size.height > 0 ? size : undefined;
  } finally {
    timer?.dispose();
  }
}

/**
 * The member's counters, then the floating coupons of a member. A reply that arrives after the
 * member signed in or out is dropped, so the badges never show another member's counters.
 */
export async function getBadgesInfo(
  c: SplashController,
  opts: { autoUpdate?: boolean; withCopnList?: boolean } = {},
): Promise<void> {
  const autoUpdate = opts.autoUpdate ?? true;
  const withCopnList = opts.withCopnList ?? true;
  Log.d(`서비스 플로우 [/badges_info.php] autoUpdate: ${String(autoUpdate)}`);
  const signedIn = c.values.isSignIn.peek();
  const reply = await c.api.getBadgesInfo();
  if (reply?.resultCode !== 200 || c.values.isSignIn.peek() !== signedIn) return;
  c.values.badgesInfo.value = reply;
  if (autoUpdate) c.values.cartBadgeRefresh.refresh();
  if (c.values.isSignIn.peek() && withCopnList) {
    void registeredCommonController()?.floatCopnList();
  }
}

export async function getCategory(c: SplashController): Promise<void> {
  const reply = await c.api.getCategory();
  if (reply?.resultCode !== 200) {
    c.showAppFinishDialog();
    return;
  }
  c.values.categoryList = reply;
  c.nextRequestStep();
}

export async function getBannerList(c: SplashController): Promise<void> {
  const reply = await c.api.getBannerInfo();
  if (reply?.resultCode !== 200) {
    c.showAppFinishDialog();
    return;
  }
  c.values.bannerList = reply;
  c.nextRequestStep();
}

export async function getLiveSchedule(c: SplashController): Promise<void> {
  Log.d('서비스 플로우 [라이브 스케쥴 호출]');
  const reply = await c.api.getLiveSchedule();
  if (reply?.resultCode === 200) c.liveSchedules.assignAll(reply.contents ?? []);
  // The schedule is optional: any outcome lets the start-up go on.
  c.nextRequestStep();
}

/**
 * Home's start tab is the menu's first shown one; its first read asks for what the member is
 * now, so it goes ahead only when nothing before home can change that or the tab: no stored
 * sign-in to renew, no link that may open another tab.
 */
export async function readStartTabAhead(c: SplashController): Promise<void> {
  const type = shownTabs(c.menuAhead?.gnb ?? [])[0]?.type;
  if (type == null) return;
  const { renews } = await storedSignIn();
  if (renews || c.isClosed || c.pendingOutLink !== undefined) return;
  if (c.values.hasScheme || c.values.isSignIn.peek() || c.startTabRead) return;
  c.startTabRead = true;
  splashHooks.readStartTabAhead(type);
}
