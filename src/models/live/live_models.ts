import { defineRecord, t } from '../codec/record_codec.ts';
import { LiveContent } from './live_content.ts';

/** The reply of "/api/live/get": a product's broadcast, one record rather than a list. */
export class LiveInfoModel extends defineRecord('LiveInfoModel', {
  resultCode: t.int('result_code'),
  contents: t.record('contents', () => LiveContent),
}) {}

/** The broadcast schedule read at start-up ("/api/schedule/list/quillberry"). */
export class LiveScheduleModel extends defineRecord('LiveScheduleModel', {
  resultCode: t.int('result_code'),
  contents: t.records('contents', () => LiveContent),
  // Written under the header's key, so a written schedule read back has no message.
  resultMessage: t.text('result_message').writtenAs('result_msg'),
}) {}

/**
 * A list of broadcasts: the CDN's on-air file, the live host's replay list and a listing block's
 * live summary. Not the usual reply header: its message is under "result_message".
 */
export class LiveOnAirInfoModel extends defineRecord('LiveOnAirInfoModel', {
  resultCode: t.int('result_code'),
  contents: t.records('contents', () => LiveContent),
  resultMessage: t.text('result_message'),
  count: t.int('count'),
  liveType: t.text('liveType'),
}) {}
