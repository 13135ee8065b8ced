/*
 * Fetches the reasons for reporting a review and posts the chosen one, both through one helper
 * that sends, parses and turns failures into undefined, so callers need no catch of their own.
 */
import { CommonModel } from '../../models/common_model';
import type { ReadResult } from '../../models/codec/record_codec';
import { api } from '../../core/network/api';
import { Log } from '../../core/log/log';
import { GetRvewDclrOptListModel } from '../models/review_records';

/** The report screen's requests; holds no state. Each resolves undefined without a readable answer. */
export class ReviewDeclarationApi {
  getRvewDclrOptList(): Promise<GetRvewDclrOptListModel | undefined> {
    return read(
      () => api().mainClient.get('/get_rvew_dclr_opt_list.php'),
      (json) => GetRvewDclrOptListModel.fromJson(json),
    );
  }

  /** Reports a review with the chosen reason's code. */
  setRvewDclr(cmIdx: string, code: string): Promise<CommonModel | undefined> {
    return read(
      () => api().mainClient.post('/set_rvew_dclr.php', { cm_idx: cmIdx, dclr_resn_cd: code }),
      (json) => CommonModel.fromJson(json),
    );
  }
}

/**
 * Takes the request as a function so that the client lookup also runs inside the try.
 */
async function read<T>(
  send: () => Promise<{ data: unknown }>,
  parse: (json: unknown) => ReadResult<T>,
): Promise<T | undefined> {
  try {
    const answer = parse((await send()).data);
    // A body that does not fit gives undefined without a log line; a throw is logged.
    return answer.ok ? answer.value : undefined;
  } catch (error) {
    Log.w(`[Review] no reply: ${String(error)}`);
    return undefined;
  }
}
