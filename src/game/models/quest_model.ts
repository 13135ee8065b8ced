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
