import { defineRecord, t } from '../../models/codec/record_codec';
import { replyHeader } from '../../models/reply_header';

/** The id search's reply: the member id found and its sign-up type. */
export class FindIDModel extends defineRecord('FindIDModel', {
  resultCode: t.int('result_code'),
  resultMsg: t.text('result_msg'),
  resultType: t.text('result_type'),
  mmbrId: t.text('mmbr_id'),
  mbType: t.text('mb_type'),
}) {}

/** The code check's reply: the one-time token of the password change. */
export class FindCheckModel extends defineRecord('FindCheckModel', {
  ...replyHeader,
  csrfToken: t.text('csrf_token'),
}) {}
