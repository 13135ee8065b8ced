import { Log } from '../../../core/log/log';

/** What the farm page asks of the quest controller: its timer and the page's audio session. */
export interface FarmGameHooks {
  stopTimer(): void;
  activeAudioSession(): void;
}

/** Until the quest controller is in, the farm page's requests are only logged. */
export const farmGameHooks: FarmGameHooks = {
  stopTimer: () => Log.d('[Game] stopTimer'),
  activeAudioSession: () => Log.d('[Game] activeAudioSession'),
};

/** The quest controller takes over the farm page's requests. */
export function setFarmGameHooks(hooks: FarmGameHooks): void {
  Object.assign(farmGameHooks, hooks);
}
