import { defineRecord, t } from './codec/record_codec.ts';
import { replyHeader } from './reply_header.ts';

/** A lottery ticket granted for an action. */
export class LottoModel extends defineRecord('LottoModel', {
  // Text, not a number: "200" is a granted ticket.
  resultCode: t.text('result_code'),
  msg: t.text('msg'),
  ticketCnt: t.int('ticket_cnt'),
}) {}

/** The reply of "/set_check.php": likes, shares and other marks. */
export class SetCheckModel extends defineRecord('SetCheckModel', {
  ...replyHeader,
  idx: t.int('idx'),
  likeCnt: t.int('like_cnt'),
  readCnt: t.int('read_cnt'),
  shareCnt: t.int('share_cnt'),
  likeStatus: t.bool('like_status'),
  api: t.record('api', () => LottoModel),
}) {}
