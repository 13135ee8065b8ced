import { Log } from '../../../core/log/log';
import type { TransparentWebSettings } from '../../../core/routes/app_pages';
import { ScriptChannel } from '../../../utils/script_channel';
import { objectOf } from '../../data/js_interface_mixin';
import { VideoValues } from '../../data/video_values';
import type { WebViewStateOptions } from '../../data/web_view_mixin';
import { VideoQuestModel } from '../../models/video_quest_model';
import { TransparentScreenState } from '../transparent_screen_state';
import { questValidPageCheck } from '../../../utils/common/notices';

/** The app link of a quest as an address; undefined when it is absent or no address. */
function questLink(scheme: string | null | undefined): string | undefined {
  if (!scheme) return undefined;
  try {
    return new URL(scheme).href;
  } catch {
    return undefined;
  }
}

/** The video dialog: it starts a video quest (4011) and hands a result to the page below (4012). */
export class TransparentVideoScreenState extends TransparentScreenState {
  constructor(settings: TransparentWebSettings, opts: WebViewStateOptions = {}) {
    super(settings, opts, 'TransparentVideoScreenState');
  }

  override result(script: string): void {
    this.evaluate(script);
  }

  /** 4012: the page under the dialog gets the text as its result. */
  override jsSendResult(msg: string): unknown {
    this.handOver(msg);
    return undefined;
  }

  /** 4011: the quest's page opens with the quest running, when this version has that page. */
  override jsVideoQuest(msg: string): unknown {
    const read = VideoQuestModel.fromJson(objectOf(msg, '4011 msg'));
    if (!read.ok) {
      Log.w(`[QXR] video quest not read: ${String(read.error)}`);
      return undefined;
    }
    const link = questLink(read.value.scheme);
    if (link === undefined) return undefined;
    const quest = read.value.quest;
    questValidPageCheck(() => {
      const video = VideoValues.instance;
      video.videoQuestSeq = quest?.seq ?? undefined;
      video.videoQuestCondType = quest?.condType ?? 0;
      ScriptChannel.openScheme(link);
    }, link);
    return undefined;
  }
}
