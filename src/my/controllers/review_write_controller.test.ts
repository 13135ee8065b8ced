/*
 * Drives the review editor's controller against a locally started shop server, from the permission
 * reply through uploads, post and drafts. The set-up before each test resets the shop, signs a
 * member in and puts spies over dialogs, snackbars and navigation, so what the editor shows or
 * sends ends up in shared arrays that the tests compare. A test builds its editor with `editorOf`,
 * usually fills it with `fillIn`, then submits and reads those arrays. Controllers are collected
 * in `made`, and the clean-up closes them and waits for the shop to go quiet before the store and
 * the app are shut.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import versionJson from '../../../server/data/version_info.json';
import { openMemoryDatabase } from '../../../test/app_test_kit';
import { expectConsoleError } from '../../../test/expected_faults';
import { SEND_FAULTS } from '../../../test/hostile_replies';
import { soundJpeg } from '../../../test/sound_jpeg';
import { NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { Values } from '../../core/data/values';
import { ReviewTemporaryModel } from '../../core/db/box_records';
import { Database } from '../../core/db/database';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import {
  fault,
  faultNow,
  signIn,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { readOk } from '../../models/record_test_kit';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { installPorts } from '../../platform/ports';
import { FakeVideoHost } from '../../platform/video_host/video_host.fake';
import { WebVideoHost } from '../../platform/video_host/video_host.web';
import { FakeMedia } from '../../platform/media/media.fake';
import { Common } from '../../utils/common';
import { GalleryModel } from '../models/gallery_model';
import { MyCmtModel } from '../models/my_cmt_model';
import { ReviewListApi, type ReviewForm } from '../network/review_list_api';
import { ReviewListController } from './review_list_controller';
import { PHOTO_LIMIT_BYTES, UPLOAD_ERROR } from './review_media_upload';
import { MODIFY_DONE, ReviewWriteController, WRITE_DONE } from './review_write_controller';

/**
 * One shop serves the whole file; `beforeEach` resets its state, so a test must not count on rows
 * or uploads left by an earlier one.
 */
let shop: Shop;
let dialogs: ConfirmOptions[];
let snackbars: string[];
/**
 * One entry per call to write or modify, noted before the request goes out, so a post that then
 * fails is still counted.
 */
let posts: Record<string, string>[];
/**
 * Counts upload requests since `beforeEach` emptied `shop.seen`, refused ones included. Within a
 * test the count only grows, so later expectations are running totals.
 */
const uploadsOf = () => shop.seen.filter((u) => u.includes('/upload/review')).length;
/** The size of the JPEG the media port makes of each photo. */
let jpegBytes: number;

/** Converts any picture into a sound JPEG of `jpegBytes` bytes, as the compressor would. */
class SizedMedia extends FakeMedia {
  /**
   * The picture passed in is ignored, which lets the tests use blobs of a few bytes. `jpegBytes`
   * is read at the call, so a test must set it before it submits.
   */
  override compressToJpeg(_image: Blob, name: string): Promise<File | undefined> {
    return Promise.resolve(new File([soundJpeg(jpegBytes)], name, { type: 'image/jpeg' }));
  }
}
const sizedMedia = new SizedMedia();

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());

