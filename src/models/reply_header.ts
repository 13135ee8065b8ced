import { t } from './codec/record_codec.ts';

/** The five fields that lead almost every reply record; spread them first into its table. */
export const replyHeader = {
  resultCode: t.int('result_code'),
  resultMsg: t.text('result_msg'),
  resultType: t.text('result_type'),
  sysCode: t.text('sys_code'),
  sysMsg: t.text('sys_msg'),
};
