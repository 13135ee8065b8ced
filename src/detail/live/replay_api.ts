import { api } from '../../core/network/api';
import { replyBody } from '../../common/network/page_memory';
import { LiveOnAirInfoModel } from '../../models/live/live_models';

export const REPLAY_PATH = '/api/replay/list/quillberry';

/** The past broadcasts' request on the live host. */
export class ReplayApi {
  /**
   * One page of `limit` from `start`, newest or most watched first. Resolves with the reply read
   * (an error reply's too; a body it cannot read gives an empty model), or undefined when no
   * reply came.
   */
  async getReplayList(
    start: number,
    limit: number,
    orderBy: 'recent' | 'popular',
  ): Promise<LiveOnAirInfoModel | undefined> {
    let body: unknown;
    try {
      body = await replyBody(() =>
        api().liveClient.get(REPLAY_PATH, { params: { start, limit, orderBy } }),
      );
    } catch {
      return undefined;
    }
    const read = LiveOnAirInfoModel.fromJson(body);
    return read.ok ? read.value : new LiveOnAirInfoModel();
  }
}
