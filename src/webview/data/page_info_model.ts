import { defineRecord, t } from '../../models/codec/record_codec';

/** The stacked web page a video page shows over itself; an empty one means none is open. */
export class PageInfoModel extends defineRecord('PageInfoModel', {
  isStackOpen: t.bool('isStackOpen'),
  /** Its address holds "force_close": back closes it instead of going back in its history. */
  isStackForceClose: t.bool('isStackForceClose'),
  pageUrl: t.text('pageUrl'),
  /** Evaluated in the stacked page after each of its loads. */
  callScript: t.text('callScript'),
}) {}