// The order matters: the shop is reset before the sign-in that uses it, and the arrays and
// `shop.seen` are emptied after it, so requests made by the set-up are not counted as the test's
// own.
beforeEach(async () => {
  shop.state.reset();
  await startApp();
  await openMemoryDatabase();
  Values.instance.versionInfo.value = readOk(VersionInfoModel, versionJson);
  await signIn(shop, 'm1');
  installPorts({ media: sizedMedia, videoHost: new WebVideoHost() });
  jpegBytes = 1000;
  dialogs = [];
  snackbars = [];
  posts = [];
  shop.seen.length = 0;
  // What the post carries, as the wire form names it (the form itself: review_list_api.test.ts).
  const note = (mode: string, form: ReviewForm, cmIdx?: number) =>
    posts.push({
      mode,
      rtng: String(form.rtng),
      rvew_kind: form.rvewKind,
      pstv_chic_yn: form.pstvChicYn,
      image: form.image,
      video: form.video,
      ...(cmIdx === undefined ? {} : { cm_idx: String(cmIdx) }),
    });
  // The real methods are taken before the spies replace them. Read inside the mock, the same
  // property would be the spy itself and the call would never end.
  const write = ReviewListApi.prototype.writeReview;
  const modify = ReviewListApi.prototype.modifyReview;
  // A plain function rather than an arrow, because the real method must run with the
  // `ReviewListApi` instance it was called on as `this`.
  vi.spyOn(ReviewListApi.prototype, 'writeReview').mockImplementation(function (
    this: ReviewListApi,
    form,
  ) {
    note('0', form);
    return write.call(this, form);
  });
  vi.spyOn(ReviewListApi.prototype, 'modifyReview').mockImplementation(function (
    this: ReviewListApi,
    form,
    cmIdx,
  ) {
    note('2', form, cmIdx);
    return modify.call(this, form, cmIdx);
  });
  // Records the options and shows nothing. The `result` callback is not run either, so a test that
  // needs the answer calls it itself.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => void dialogs.push(o ?? {}));
  vi.spyOn(Common, 'showSnackbar').mockImplementation((m) => void snackbars.push(m));
  vi.spyOn(Common, 'hideKeyboard').mockImplementation(() => undefined);
  vi.spyOn(Navigate, 'moveTo').mockImplementation(() => Promise.resolve());
  vi.spyOn(Safety, 'safeBack').mockImplementation(() => undefined);
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so the next test starts with none. Many
  // tests also close their editor themselves, so `_close` has to bear a second call.
  for (const c of made.splice(0)) c._close();
  // A draft stored on close reloads the list: let that finish inside its own test.
  await new Promise((done) => setTimeout(done, 30));
  // A request still in flight could otherwise answer after the store is closed, or turn up in the
  // next test's `shop.seen`.
  await vi.waitFor(() => expect(shop.pending()).toBe(0));
  // The spies go only after the controllers are closed and the requests are done, so closing
  // cannot reach the real dialogs or navigation.
  vi.restoreAllMocks();
  await Database.close();
  await stopApp();
});

/**
 * Each call makes a new model. Stored uploads are looked up by the object and not by its name, so
 * a test of a retry must submit the same pick again rather than build a second one called `a.png`.
 */
const photo = (name: string) =>
  new GalleryModel({
    assetId: name,
    assetPath: `blob:${name}`,
    uploadPath: name,
    file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
  });
const video = () =>
  new GalleryModel({
    assetId: 'v',
    assetType: 'video',
    uploadPath: 'clip.webm',
    file: new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0, 0, 0, 0])], { type: 'video/webm' }),
  });

/** The editor of m1's first writable line, started with the shop's permission reply. */
async function editorOf(
  extra: Record<string, unknown> = {},
  list = listController(),
): Promise<ReviewWriteController> {
  // The line and its permission reply come from the shop, and the reply is handed over as JSON
  // text. `extra` is spread last, so a test can replace `check_model` or add its own arguments.
  const api = new ReviewListApi();
  const line = (await api.getWriteableRvew(0)).contents![0]!;
  const check = await api.checkRvewWrrs(Number(line.poIdx));
  const c = new ReviewWriteController(
    {
      idx: line.poIdx,
      ordnum: line.ordnum,
      entry_path: '03',
      check_model: JSON.stringify(check.toJson()),
      ...extra,
    },
    new ReviewListApi(),
    list,
  );
  // Registered before the start, so the editor is closed by the clean-up even when the wait below
  // times out.
  made.push(c);
  c._start();
  // A filled `subject` is the sign that loading has got far enough; expectations made earlier
  // would read the initial values.
  await vi.waitFor(() => expect(c.subject.peek()).not.toBe(''), { timeout: 5000 });
  return c;
}

