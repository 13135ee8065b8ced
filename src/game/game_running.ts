import { registry } from '../toolkit';
import { GameController, configureGame, type GameHooks } from './controllers/game_controller';
import { observeQuestScrolling } from './controllers/scroll_observer';

/** Starts the quest controller for the rest of the run, on the seams the install plugs. */
export function startGameController(hooks: Partial<GameHooks>): GameController {
  configureGame(hooks);
  registry.lazyPut(GameController, () => new GameController(), { permanent: true });
  const controller = registry.find(GameController);
  // As long as the controller: a closed one hears no more scrolling.
  if (typeof document !== 'undefined') {
    controller.own(observeQuestScrolling(document, controller));
  }
  return controller;
}
