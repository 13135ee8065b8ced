import { defineRecord, t } from '../../models/codec/record_codec';

/** The reply of the inquiry form's post ("/set_counsel.php"). */
export class PartnershipModel extends defineRecord('PartnershipModel', {
  resultCode: t.int('result_code'),
  resultMsg: t.text('result_msg'),
  resultType: t.text('result_type'),
}) {}
