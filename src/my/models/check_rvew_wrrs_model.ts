import { defineRecord, type ReadResult } from '../../models/codec/record_codec';
import { replyHeader } from '../../models/reply_header';

const Header = defineRecord('CheckRvewWrrsModel', { ...replyHeader });

/**
 * The reply of "/check_rvew_wrrs.php": whether a review may be written, and the editor's
 * settings, which the review editor reads from the whole reply (kept as sent).
 */
export class CheckRvewWrrsModel {
  private constructor(
    readonly resultCode: number | null,
    readonly resultMsg: string | null,
    private readonly source: Readonly<Record<string, unknown>>,
  ) {}

  static fromJson(json: unknown): ReadResult<CheckRvewWrrsModel> {
    const header = Header.fromJson(json);
    if (!header.ok) return header;
    const source = { ...(json as Record<string, unknown>) };
    return {
      ok: true,
      value: new CheckRvewWrrsModel(header.value.resultCode, header.value.resultMsg, source),
    };
  }

  toJson(): Record<string, unknown> {
    return { ...this.source };
  }
}
