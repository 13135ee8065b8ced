import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFrameTasks } from '../../test/after_frame_tasks';
import { registry } from '../toolkit';
import { farmGameHooks } from '../webview/screens/game/farm_game_hooks';
import { GameController } from './controllers/game_controller';
import { GameValues } from './data/game_values';
import { installGame, runningGameController } from './game_install';

afterEach(() => {
  registry.delete(GameController, undefined, { force: true });
  GameValues.reset();
  vi.restoreAllMocks();
});

describe('the installed quest controller', () => {
  it("takes the farm page's requests and hears page scrolling until it is closed", async () => {
    installGame(() => undefined);
    const controller = runningGameController()!;
    const heard = vi.spyOn(controller, 'onNotification');
    const stop = vi.spyOn(controller, 'stopTimer');
    const sound = vi.spyOn(controller, 'activeAudioSession').mockResolvedValue();
    farmGameHooks.stopTimer();
    farmGameHooks.activeAudioSession();
    expect([stop.mock.calls.length, sound.mock.calls.length]).toEqual([1, 1]);

    const list = document.createElement('div');
    Object.defineProperties(list, { clientHeight: { value: 100 }, scrollHeight: { value: 900 } });
    document.body.append(list);
    // The scrolled list is read in the task after the frame of its scroll event.
    const scroll = async (top: number) => {
      list.scrollTop = top;
      list.dispatchEvent(new Event('scroll'));
      await afterFrameTasks();
    };
    try {
      // The first event is where the list stands; the second one moves it.
      await scroll(20);
      await scroll(40);
      expect(heard).toHaveBeenCalledTimes(1);
      registry.delete(GameController, undefined, { force: true });
      expect(controller.isClosed).toBe(true);
      await scroll(80);
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      list.remove();
    }
  });
});
