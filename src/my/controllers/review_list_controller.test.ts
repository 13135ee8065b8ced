/*
 * Drives ReviewListController against an in-memory database, a fake shop and a fake clock. The
 * fake shop serves pages cut from two totals and logs each list request, so tests can check which
 * pages were asked and in what order. Dialogs and navigation are replaced by recorders: a test
 * reads the recorded options and plays the member's answer by calling the result callback itself.
 * Each test sets the fake's totals before the controller is registered, because registering it
 * starts the first loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryDatabase } from '../../../test/app_test_kit';
import { Values } from '../../core/data/values';
import { ReviewTemporaryModel } from '../../core/db/box_records';
import { Database } from '../../core/db/database';
import { Navigate } from '../../core/routes/navigate';
import { CommonModel } from '../../models/common_model';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { registry } from '../../toolkit';
import { Common } from '../../utils/common';
import { CheckRvewWrrsModel } from '../models/check_rvew_wrrs_model';
import { MyCmtModel } from '../models/my_cmt_model';
import { ReviewWritableModel } from '../models/review_writable_model';
import { ReviewListApi } from '../network/review_list_api';
import { DRAFT_QUESTION, ReviewListController } from './review_list_controller';

/**
 * Throws the parse error instead of returning it, so a badly formed fixture fails its test at
 * once.
 */
const read = <T>(r: { ok: true; value: T } | { ok: false; error: Error }): T => {
  if (!r.ok) throw r.error;
  return r.value;
};

/** The shop's lists as pages of 30; a page can be made to come back refused (busy) once. */
class FakeReviewListApi extends ReviewListApi {
  /**
   * These two are list totals, sent as the reply's end, not page sizes; page() works out the rows.
   */
  writable = 0;
  written = 0;
  cmtRcmdCnt = 0;
  asked: string[] = [];
  refuseNext = false;
  check: Record<string, unknown> = { result_code: 200 };

  /**
   * Row numbers of one page, at most 30. With start 30 and total 45 it gives 15 rows, 30 to 44; a
   * start at or past the total gives none, since the negative length is raised to 0.
   */
  private page(start: number, total: number) {
    return Array.from({ length: Math.max(0, Math.min(30, total - start)) }, (_, i) => start + i);
  }

  /**
   * A cmtRcmdCnt above 0 makes the controller start the balloon countdown as soon as this page is
   * applied.
   */
  override getWriteableRvew(start: number) {
    this.asked.push(`writable ${start}`);
    const rows = this.page(start, this.writable).map((n) => ({
      po_idx: String(n),
      ordnum: `O${n}`,
    }));
    return Promise.resolve(
      read(
        ReviewWritableModel.fromJson({
          result_code: 200,
          end: this.writable,
          contents: rows,
          cmt_rcmd: this.cmtRcmdCnt > 0 ? '후기를 쓰면 적립금!' : '',
          cmt_rcmd_cnt: this.cmtRcmdCnt,
        }),
      ),
    );
  }

  override getMyCmt(start: number) {
    this.asked.push(`written ${start}`);
    // The request is logged before this check, so a refused page still counts as asked. The flag
    // is cleared first, which lets the retry through; the bare model carries no 200 code, so the
    // controller does not apply it.
    if (this.refuseNext) {
      this.refuseNext = false;
      return Promise.resolve(new MyCmtModel());
    }
    const list = this.page(start, this.written).map((n) => ({ idx: String(n) }));
    return Promise.resolve(
      read(MyCmtModel.fromJson({ result_code: 200, end: this.written, contents: { list } })),
    );
  }

  override checkRvewWrrs() {
    return Promise.resolve(read(CheckRvewWrrsModel.fromJson(this.check)));
  }

  /**
   * Takes one off the total whatever the id, so the reload that follows a delete has a visible
   * effect.
   */
  override setCmt() {
    this.written -= 1;
    return Promise.resolve(new CommonModel({ resultCode: 200, resultMsg: '삭제되었습니다.' }));
  }
}

let api: FakeReviewListApi;
let dialogs: ConfirmOptions[];
let moves: { type: string; args?: Record<string, unknown> }[];
const tab = { animateTo: vi.fn() };

beforeEach(async () => {
  // The clock is faked before the controller exists, so its timeouts and countdowns run only when
  // a test advances them, and Date.now() stays fixed between storing a draft and checking its age.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-01T03:00:00Z'));
  await openMemoryDatabase();
  api = new FakeReviewListApi();
  dialogs = [];
  moves = [];
  // The tab object is shared by the whole file, so calls left by an earlier test must be dropped
  // here.
  tab.animateTo.mockClear();
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => void dialogs.push(o ?? {}));
  vi.spyOn(Navigate, 'moveTo').mockImplementation((o) => {
    moves.push(o as (typeof moves)[number]);
    return Promise.resolve();
  });
});

