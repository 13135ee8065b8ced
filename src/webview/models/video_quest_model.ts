import { defineRecord, t } from '../../models/codec/record_codec';

/** A video quest's content: the farm game's quest shape, with the serial as text. */
export class VideoQuestContent extends defineRecord('VideoQuestContent', {
  seq: t.text('seq'),
  condType: t.int('condType'),
  condValue: t.int('condValue'),
  condType2: t.int('condType2'),
  eventDesc: t.text('eventDesc'),
}) {}

/** The video dialog's quest message (4011): the app link of the quest's page and the quest. */
export class VideoQuestModel extends defineRecord('VideoQuestModel', {
  scheme: t.text('scheme'),
  quest: t.record('quest', () => VideoQuestContent),
}) {}
