import { Values } from '../core/data/values';
import { registry } from '../toolkit';
import { afterStartDrawn } from '../common/widgets/start_drawn';
import { configureCommon } from '../utils/common';
import { BackKeyDispatch } from '../splash/controllers/back_key_dispatch';
import { GameController, configureGame, type FarmItem } from './controllers/game_controller';
import { GameValues } from './data/game_values';
import { observeQuestScrolling } from './controllers/scroll_observer';
import { setFarmGameHooks } from '../webview/screens/game/farm_game_hooks';
import type * as FarmBanner from './widgets/play_status_banner';

/** The quest overlay's one controller, once it is running. */
export function runningGameController(): GameController | undefined {
  return registry.isCreated(GameController) ? registry.find(GameController) : undefined;
}

let farmBanner: Promise<typeof FarmBanner> | undefined;

/**
 * The farm banner's module, asked for once home's first screen is drawn: its code (and the
 * icons it shares with the my page) takes none of the connections that screen's pictures need.
 * One that did not arrive is asked for again.
 */
function loadFarmItem(): Promise<FarmItem> {
  farmBanner ??= new Promise<void>((resolve) => void afterStartDrawn(resolve))
    .then(() => import('./widgets/play_status_banner'))
    .catch((error: unknown) => {
      farmBanner = undefined;
      throw error;
    });
  return farmBanner.then((m) => m.farmItem);
}

/**
 * Starts the quest controller for the whole run and plugs the quest state into the seams of
 * the lower layers; `moveToScheme` is the start-up controller's opener of pending links.
 */
export function installGame(moveToScheme: () => void): void {
  configureGame({ moveToScheme, loadFarmItem });
  registry.lazyPut(GameController, () => new GameController(), { permanent: true });
  const controller = registry.find(GameController);
  // As long as the controller: a closed one hears no more scrolling.
  if (typeof document !== 'undefined') {
    controller.own(observeQuestScrolling(document, controller));
  }
  setFarmGameHooks({
    stopTimer: () => controller.stopTimer(),
    activeAudioSession: () => void controller.activeAudioSession(),
  });
  const game = () => GameValues.instance;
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