/** A text that passes the minimum and the forbidden words, a rating and an answer. */
function fillIn(c: ReviewWriteController, text = '아주 만족스러운 상품입니다'): void {
  c.setRatingMent(5);
  c.setPstvChicYn('Y');
  c.setReviewContents(text);
}

const lastPost = () => posts.at(-1)!;

/** Controllers made by a test, closed after it. */
const made: { _close(): void }[] = [];
const listController = () => {
  const list = new ReviewListController(new ReviewListApi());
  made.push(list);
  return list;
};

describe('the editor as the review list opens it', () => {
  it('reads the permission reply and the product header, and leaves the submit off until filled', async () => {
    const c = await editorOf();
    expect(c.rbuyIntnDsplYn.peek()).toBe('Y');
    expect(c.rbuyIntnTitl.peek()).toBe('이 상품을 다시 구매하실 건가요?');
    expect(c.midibusApiUrl).toBe(`${shop.origin}/video-host`);
    expect(c.imageUrl.peek()).toMatch(/^\/cdn\/images\/goods\/\d+_sub\.png$/);
    expect(c.isActiveButton.peek()).toBe(false);
    fillIn(c);
    expect(c.isActiveButton.peek()).toBe(true);
    c._close();
  });

  it('names every forbidden word and sends nothing', async () => {
    // The third word is on the list but not in the text, so the message must name the first two
    // only.
    const c = await editorOf({
      check_model: JSON.stringify({ result_code: 200, prhwrd_list: ['광고', '사기', '없는말'] }),
    });
    fillIn(c, '광고 같지만 사기는 아니에요');
    await c.doWrite();
    expect(dialogs.map((d) => d.message)).toEqual([
      '광고, 사기은(는) 상품후기에 사용할 수 없습니다.',
    ]);
    expect([posts.length, uploadsOf(), c.canSubmit.peek()]).toEqual([0, 0, true]);
    c._close();
  });
});

describe('the gallery limits', () => {
  it('gives a new review the room left by two photos, then none for a second video', async () => {
    const c = await editorOf();
    const opened: unknown[] = [];
    // Replaces the mock from `beforeEach` to keep the arguments of each opening. Nothing is picked
    // in the gallery, so the test adds media to `assetsData` itself.
    vi.mocked(Navigate.moveTo).mockImplementation((o) => {
      opened.push(o?.args);
      return Promise.resolve();
    });
    // Two photos leave room for three more. The video added next takes the single video place, 1
    // to 0, and leaves the photo room at 3.
    c.assetsData.addAll([photo('a.png'), photo('b.png')]);
    c.moveToGallery();
    c.assetsData.add(video());
    c.moveToGallery();
    expect(opened).toEqual([
      { video_max_cnt: '1', image_max_cnt: '3', type: 'review' },
      { video_max_cnt: '0', image_max_cnt: '3', type: 'review' },
    ]);
    c._close();
  });

  it('counts the media kept on a changed review and grows when the kept video goes', async () => {
    const list = listController();
    // One kept video and three kept photos: no video place is left, and two photo places. Removing
    // index 0, the video, raises the video room to 1 and leaves the photos at 2.
    const media = [
      { cm_idx: '1', vod_sno: 'V1', MediaId: 'M1', ImgPath: '/v.png' },
      ...['a', 'b', 'c'].map((n) => ({ cm_idx: '1', vod_sno: '', img_file_nm: `${n}.png` })),
    ];
    const written = readOk(MyCmtModel, {
      contents: {
        list: [{ idx: '1', cm_contents: [{ cm_idx: '77', rtng: '4', cm_title: '좋아요', media }] }],
      },
    });
    // The editor gets just a position in this list, so the row has to be there before `editorOf`
    // runs.
    list.wroteList.assignAll(written.contents!.list!);
    const c = await editorOf({ listPosition: '0', screen_type: '후기수정' }, list);
    expect([c.rating.peek(), c.reviewContents.peek(), c.cmIdx]).toEqual([4, '좋아요', 77]);
    const opened: unknown[] = [];
    vi.mocked(Navigate.moveTo).mockImplementation((o) => {
      opened.push(o?.args);
      return Promise.resolve();
    });
    c.moveToGallery();
    c.removeAlreadyMedia(0);
    c.moveToGallery();
    expect(opened).toEqual([
      { video_max_cnt: '0', image_max_cnt: '2', type: 'review' },
      { video_max_cnt: '1', image_max_cnt: '2', type: 'review' },
    ]);
    expect(c.checkVisibleAddBtn()).toBe(true);
    c._close();
  });
});

