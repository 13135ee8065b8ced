import type { ReactElement } from 'react';
import { Values } from '../core/data/values';
import { Log } from '../core/log/log';
import { Rx, ever, type RxList, type Worker } from '../toolkit';
import { afterStartDrawn } from '../common/widgets/start_drawn';
import { configureCommon } from '../utils/common';
import { BackKeyDispatch } from '../splash/controllers/back_key_dispatch';
import type { FarmItem, GameController } from './controllers/game_controller';
import { hasFarmItem, type FarmHome } from './controllers/farm_slot';
import { GameValues } from './data/game_values';
import { setFarmGameHooks } from '../webview/screens/game/farm_game_hooks';
import type * as FarmBanner from './widgets/play_status_banner';

// The quest controller's code comes at its first use: a quest from the farm page, the farm
// page's sound, or the farm banner of home's tab (once home's first screen is drawn). Until
// then no quest runs, so nothing waits on it; a call made while it is on its way is made once
// it is in.

const running = new Rx<GameController | undefined>(undefined, 'Game.running');
let moveToScheme: () => void = () => undefined;
let starting: Promise<GameController> | undefined;
let questWatch: Worker | undefined;

/** The quest overlay's one controller, once it is running (read reactively). */
export function runningGameController(): GameController | undefined {
  const controller = running.value;
  return controller === undefined || controller.isClosed ? undefined : controller;
}

/** The running controller; its code is asked for when it is not in, again after a failed load. */
function gameController(): Promise<GameController> {
  const now = runningGameController();
  if (now !== undefined) return Promise.resolve(now);
  starting ??= import('./game_running')
    .then((m) => {
      const controller =
        runningGameController() ?? m.startGameController({ moveToScheme, loadFarmItem });
      running.value = controller;
      return controller;
    })
    .finally(() => (starting = undefined));
  return starting;
}

/** Runs `use` with the controller, now or once its code is in. */
function withGame(use: (controller: GameController) => unknown, what: string): void {
  gameController().then(use, (error: unknown) =>
    Log.w(`[Game] quest code did not arrive for ${what}: ${String(error)}`),
  );
}

const startDrawn = () => new Promise<void>((resolve) => void afterStartDrawn(resolve));

let farmBanner: Promise<typeof FarmBanner> | undefined;

/**
 * The farm banner's module, asked for once home's first screen is drawn: its code (and the
 * icons it shares with the my page) takes none of the connections that screen's pictures need.
 * One that did not arrive is asked for again.
 */
function loadFarmItem(): Promise<FarmItem> {
  farmBanner ??= startDrawn()
    .then(() => import('./widgets/play_status_banner'))
    .catch((error: unknown) => {
      farmBanner = undefined;
      throw error;
    });
  return farmBanner.then((m) => m.farmItem);
}

/**
 * Lays the farm banner over the shown tab's "game_farm" item once the farm's status is in (the
 * loader's first laying, `isRefresh` false, also shows its tooltip). A tab without that item
 * asks for no code; the controller's code, like the banner's, comes after home's first screen.
 */
export function updateFarmStatus(
  home: FarmHome,
  opts: { isRefresh?: boolean; items?: RxList<ReactElement> } = {},
): void {
  if (!hasFarmItem(home, opts.items)) return;
  const update = (controller: GameController) => controller.updateGameFarmStatus(home, opts);
  if (runningGameController() !== undefined) {
    withGame(update, 'the farm status');
    return;
  }
  // The banner's code is asked for beside the controller's: neither waits for the other.
  loadFarmItem().catch(() => undefined);
  void startDrawn().then(() => withGame(update, 'the farm status'));
}

/**
 * Plugs the quest state into the seams of the lower layers; `moveToScheme` is the start-up
 * controller's opener of pending links.
 */
export function installGame(openScheme: () => void): void {
  moveToScheme = openScheme;
  const game = () => GameValues.instance;
  questWatch?.dispose();
  questWatch = ever(game().questContent, () => {
    if (game().existQuest) withGame(() => undefined, 'a quest');
  });
  setFarmGameHooks({
    // Without the controller no quest timer runs: there is none to stop.
    stopTimer: () => runningGameController()?.stopTimer(),
    activeAudioSession: () => withGame((c) => c.activeAudioSession(), "the farm's sound"),
  });
  configureCommon({ quest: () => (game().existQuest ? game() : undefined) });
  BackKeyDispatch.configure({
    questPopupText: () => game().popupText.peek(),
    clearQuestPopup: () => {
      game().popupText.value = '';
    },
    showQuestBtn: () =>
      game().existQuest && game().showQuestBtn.peek() && Values.instance.isSignIn.peek(),
  });
}
