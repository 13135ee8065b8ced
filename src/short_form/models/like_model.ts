/** One like change of a clip or review in this run; open feeds re-apply it to their cards. */
export class LikeModel {
  cmIdx: number;
  likeCnt: number;
  clckRcmd: boolean;

  constructor(init: { cmIdx: number; likeCnt: number; clckRcmd: boolean }) {
    this.cmIdx = init.cmIdx;
    this.likeCnt = init.likeCnt;
    this.clckRcmd = init.clckRcmd;
  }

  /** The like count after the change (the feed's name for `likeCnt`). */
  get rcmdCnt(): number {
    return this.likeCnt;
  }

  set rcmdCnt(count: number) {
    this.likeCnt = count;
  }

  /** Only for logs. */
  toJson(): Record<string, unknown> {
    return { cmIdx: this.cmIdx, likeCnt: this.likeCnt, clckRcmd: this.clckRcmd };
  }
}
