/*
 * Sends the member's farm status and quest reward requests through the shared game client and
 * turns the replies into typed records.
 */
import { Values } from '../../core/data/values';
import { api } from '../../core/network/api';
import { readOrFail, replyBody } from '../../my/network/read_my_reply';
import { PlayStatusModel, QuestRewardModel } from '../models/quest_model';

/**
 * Read anew for each request, so a change of member takes effect at once; a missing id is sent as
 * ''.
 */
const memberId = () => Values.instance.userInfo.peek().mmbrId ?? '';

/** The farm game's host: the member's farm and the quest rewards. */
export const GameApi = {
  async playStatus(): Promise<PlayStatusModel> {
    const id = memberId();
    const params = { mmbr_id: id, mmbrId: id };
    return readOrFail(
      PlayStatusModel.fromJson(
        await replyBody(api().gameClient.get('/cs/play/status', { params })),
      ),
    );
  },

  async questReward(seq: number): Promise<QuestRewardModel> {
    const body = {
      seq,
      reqType: 1,
      orderNumber: 0,
      orderAmount: 0,
      isBid: 'n',
      mmbrId: memberId(),
    };
    // A "500" resolves like any other answer, so callers must check resultCode.
    return readOrFail(
      QuestRewardModel.fromJson(
        await replyBody(api().gameClient.post('/cs/play/quest/reward', body)),
      ),
    );
  },
};
