import { defineRecord, t } from '../../models/codec/record_codec';

/** A quest's content; without `seq` there is no quest. */
export class QuestContent extends defineRecord('QuestContent', {
  seq: t.int('seq'),
  condType: t.int('condType'),
  condValue: t.int('condValue'),
  condType2: t.int('condType2'),
  eventDesc: t.text('eventDesc'),
}) {}

/** The farm page's quest message: the target address and the quest. */
export class QuestModel extends defineRecord('QuestModel', {
  scheme: t.text('scheme'),
  quest: t.record('quest', () => QuestContent),
}) {}

/** The answer to a reward claim: "000" paid, "500" renew the tokens first, else a message. */
export class QuestRewardModel extends defineRecord('QuestRewardModel', {
  resultCode: t.text('resultCode'),
  resultMessage: t.text('resultMessage'),
}) {}

/** The member's farm; no `playerId` while the member has none yet. */
export class ResultData extends defineRecord('ResultData', {
  playerId: t.text('playerId'),
  availableRewardCnt: t.int('availableRewardCnt'),
  growthRate: t.int('growthRate'),
  water: t.int('water'),
  premWater: t.int('premWater'),
  fertilizer: t.int('fertilizer'),
  premFertilizer: t.int('premFertilizer'),
  waterText: t.text('waterText'),
  premWaterText: t.text('premWaterText'),
  fertilizerText: t.text('fertilizerText'),
  premFertilizerText: t.text('premFertilizerText'),
  welcomeMsg: t.text('welcomeMsg'),
}) {}

/** The answer to the farm status request. */
export class PlayStatusModel extends defineRecord('PlayStatusModel', {
  resultCode: t.text('resultCode'),
  resultMessage: t.text('resultMessage'),
  resultData: t.record('resultData', () => ResultData),
}) {}
