/*
 * Runs the farm game's web page as a common screen that talks with its page both ways. Route
 * states and back presses go out as script calls through `notify`, while the page's own requests
 * arrive in the `js…` overrides, which turn them into a quest, a review page, a share or a
 * cleanup. The running quest sits in the shared `GameValues`, so a reset here reaches whatever
 * else reads it. Failed script calls are swallowed, so callers here need no handling of their own.
 */
import { afterNextFrame } from '../../../toolkit';
import { Log } from '../../../core/log/log';
import { Navigate } from '../../../core/routes/navigate';
import { RouteState } from '../../../core/routes/route_manager';
import { ports } from '../../../platform/ports';
import { Common } from '../../../utils/common';
import { SharedPrefs } from '../../../utils/shared_prefs';
import { GameValues } from '../../../game/data/game_values';
import { QuestModel } from '../../../game/models/quest_model';
import { objectOf } from '../../data/js_interface_mixin';
import type { StateChange } from '../../data/web_view_mixin';
import { commonScreenWith } from '../common_screen';
import { CommonScreenState, type CommonScreenSettings } from '../common_screen_state';
import { farmGameHooks, type FarmGameHooks } from './farm_game_hooks';

/** What the farm page is told of a route state: 1 shown again, 2 covered or inactive. */
export function farmNotice(state: string): 1 | 2 | undefined {
  switch (state) {
    case RouteState.push:
    case RouteState.inactive:
      return 2;
    case RouteState.pop:
    case RouteState.resumed:
      return 1;
    default:
      return undefined;
  }
}

const SHARE_CODE = 'event_code_purchase';

/** The farm game: the page hears of back presses and of being covered; it starts quests. */
export class FarmScreenState extends CommonScreenState {
  constructor(
    settings: CommonScreenSettings,
    args: Record<string, unknown>,
    private readonly game: GameValues = GameValues.instance,
    private readonly hooks: FarmGameHooks = farmGameHooks,
  ) {
    super(settings, { args });
    // Every route state reaches the page.
    this.limitRouteStates = undefined;
    // A quest running when the farm opens ends.
    afterNextFrame(() => {
      // The state is built inside the render of `WebPageScreen`; writing at once could notify
      // observers in the middle of that render.
      this.game.quest.value = new QuestModel();
    });
  }

  private notify(n: number): Promise<unknown> {
    // Without a web view this resolves at once, and a rejected script becomes undefined, so
    // callers may await it or drop it.
    return (
      this.webViewCtrl?.evaluate(`notifyFromNative(${n})`).catch(() => undefined) ??
      Promise.resolve()
    );
  }

  /** The game decides whether to close: it hears of the back key and the page stays. */
  override onWillPop(): boolean {
    // 3 stands for the back press, beside the 1 and 2 that `farmNotice` gives.
    void this.notify(3);
    return false;
  }

  override async onStateChanged({ state }: StateChange): Promise<void> {
    // Coming back from a page above ends the quest before the page hears its 1.
    if (state === RouteState.pop) this.game.quest.value = new QuestModel();
    if (state === RouteState.inactive) this.hooks.stopTimer();
    const n = farmNotice(state ?? '');
    if (n === undefined) return;
    await this.notify(n);
    // Only a resume goes on to hand over the stored share code, after the notice: a code "A1" is
    // sent as msgFromNative(1,{"SHAR-CD":"A1"}). The code stays stored, so the next resume sends
    // it again.
    if (state !== RouteState.resumed) return;
    const code = await SharedPrefs.getString(SHARE_CODE);
    if (code === '') return;
    const message = JSON.stringify({ 'SHAR-CD': code });
    await this.webViewCtrl?.evaluate(`msgFromNative(1,${message})`).catch(() => undefined);
  }

  override jsGameFarmQuest(msg: string): unknown {
    const read = QuestModel.fromJson(objectOf(msg, '5000 msg'));
    // A message that does not read as a quest clears the running one instead of leaving the old
    // quest in place.
    this.game.quest.value = read.ok ? read.value : new QuestModel();
    return undefined;
  }

  override jsGameFarmRemoveSharCd(): unknown {
    // Header and stored code go together; with the stored one left, the next resume would send it
    // to the page again.
    delete Common.webHeaders['SHAR-CD'];
    void SharedPrefs.remove([SHARE_CODE]);
    return undefined;
  }

  override jsGameFarmAudioSessionActive(): unknown {
    this.hooks.activeAudioSession();
    return undefined;
  }

  override jsGameFarmReview(msg: string): unknown {
    const m = objectOf(msg, '5003 msg');
    const mediaIdx = m.media_idx;
    let start = 0;
    // Absent or null starts at 0 and "3" at 3, but the number 3 or the text "1.5" is logged and
    // opens nothing.
    if (mediaIdx !== undefined && mediaIdx !== null) {
      if (typeof mediaIdx !== 'string' || !/^-?\d+$/.test(mediaIdx)) {
        Log.w(`[QXR] review media_idx is not a whole number: ${JSON.stringify(mediaIdx)}`);
        return undefined;
      }
      start = Number(mediaIdx);
    }
    void Navigate.moveTo({
      type: 'detail_review',
      args: {
        media_list: Array.isArray(m.media_list) ? m.media_list : [],
        sort: m.sort,
        idx: m.idx,
        start_index: start,
        scroll_start_date: m.scroll_start_date,
      },
    });
    return undefined;
  }

  override jsOsShare(msg: string): unknown {
    void ports()
      .share.shareText(msg)
      .catch(() => undefined);
    return undefined;
  }
}

/** The farm game's page. */
export default commonScreenWith((settings, args) => new FarmScreenState(settings, args), {
  ownBack: true,
});