describe('the submit', () => {
  // Both sides of the limit: 10,485,759 bytes goes up and is posted, while 10,485,760 is refused
  // before any request, so neither an upload nor a post is seen.
  it.each([
    [PHOTO_LIMIT_BYTES - 1, 1, 1],
    [PHOTO_LIMIT_BYTES, 0, 0],
  ])('a converted photo of %d bytes: %d uploads, %d posts', async (bytes, upTimes, postTimes) => {
    jpegBytes = bytes;
    const c = await editorOf();
    fillIn(c);
    c.assetsData.add(photo('a.png'));
    await c.doWrite();
    expect([uploadsOf(), posts.length]).toEqual([upTimes, postTimes]);
    if (postTimes === 0) expect(snackbars).toEqual(['사진 용량은 10MB를 넘을 수 없습니다.']);
    expect(c.canSubmit.peek()).toBe(true);
    // The mark is taken just before closing, so the reload looked for below is one that closing
    // caused and not an earlier load of the list.
    const before = shop.seen.length;
    c._close();
    // The refused photo leaves the text as a draft, and the list reloads to mark it: inside
    // this test, not the next one's signed-in shop.
    if (postTimes === 0) {
      await vi.waitFor(() =>
        expect(shop.seen.slice(before).some((u) => u.includes('/get_my_cmt.php'))).toBe(true),
      );
    }
  });

  it('sends two photos in one request and posts their names in order as a photo review', async () => {
    const c = await editorOf();
    fillIn(c);
    c.assetsData.addAll([photo('a.png'), photo('b.png')]);
    await c.doWrite();
    expect(uploadsOf()).toBe(1);
    const names = JSON.parse(lastPost().image!) as string[];
    expect(names).toHaveLength(2);
    // This relies on the shop's stored names sorting in the order of upload; with the names
    // swapped the comparison would fail.
    expect(names[0]! < names[1]!).toBe(true);
    expect(lastPost()).toMatchObject({ mode: '0', rvew_kind: '02', rtng: '5', pstv_chic_yn: 'Y' });
    // The shop's thank-you popup opens for a member.
    expect(Navigate.moveTo).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'review_complete_popup' }),
    );
    c._close();
  });

  it('sends the video through the stand-in host with its account and headers, as a video review', async () => {
    const c = await editorOf();
    fillIn(c);
    c.assetsData.add(video());
    await c.doWrite();
    expect(JSON.parse(lastPost().video!)).toMatchObject({ success: true });
    expect(lastPost().rvew_kind).toBe('03');
    c._close();
  });

  // The first body fails because the search for `success` is case-sensitive. The third contains
  // the word but is a bare string, not an object. The last passes with the word as a value, since
  // the whole JSON text is searched.
  it.each([
    [{ ok: true, body: { Success: true } }, 'error'],
    [{ ok: false, reason: 'timed out' }, 'error'],
    [{ ok: true, body: 'success' }, 'error'],
    [{ ok: true, body: { result: 'success', mediaId: 'M9' } }, '03'],
  ] as const)('a video host reply of %j: %s', async (reply, outcome) => {
    const host = new FakeVideoHost();
    host.reply = reply;
    // Installed before the submit, because the uploader asks for the port at the moment it sends.
    installPorts({ videoHost: host });
    const c = await editorOf();
    fillIn(c);
    c.assetsData.add(video());
    await c.doWrite();
    expect(host.requests[0]).toMatchObject({
      path: '/v1/upload/sample/review',
      token: 'sample-video-token',
      channel: 'review',
      fileName: 'clip.webm',
    });
    if (outcome === 'error') {
      expect([dialogs.map((d) => d.message), posts.length]).toEqual([[UPLOAD_ERROR], 0]);
    } else {
      expect(lastPost().rvew_kind).toBe(outcome);
    }
    c._close();
  });

  it("shows the upload service's error text, then keeps the picks and sends only what never went up", async () => {
    expectConsoleError(/upload\/review 400/);
    // The refusal stays on in the shop until the second call sets the text back to empty.
    await shop.app.inject({
      method: 'POST',
      url: '/main-api/__shop/review_uploads',
      payload: { photoError: '업로드 서버 점검 중입니다.' },
    });
    const c = await editorOf();
    fillIn(c);
    const a = photo('a.png');
    c.assetsData.add(a);
    await c.doWrite();
    expect(dialogs.map((d) => d.message)).toEqual(['업로드 서버 점검 중입니다.']);
    await shop.app.inject({
      method: 'POST',
      url: '/main-api/__shop/review_uploads',
      payload: { photoError: '' },
    });
    // Uploaded, then the post fails: the retry reuses the stored photo.
    await fault(shop, { path: '/main-api/v2/set_cmt.php', status: 500, times: 1 });
    await c.doWrite();
    // The refused request was the first and this one the second. The photo is now stored although
    // the post failed.
    expect(uploadsOf()).toBe(2);
    c.assetsData.add(photo('b.png'));
    await c.doWrite();
    // Only `b.png` goes up here, as the third request. The post still carries two names, the kept
    // one for `a` and the new one.
    expect(uploadsOf()).toBe(3);
    expect(JSON.parse(lastPost().image!)).toHaveLength(2);
    expect([c.rating.peek(), c.reviewContents.peek(), c.assetsData.length]).toEqual([
      5,
      '아주 만족스러운 상품입니다',
      2,
    ]);
    c._close();
  });

  it.each(SEND_FAULTS)(
    'says so when the post meets $name, and keeps the text, rating and media',
    async ({ answer }) => {
      const c = await editorOf();
      fillIn(c);
      c.assetsData.add(photo('a.png'));
      // Set after the editor has loaded and only for the post's path, so the photo upload before
      // it succeeds.
      faultNow(shop, { path: '/main-api/v2/set_cmt.php', ...answer });
      await c.doWrite();
      expect(dialogs.map((d) => d.message)).toEqual([NETWORK_ERROR_MESSAGE]);
      expect([c.rating.peek(), c.reviewContents.peek(), c.assetsData.length]).toEqual([
        5,
        '아주 만족스러운 상품입니다',
        1,
      ]);
      expect(c.canSubmit.peek()).toBe(true);
      c._close();
    },
  );

  it('confirms a change answered without a message and closes on confirm', async () => {
    const list = listController();
    const first = (await new ReviewListApi().getMyCmt(0)).contents!.list!.slice(0, 1);
    list.wroteList.assignAll(first);
    const c = await editorOf({ listPosition: '0', screen_type: '후기수정' }, list);
    fillIn(c, '고쳐 쓴 후기 내용입니다');
    await c.doModify();
    expect(lastPost()).toMatchObject({ mode: '2', cm_idx: first[0]!.cmContents![0]!.cmIdx });
    expect(dialogs.map((d) => d.message)).toEqual([MODIFY_DONE]);
    // Plays the user's tap on the confirm button, which is what closes the editor with its result.
    dialogs[0]!.result?.('confirm');
    expect(Safety.safeBack).toHaveBeenCalledWith({ result: 'reviewModify', closeOverlays: true });
    c._close();
  });
});

