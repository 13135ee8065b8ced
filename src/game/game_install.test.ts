/*
 * Checks when the quest controller's code is loaded and what reaches the controller afterwards.
 * The first test starts it through the farm page's hooks and follows scroll events until it is
 * closed; the second holds a farm status request back until home's first screen counts as drawn.
 * Both go through module-level state in the installer, so the cleanup after each test matters to
 * the next one.
 */
import { createElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFrameTasks } from '../../test/after_frame_tasks';
import { noteStartDrawn, resetStartDrawn } from '../common/widgets/start_drawn';
import { RxList, registry } from '../toolkit';
import { farmGameHooks } from '../webview/screens/game/farm_game_hooks';
import { GameController } from './controllers/game_controller';
import type { FarmHome } from './controllers/farm_slot';
import { GameValues } from './data/game_values';
import { installGame, runningGameController, updateFarmStatus } from './game_install';

afterEach(() => {
  // The installer still holds its reference to this controller afterwards; being closed is what
  // makes `runningGameController` answer undefined for the next test.
  registry.delete(GameController, undefined, { force: true });
  GameValues.reset();
  // The second test relies on the start not being drawn yet.
  resetStartDrawn();
  vi.restoreAllMocks();
});

/** The controller, once its code is in. */
async function arrived(): Promise<GameController> {
  await vi.waitFor(() => expect(runningGameController()).toBeDefined());
  return runningGameController()!;
}

describe('the installed quest controller', () => {
  it("comes with the farm page's first request, makes it, and hears page scrolling until it is closed", async () => {
    // Spied on the prototype because no instance exists yet: the controller is created only after
    // the dynamic import.
    const sound = vi.spyOn(GameController.prototype, 'activeAudioSession').mockResolvedValue();
    installGame(() => undefined);
    // Nothing of the quest's code is in before its first use.
    expect(runningGameController()).toBeUndefined();
    farmGameHooks.activeAudioSession();
    const controller = await arrived();
    await vi.waitFor(() => expect(sound).toHaveBeenCalledTimes(1));
    const heard = vi.spyOn(controller, 'onNotification');
    const stop = vi.spyOn(controller, 'stopTimer');
    farmGameHooks.stopTimer();
    expect(stop).toHaveBeenCalledTimes(1);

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
      // The read finds 40 - 20 = 20 and reports "forward". The "idle" report needs 150 ms without
      // events, so one call is expected here.
      await scroll(40);
      expect(heard).toHaveBeenCalledTimes(1);
      registry.delete(GameController, undefined, { force: true });
      expect(controller.isClosed).toBe(true);
      expect(runningGameController()).toBeUndefined();
      await scroll(80);
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      list.remove();
    }
  });

  it("lays a farm status asked for before home's first screen and the controller's code, once both are in", async () => {
    const update = vi.spyOn(GameController.prototype, 'updateGameFarmStatus').mockResolvedValue();
    installGame(() => undefined);
    const row = (key: string) => new RxList<ReactElement>([createElement('div', { key })]);
    const home: FarmHome = { currentTab: 0, tabWidgets: new Map(), loadMore: () => undefined };
    const items = row('0_game_farm');
    updateFarmStatus(home, { isRefresh: false, items });
    // A tab without the farm's item asks for nothing.
    updateFarmStatus(home, { items: row('0_banner') });
    // Leaves time for a load that wrongly did not wait for the first screen to show up in the
    // counts.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([runningGameController(), update.mock.calls.length]).toEqual([undefined, 0]);

    // Releases the held request: the controller's code is imported now, and the update runs with
    // the same options object.
    noteStartDrawn();
    await vi.waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(update).toHaveBeenCalledWith(home, { isRefresh: false, items });
    // Once it runs, a refresh is laid at once.
    updateFarmStatus(home, { items });
    // Even with the controller running, the call goes through a resolved promise, so it comes just
    // after `updateFarmStatus` returns.
    await vi.waitFor(() => expect(update).toHaveBeenCalledTimes(2));
  });
});