afterEach(async () => {
  // The controller goes before the database closes, because its draft handling reads and deletes
  // there.
  registry.delete(ReviewListController, undefined, { force: true });
  vi.useRealTimers();
  vi.restoreAllMocks();
  await Database.close();
  Values.reset();
});

async function started(): Promise<ReviewListController> {
  const c = registry.put(ReviewListController, new ReviewListController(api));
  c.tabController = tab;
  // Advancing by 0 ms lets the pending promises settle, so both first pages and the drafts are in
  // while the 1 s timers have yet to fire.
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

describe('the review list pages', () => {
  it('lands on the written tab 1 s after loads with nothing to write, once per visit', async () => {
    api.written = 3;
    const c = await started();
    expect([c.writeableTotal.value, c.wroteTotal.value, c.wroteList.length]).toEqual([0, 3, 3]);
    await vi.advanceTimersByTimeAsync(999);
    expect(tab.animateTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(tab.animateTo.mock.calls).toEqual([[1]]);
    // This reload sets a new 1 s timer, but the first switch cleared isFirstLoad, so that timer
    // ends without moving the tab.
    await c.initList();
    await vi.advanceTimersByTimeAsync(2000);
    expect(tab.animateTo).toHaveBeenCalledTimes(1);
  });

  it('asks the written list even when the writable first page failed', async () => {
    api.written = 3;
    // Only the first call rejects, and it never reaches the fake, so no writable request is
    // logged.
    vi.spyOn(api, 'getWriteableRvew').mockRejectedValueOnce(new Error('connection reset'));
    const c = await started();
    expect(c.writeableLoad.phase.value).toBe('failed');
    expect(api.asked).toContain('written 0');
    expect([c.wroteLoad.phase.value, c.wroteList.length]).toEqual(['loaded', 3]);
  });

  it('asks the next page on row 15 once, and nothing on row 45 of 45', async () => {
    api.written = 45;
    const c = await started();
    api.asked = [];
    // The first page leaves the load index at 15, so row 14 is ignored. The first 15 moves the
    // index to 45 before its reply arrives, which is why the second 15 no longer matches.
    c.wroteLoadMore('14');
    c.wroteLoadMore('15');
    c.wroteLoadMore('15');
    await vi.advanceTimersByTimeAsync(0);
    expect(api.asked).toEqual(['written 30']);
    expect([c.wroteList.length, c.wroteLoadIndex]).toEqual([45, 45]);
    // Row 45 does match the index now; it is the total of 45 against 45 loaded rows that stops the
    // request.
    c.wroteLoadMore('45');
    await vi.advanceTimersByTimeAsync(0);
    expect(api.asked).toEqual(['written 30']);
  });

  it('never pages a list of 9', async () => {
    api.written = 9;
    api.writable = 9;
    const c = await started();
    api.asked = [];
    // A total of 9 is under the short-list limit of 10, so both lists are marked complete by their
    // first page. Even row 15, which equals the load index, asks nothing.
    for (const row of ['0', '9', '15']) {
      c.wroteLoadMore(row);
      c.writeableLoadMore(row);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(api.asked).toEqual([]);
  });

  it('asks nothing more once closed while its first page is out', async () => {
    let answer = () => {};
    // Bound before the spy is set, so the held call reaches the fake's own method and not the spy
    // again. The fake logs the request only when answer() runs, after the close.
    const first = api.getWriteableRvew.bind(api);
    vi.spyOn(api, 'getWriteableRvew').mockImplementation(
      (start) => new Promise((done) => (answer = () => done(first(start)))),
    );
    const c = registry.put(ReviewListController, new ReviewListController(api));
    await vi.advanceTimersByTimeAsync(0);
    c._close();
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.asked).toEqual(['writable 0']);
  });

  it("asks a page refused as busy again at the row's next visibility change", async () => {
    api.written = 45;
    const c = await started();
    api.asked = [];
    api.refuseNext = true;
    c.wroteLoadMore('15');
    await vi.advanceTimersByTimeAsync(0);
    // The index went from 15 to 45 when the page was asked and came back to 15 on the refusal,
    // which lets row 15 ask again.
    expect([c.wroteList.length, c.wroteLoadIndex]).toEqual([30, 15]);
    c.wroteLoadMore('15');
    await vi.advanceTimersByTimeAsync(0);
    expect(api.asked).toEqual(['written 30', 'written 30']);
    expect(c.wroteList.length).toBe(45);
  });
});

describe('drafts and balloons', () => {
  // 60 days of 86,400,000 ms each.
  const DAY60 = 5_184_000_000;

  // A draft expires once now reaches its date plus 60 days. The first draft meets that exactly;
  // the second would expire at now + 1, so it stays.
  it('deletes a draft 60 days old and keeps one 1 ms younger', async () => {
    const now = Date.now();
    await Database.insertReview(
      new ReviewTemporaryModel({ productIdx: '1', ordrNo: 'O1', text: 'old', date: now - DAY60 }),
    );
    await Database.insertReview(
      new ReviewTemporaryModel({
        productIdx: '2',
        ordrNo: 'O2',
        text: 'kept',
        date: now - DAY60 + 1,
      }),
    );
    const c = await started();
    expect(c.reviewTemporaryList.value.map((d) => d.text)).toEqual(['kept']);
    expect(Database.selectReviews().map((d) => d.text)).toEqual(['kept']);
  });

  it("shows the written tab's balloon from 1 s to 3 s, once", async () => {
    api.writable = 2;
    api.cmtRcmdCnt = 2;
    const c = await started();
    // The count starts at 0, becomes 2 at 1 s, 1 at 2 s and 0 at 3 s, when the end flag is also
    // set. Both conditions together describe the visible span.
    const seen = () => c.writeableTimerCount.value > 0 && !c.isWriteableBalloonEnd;
    expect(seen()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen()).toBe(true);
    await vi.advanceTimersByTimeAsync(1999);
    expect(seen()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen()).toBe(false);
    expect(c.isWriteableBalloonEnd).toBe(true);
  });

  it("starts the writable tab's countdown on the first tap of the written tab only", async () => {
    // One writable line is needed, since selectTab(1) starts nothing while the writable total is
    // below 1.
    api.writable = 1;
    const c = await started();
    c.selectTab(1);
    c.selectTab(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.wroteTimerCount.value).toBe(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.wroteTimerCount.value).toBe(0);
    expect(c.isWroteTimerStarted.value).toBe(true);
  });
});

describe('the editor and the delete', () => {
  it('500 offers the customer centre; "확인" only closes', async () => {
    const cs = vi.spyOn(Common, 'getViewCs').mockResolvedValue();
    api.check = { result_code: 500, result_msg: '문의해 주세요' };
    const c = await started();
    // Draft index -1 means no draft, so a draft question cannot be mistaken for the refusal
    // dialog.
    await c.requestCheckRvewWrrs(1, 'O1', -1);
    expect(dialogs[0]).toMatchObject({ textCancel: '고객센터 문의', textConfirm: '확인' });
    dialogs[0]!.result?.('confirm');
    expect(cs).not.toHaveBeenCalled();
    dialogs[0]!.result?.('cancel');
    expect(cs).toHaveBeenCalledOnce();
    expect(moves).toEqual([]);
  });

  // Columns: label, the dialog's answer, the draft text expected in each opened editor, and the
  // drafts left in the database. Starting anew deletes the draft and opens the editor without
  // text; null stands for a dialog closed without a choice.
  it.each([
    ['이어서 작성', 'confirm', [{ temp: '쓰다 만 후기' }], 1],
    ['새로 작성', 'cancel', [{ temp: undefined }], 0],
    ['closed without an answer', null, [], 1],
  ] as const)('a draft waiting, %s', async (_, answer, opened, draftsLeft) => {
    await Database.insertReview(
      new ReviewTemporaryModel({
        productIdx: '5',
        ordrNo: 'O5',
        text: '쓰다 만 후기',
        date: Date.now(),
      }),
    );
    const c = await started();
    // Index 0 only triggers the question; the text is looked up again by product 5 and order O5
    // when the answer comes.
    await c.requestCheckRvewWrrs(5, 'O5', 0);
    expect(dialogs[0]).toMatchObject({ message: DRAFT_QUESTION, textConfirm: '이어서 작성' });
    dialogs[0]!.result?.(answer);
    await vi.advanceTimersByTimeAsync(0);
    expect(moves.map((m) => ({ temp: m.args?.temp_contents }))).toEqual(opened);
    if (opened.length > 0) {
      expect(moves[0]).toMatchObject({
        type: 'write_review',
        args: { idx: '5', entry_path: '03' },
      });
      // The check result travels to the editor as a JSON string, so it is parsed back through the
      // model to show that its code survives.
      expect(
        read(CheckRvewWrrsModel.fromJson(JSON.parse(String(moves[0]!.args!.check_model))))
          .resultCode,
      ).toBe(200);
    }
    expect(Database.selectReviews()).toHaveLength(draftsLeft);
  });

  it('deletes after the confirmation, shows the message and reloads both lists', async () => {
    const snack = vi.spyOn(Common, 'showSnackbar').mockImplementation(() => undefined);
    api.written = 3;
    api.writable = 1;
    const c = await started();
    api.asked = [];
    c.showAlertCommentDeleteConfirm('77');
    dialogs[0]!.result?.('cancel');
    await vi.advanceTimersByTimeAsync(0);
    expect(api.asked).toEqual([]);
    // The same recorded dialog is answered a second time, now with the confirmation, which sends
    // the delete.
    dialogs[0]!.result?.('confirm');
    await vi.advanceTimersByTimeAsync(0);
    expect(snack).toHaveBeenCalledWith('삭제되었습니다.');
    // After a delete the written list is reloaded first, the reverse of the order at the start.
    expect(api.asked).toEqual(['written 0', 'writable 0']);
    expect(c.wroteTotal.value).toBe(2);
  });
});
