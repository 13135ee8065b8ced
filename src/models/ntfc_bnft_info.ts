import { defineRecord, t } from './codec/record_codec.ts';

/** The alarm-benefit block: the banner and popup of an auction's alarm benefit. */
export class NtfcBnftInfo extends defineRecord('NtfcBnftInfo', {
  ntfcRecvBnftDvsnCd: t.text('ntfc_recv_bnft_dvsn_cd'),
  ntfcFnshImg: t.text('ntfc_fnsh_img'),
  ntfcPopBnft: t.text('ntfc_pop_bnft'),
  ntfcImg: t.text('ntfc_img'),
  ntfcWrds: t.text('ntfc_wrds'),
  ntfcSubWrds: t.text('ntfc_sub_wrds'),
  ntfcPopImg: t.text('ntfc_pop_img'),
  ntfcPopWrds: t.text('ntfc_pop_wrds'),
}) {}