describe('drafts', () => {
  it('writes the text through as it changes, one draft per line; a text cleared again leaves none', async () => {
    const c = await editorOf();
    const texts = () => Database.selectReviews().map((d) => d.text);
    // Each change is in the store at once: a reload right after it finds the text.
    c.setReviewContents('첫 번째');
    expect(texts()).toEqual(['첫 번째']);
    c.setReviewContents('두 번째 초안');
    // The second text replaces the first draft; a second row for the same line would show up here.
    expect(texts()).toEqual(['두 번째 초안']);
    expect(Database.selectReviews()[0]).toMatchObject({
      ordrNo: c.ordnum,
      productIdx: String(c.poIdx),
    });
    c.setReviewContents('');
    // The removal is waited for, unlike the writes above, which are checked straight after the
    // call.
    await vi.waitFor(() => expect(texts()).toEqual([]));
    c._close();
  });

  it('a continued draft cleared again is the draft it was', async () => {
    const c = await editorOf({ temp_contents: '이어 쓰던 글' });
    c.setReviewContents('이어 쓰던 글에 더한 말');
    expect(Database.selectReviews().map((d) => d.text)).toEqual(['이어 쓰던 글에 더한 말']);
    c.setReviewContents('');
    // With a starting text, clearing goes back to that text, whereas an editor opened without one
    // ends with no draft.
    expect(Database.selectReviews().map((d) => d.text)).toEqual(['이어 쓰던 글']);
    c._close();
  });

  it('stores the text as the page is hidden and on close; an accepted review leaves none', async () => {
    const c = await editorOf();
    c.setReviewContents('숨기기 전에 쓴 글');
    Values.instance.appLifecycleState.value = 'hidden';
    await vi.waitFor(() => expect(Database.selectReviews()).toHaveLength(1));
    fillIn(c);
    await c.doWrite();
    expect(Database.selectReviews()).toEqual([]);
    c._close();
    // Gives a late write from closing time to land, so an empty store afterwards means that none
    // was made.
    await new Promise((done) => setTimeout(done, 50));
    expect(Database.selectReviews()).toEqual([]);
  });

  it('stores none in modify mode and keeps an unchanged continued draft as it was', async () => {
    // An unrelated draft, there to show that neither editor below adds a draft or disturbs one
    // that is not its own.
    await Database.insertReview(
      new ReviewTemporaryModel({ productIdx: '0', ordrNo: 'x', text: 'other', date: 1 }),
    );
    const list = listController();
    list.wroteList.assignAll((await new ReviewListApi().getMyCmt(0)).contents!.list!.slice(0, 1));
    const modify = await editorOf({ listPosition: '0', screen_type: '후기수정' }, list);
    modify.setReviewContents('바꾼 글');
    modify._close();
    const kept = await editorOf({ temp_contents: '이어 쓰던 글' });
    expect(kept.contentsController.peek()).toBe('이어 쓰던 글');
    kept._close();
    await new Promise((done) => setTimeout(done, 50));
    expect(Database.selectReviews().map((d) => d.text)).toEqual(['other']);
  });
});

describe('a guest', () => {
  it('needs the consent for a rating-only review too', () => {
    Values.instance.isSignIn.value = false;
    const c = new ReviewWriteController(
      { check_model: JSON.stringify({ result_code: 200, wrte_rtng_yn: 'Y' }) },
      new ReviewListApi(),
      listController(),
    );
    made.push(c);
    // The editor is never started here, so the permission reply is applied by hand before the
    // rating is set.
    c.initCheckModel(JSON.stringify({ result_code: 200, wrte_rtng_yn: 'Y' }));
    c.setRatingMent(1);
    c.activeButton();
    // The rating alone would be enough under this reply; the missing consent is what holds the
    // button back, as the toggle below shows.
    expect(c.isActiveButton.peek()).toBe(false);
    c.toggleTermsAgree();
    expect(c.isActiveButton.peek()).toBe(true);
    expect(WRITE_DONE).toBe('후기 작성이 완료되었습니다.');
  });
});
