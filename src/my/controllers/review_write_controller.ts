/*
 * Holds the state of the review editor and carries one review from the opened form to the accepted
 * post. onInit reads the permission reply first, then fills the form from a kept draft or from a
 * row of the review list, and asks for the product header last. Form changes land in Rx fields,
 * from which activeButton works out whether submitting is possible. A submit passes through
 * doWrite and runSubmit, which finishes the uploads before choosing the write or the modify post.
 * For a new review, storedDraft, tempContents and isWriteComplete together decide whether its text
 * is kept as a draft.
 */
import { Controller, Rx, RxList, ever } from '../../toolkit';
import { Values } from '../../core/data/values';
import { Database } from '../../core/db/database';
import { ReviewTemporaryModel } from '../../core/db/box_records';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import { GetSafety, Safety } from '../../core/safety/safety';
import { Times } from '../../utils/times';
import { Common } from '../../utils/common';
import { alertSendFailure } from '../../common/controllers/load_state';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { CheckRvewWrrsModel, RbuyIntn } from '../models/check_rvew_wrrs_model';
import type { GalleryModel } from '../models/gallery_model';
import { CmContents, type Media } from '../models/my_cmt_model';
import { GoodsInfoModel, type ReviewWriteModel } from '../models/review_records';
import { ReviewScreenType } from '../models/review_screen_type';
import { ReviewListApi, type ReviewForm } from '../network/review_list_api';
import { ReviewListController } from './review_list_controller';
import { ReviewMediaUpload, UPLOAD_ERROR } from './review_media_upload';
import {
  MAX_MEDIA,
  forbiddenWordsMessage,
  galleryLimits,
  isSubmitEnabled,
  reviewKind,
  wholeOrZero,
} from './review_write_rules';

/**
 * Indexed by the rating itself, so the order matters and entry 0 is the prompt shown before a
 * rating is chosen. setRatingMent clamps to 0 to 5 to match these six entries.
 */
export const RATING_MENTS = [
  '별점을 선택해 주세요.',
  ' 별로예요',
  ' 아쉬워요',
  ' 보통이예요',
  ' 좋아요',
  ' 최고예요!',
] as const;
export const WRITE_DONE = '후기 작성이 완료되었습니다.';
export const MODIFY_DONE = '후기 수정이 완료되었습니다.';
/**
 * Compared exactly with the route's screen_type; another value, or none, opens the editor for a
 * new review.
 */
const MODIFY = '후기수정';
const SCROLLED_AT = 10;

/**
 * Takes the place of the browser's own alert within this module. The result key is added only when
 * a handler is given, so the dialog never receives it as undefined.
 */
const alert = (message: string | null | undefined, result?: (value: unknown) => void) =>
  CommonDialog.confirm({ message: message ?? '', ...(result ? { result } : {}) });

/** The route's arguments, each a text ("check_model" the permission reply's JSON text). */
export type ReviewWriteArgs = Readonly<Record<string, unknown>>;

/**
 * An argument that is not a string counts as missing: an idx passed as the number 12 gives the
 * fallback '-1', not '12'.
 */
const textArg = (args: ReviewWriteArgs, key: string, fallback = '') =>
  typeof args[key] === 'string' ? args[key] : fallback;

/**
 * "write_review": a new review of one ordered product, or a change of one already written. It
 * holds the permission reply's settings, the rating, text, repurchase answer and media, runs
 * the submit (video, photos, then the post) and keeps the text of an unsent review as a draft.
 */
export class ReviewWriteController extends Controller {
  readonly poIdx: number;
  readonly ordnum: string;
  readonly optionVal: string;
  readonly entryPath: string;
  readonly listPosition: string;
  readonly screenType: ReviewScreenType;
  readonly checkModel = new Rx(new CheckRvewWrrsModel(), 'checkModel');
  readonly goodsInfoModel = new Rx(new GoodsInfoModel(), 'goodsInfoModel');
  readonly subject = new Rx('', 'subject');
  readonly imageUrl = new Rx('', 'imageUrl');
  readonly optionValue = new Rx('', 'optionValue');
  rbuyIntn = new RbuyIntn();
  /**
   * Stays '0' unless the permission reply turns the repurchase question on, and is then posted as
   * the number 0.
   */
  rbuyIntnSno = '0';
  readonly rbuyIntnDsplYn = new Rx('N', 'rbuyIntnDsplYn');
  readonly rbuyIntnTitl = new Rx('', 'rbuyIntnTitl');
  readonly pstvRbuyIntnCntn = new Rx('', 'pstvRbuyIntnCntn');
  readonly ngtvRbuyIntnCntn = new Rx('', 'ngtvRbuyIntnCntn');
  readonly pstvChicYn = new Rx('', 'pstvChicYn');
  rvewWrteMtbaGideCntn: string | null = null;
  readonly rating = new Rx(0, 'rating');
  readonly ratingMent = new Rx<string>(RATING_MENTS[0], 'ratingMent');
  readonly ratingMents = RATING_MENTS;
  readonly reviewContents = new Rx('', 'reviewContents');
  /** The text field's content (the field and `reviewContents` are kept equal). */
  readonly contentsController = new Rx('', 'contentsController');
  readonly termsAgree = new Rx(false, 'termsAgree');
  readonly isTermsExpand = new Rx(false, 'termsExpand');
  readonly isPolicyExpand = new Rx(false, 'policyExpand');
  readonly isActiveButton = new Rx(false, 'isActiveButton');
  readonly canSubmit = new Rx(true, 'canSubmit');
  /**
   * Set once a new review is accepted; from then on storeDraft does nothing.
   */
  isWriteComplete = false;
  /**
   * The draft the editor was opened with. It is not updated while typing, because storeDraft falls
   * back to it and onClose compares against it.
   */
  tempContents = '';
  hasTempContents = false;
  readonly assetsData = new RxList<GalleryModel>([], 'ReviewWrite.assetsData');
  readonly assetByte = new Rx<Blob | null>(null, 'assetByte');
  readonly alreadyMediaList = new RxList<Media>([], 'alreadyMediaList');
  alreadyImageList: string[] = [];
  /**
   * The kept video in the form the post sends it, as JSON text such as {"mediaId":"v1"}, or ''
   * when there is none.
   */
  alreadyVideoData = '';
  alreadyImageCount = 0;
  alreadyVideoCount = 0;
  alreadyImagePrefixUrl = '';
  /**
   * The id sent with a change; it stays -1 until initModifyData finds the review.
   */
  cmIdx = -1;
  readonly maxMediaCount = MAX_MEDIA;
  midibusApiUrl = '';
  midibusToken = '';
  midibusChannelId = '';
  forbiddenWordsMessage = '';
  readonly isScrolled = new Rx(false, 'isScrolled');
  readonly reviewListController: ReviewListController;
  readonly uploads: ReviewMediaUpload;
  /**
   * The line's draft as last written ('' for none), so an unchanged one is not written again;
   * null after a failed write, so the next change tries again.
   */
  private storedDraft: string | null = '';

  constructor(
    private readonly args: ReviewWriteArgs,
    readonly listApi: ReviewListApi = new ReviewListApi(),
    reviewList?: ReviewListController,
  ) {
    super('ReviewWriteController');
    this.poIdx = wholeOrMinusOne(textArg(args, 'idx', '-1'));
    this.ordnum = textArg(args, 'ordnum');
    this.optionVal = textArg(args, 'optionVal');
    this.entryPath = textArg(args, 'entry_path');
    this.listPosition = textArg(args, 'listPosition', '-1');
    this.screenType =
      args.screen_type === MODIFY ? ReviewScreenType.modify : ReviewScreenType.write;
    // The lookup runs only when no list was passed in. The same list supplies the review to change
    // and is refreshed in onClose.
    this.reviewListController = reviewList ?? Safety.safeFind(ReviewListController);
    this.uploads = new ReviewMediaUpload(this.listApi);
  }

  get isModify(): boolean {
    return this.screenType === ReviewScreenType.modify;
  }

  get uploadErrorMessage(): string {
    return this.uploads.uploadErrorMessage;
  }

  // ---- the permission reply's settings ----

  get bannerDsplYn(): string {
    return this.checkModel.value.bannerDsplYn ?? '';
  }
  get bannerImgNm(): string {
    return this.checkModel.value.bannerImgNm ?? '';
  }
  get bannerShortformYn(): string {
    return this.checkModel.value.bannerDsplYn2 ?? '';
  }
  get bannerShortformImg(): string {
    return this.checkModel.value.bannerImgNm2 ?? '';
  }
  get bannerPopupImg(): string {
    return this.checkModel.value.bannerImgNm2LinkImg ?? '';
  }
  get wrteRtngYn(): string {
    return this.checkModel.value.wrteRtngYn ?? '';
  }
  get rvewRegTipGideCntn(): string | null {
    return this.checkModel.value.rvewRegTipGideCntn;
  }

  // ---- start ----

  override async onInit(): Promise<void> {
    // Has to come first: filling the form below calls activeButton, which reads the minimum length
    // and the rating-only setting from this model.
    this.initCheckModel(textArg(this.args, 'check_model'));
    if (this.isModify) {
      this.initModifyData();
    } else {
      this.tempContents = textArg(this.args, 'temp_contents');
      this.hasTempContents = this.tempContents !== '';
      // Marks the restored text as already stored, so putting it into the form does not lead to
      // writing the same draft again.
      this.storedDraft = this.tempContents;
      if (this.hasTempContents) this.setReviewContents(this.tempContents);
      this.keepDraftsWritten();
    }
    // Comes last because it waits for the network; the form is already filled by then, whatever
    // the reply brings.
    await this.requestGoodsInfo(this.optionVal, this.ordnum, this.poIdx);
  }

  /** Reads the permission reply; a text that is not one leaves the editor's defaults. */
  initCheckModel(json: string): void {
    let decoded: unknown = undefined;
    try {
      // An empty text throws here too, so a missing check_model argument takes the same path as a
      // broken one.
      decoded = JSON.parse(json);
    } catch {
      Log.w('[ReviewWrite] the permission reply is not JSON');
    }
    // The fallback to {} also covers the JSON text "null", which parses without an error.
    const read = CheckRvewWrrsModel.fromJson(decoded ?? {});
    const model = read.ok ? read.value : new CheckRvewWrrsModel();
    this.checkModel.value = model;
    this.midibusApiUrl = model.midibusApiUrl ?? '';
    this.midibusToken = model.midibusToken ?? '';
    this.midibusChannelId = model.midibusChannerId ?? '';
    this.rbuyIntnDsplYn.value = model.rbuyIntnDsplYn ?? 'N';
    // The question's texts are copied only for 'Y'. Otherwise they stay empty, and with 'N'
    // isSubmitEnabled asks for no answer.
    if (this.rbuyIntnDsplYn.peek() === 'Y') {
      this.rbuyIntn = model.rbuyIntn ?? new RbuyIntn();
      this.rbuyIntnSno = this.rbuyIntn.rbuyIntnSno ?? '';
      this.rbuyIntnTitl.value = this.rbuyIntn.rbuyIntnTitl ?? '';
      this.ngtvRbuyIntnCntn.value = this.rbuyIntn.ngtvRbuyIntnCntn ?? '';
      this.pstvRbuyIntnCntn.value = this.rbuyIntn.pstvRbuyIntnCntn ?? '';
    }
    this.rvewWrteMtbaGideCntn = model.rvewWrteMtbaGideCntn;
  }

  /** The review being changed: its rating, answer, text and media. */
  initModifyData(): void {
    // A listPosition that is not a whole number becomes -1, which finds no row. The empty
    // CmContents then stands in, which is why the reads below carry their own defaults.
    const row = this.reviewListController.wroteList.peek()[wholeOrMinusOne(this.listPosition)];
    const first = row?.cmContents?.[0];
    const review = first === undefined ? new CmContents() : first.clone();
    // Only whole numbers are taken over: "4" gives 4, while "4.5" fails the integer test and gives
    // 0, the unrated state.
    this.setRatingMent(wholeOrZero(review.rtng));
    this.alreadyImagePrefixUrl = review.imagePrefixUrl ?? '';
    if (review.pstvChicYn !== null) this.pstvChicYn.value = review.pstvChicYn;
    this.setReviewContents(review.cmTitle ?? '');
    this.cmIdx = wholeOrMinusOne(review.cmIdx ?? '-1');
    this.alreadyMediaList.assignAll(review.media ?? []);
    // Reads the list assigned just above, so the two steps cannot be swapped.
    this.setAlreadyMediaData();
    this.activeButton();
  }

  async requestGoodsInfo(optionVal: string, ordnum: string, poIdx: number): Promise<void> {
    let reply: GoodsInfoModel;
    // A failed header is only logged. Its fields stay empty, and the form can still be filled in.
    try {
      reply = await this.listApi.goodsInfo(optionVal, ordnum, poIdx);
    } catch (error) {
      Log.w(`[ReviewWrite] product header failed: ${String(error)}`);
      return;
    }
    // The page may have been closed while the request ran; nothing is then written to its fields
    // and no dialog opens.
    if (this.isClosed) return;
    if (reply.resultCode !== 200) return alert(reply.resultMsg);
    this.goodsInfoModel.value = reply;
    this.subject.value = reply.po?.subject ?? '';
    // The reply splits the address into a prefix and a file part; either one missing is joined as
    // an empty text.
    this.imageUrl.value = `${reply.imagePrefixUrl ?? ''}${reply.po?.imageSub ?? ''}`;
    this.optionValue.value = reply.ord?.oValue ?? '';
  }

  // ---- the form ----

  setRatingMent(n: number): void {
    // Cuts fractions and clamps, so 4.9 becomes 4, 7 becomes 5 and -2 becomes 0. The index into
    // RATING_MENTS below depends on this range.
    const rating = Math.min(5, Math.max(0, Math.trunc(n)));
    this.rating.value = rating;
    this.ratingMent.value = RATING_MENTS[rating]!;
  }

  setReviewContents(text: string): void {
    this.contentsController.value = text;
    // Once keepDraftsWritten has run, this assignment is also what sets off the draft write.
    this.reviewContents.value = text;
    this.activeButton();
  }

  setPstvChicYn(answer: 'Y' | 'N'): void {
    this.pstvChicYn.value = answer;
    this.activeButton();
  }

  toggleTermsAgree(): void {
    this.termsAgree.value = !this.termsAgree.peek();
    this.activeButton();
  }

  termsExpand(open: boolean): void {
    this.isTermsExpand.value = open;
  }

  policyExpand(open: boolean): void {
    this.isPolicyExpand.value = open;
  }

  /** The operation policy in full, from the information mark of the policy row. */
  openPolicy(): void {
    Common.hideKeyboard();
    void Navigate.moveTo({ type: 'review_policy_popup' });
  }

  onScroll(offset: number): void {
    this.isScrolled.value = offset >= SCROLLED_AT;
  }

  /**
   * Takes a snapshot of the inputs and does not follow them, so code that changes one has to call
   * this again. For a signed-in member with rating 4 and a minimum of "10", a text of 8 letters
   * and 3 spaces counts as 8 and keeps the button off, unless wrteRtngYn is 'Y', which skips the
   * length and repurchase tests.
   */
  activeButton(): void {
    this.isActiveButton.value = isSubmitEnabled({
      signedIn: Values.instance.isSignIn.peek(),
      termsAgree: this.termsAgree.peek(),
      text: this.reviewContents.peek(),
      minChars: this.checkModel.peek().rvewMinWrteCharCnt,
      rating: this.rating.peek(),
      wrteRtngYn: this.checkModel.peek().wrteRtngYn,
      rbuyIntnDsplYn: this.rbuyIntnDsplYn.peek(),
      pstvChicYn: this.pstvChicYn.peek(),
    });
  }

  /**
   * Besides answering, this stores the dialog text that the callers show right afterwards. A text
   * without forbidden words resets it to '', so no earlier message lingers.
   */
  isExistForbiddenWords(): boolean {
    this.forbiddenWordsMessage = forbiddenWordsMessage(
      this.contentsController.peek(),
      this.checkModel.peek().prhwrdList,
    );
    return this.forbiddenWordsMessage !== '';
  }

  // ---- media ----

  isVideoType(pick: GalleryModel): boolean {
    return pick.isVideo;
  }

  private get newVideoIndex(): number {
    return this.assetsData.peek().findIndex((p) => p.isVideo);
  }

  /**
   * Tells the gallery how much room is left after both new picks and kept media. With two new
   * photos, one new video and one kept photo, image_max_cnt is 5 - 2 - 1 = "2" and video_max_cnt
   * is 1 - 1 - 0 = "0".
   */
  moveToGallery(): void {
    const picks = this.assetsData.peek();
    const newVideos = picks.some((p) => p.isVideo) ? 1 : 0;
    const limits = galleryLimits({
      newPhotos: picks.length - newVideos,
      newVideos,
      keptPhotos: this.alreadyImageCount,
      keptVideos: this.alreadyVideoCount,
    });
    void Navigate.moveTo({ type: 'gallery', args: { ...limits, type: 'review' } });
  }

  /** The add tile shows unless new and kept media fill the six places. */
  checkVisibleAddBtn(): boolean {
    return this.assetsData.length + this.alreadyMediaList.length !== MAX_MEDIA;
  }

  /**
   * In the strip, kept media come before the new picks, and one further position is added. With
   * two kept media and the video at index 1 of the picks, strip position 4 matches, since 4 - 2 =
   * 1 + 1.
   */
  checkVideoPosition(videoPosition: number, stripPosition: number): boolean {
    return stripPosition - this.alreadyMediaList.length === videoPosition + 1;
  }

  removeAssetFile(index: number): void {
    const picks = [...this.assetsData.peek()];
    if (index < 0 || index >= picks.length) return;
    // assetByte goes with the video pick, so it is cleared only when that pick is the one removed.
    if (picks[index]!.isVideo) this.assetByte.value = null;
    // Has to run before the splice, after which this index points at the following pick or at
    // nothing.
    releasePreview(picks[index]!);
    picks.splice(index, 1);
    this.assetsData.assignAll(picks);
  }

  /** Removes a medium kept on the changed review; the gallery's room grows again. */
  removeAlreadyMedia(index: number): void {
    const kept = [...this.alreadyMediaList.peek()];
    if (index < 0 || index >= kept.length) return;
    kept.splice(index, 1);
    this.alreadyMediaList.assignAll(kept);
    // Recounts the kept photos and video, which moveToGallery and the post read instead of the
    // list itself.
    this.setAlreadyMediaData();
  }

  /**
   * Rebuilds the derived fields from the start, so calling it repeatedly adds no duplicates. A
   * kept list of video v1 and photos a.jpg and b.jpg gives {"mediaId":"v1"}, ["a.jpg","b.jpg"] and
   * the counts 1 and 2. If several entries had a mediaId, the last would win and the count would
   * still be 1.
   */
  setAlreadyMediaData(): void {
    this.alreadyImageList = [];
    this.alreadyVideoData = '';
    for (const m of this.alreadyMediaList.peek()) {
      if ((m.mediaId ?? '') !== '') this.alreadyVideoData = JSON.stringify({ mediaId: m.mediaId });
      if ((m.imgFileNm ?? '') !== '') this.alreadyImageList.push(m.imgFileNm!);
    }
    this.alreadyVideoCount = this.alreadyVideoData === '' ? 0 : 1;
    this.alreadyImageCount = this.alreadyImageList.length;
  }

  // ---- the submit ----

  /** The submit button: only while enabled and no submit runs. */
  submit(): void {
    // Both paths below set canSubmit to false before their first await, so a second tap during a
    // running submit ends here.
    if (!this.isActiveButton.peek() || !this.canSubmit.peek()) return;
    Common.hideKeyboard();
    // listPosition only picks the first step here. Both branches end in doWrite, and runSubmit
    // later chooses the post by isModify.
    void (this.listPosition === '-1' ? this.doWrite() : this.doModify());
  }

  async doModify(): Promise<void> {
    this.canSubmit.value = false;
    if (this.isExistForbiddenWords()) {
      // doWrite and its finally are not reached on this branch, so the button has to be released
      // here by hand.
      alert(this.forbiddenWordsMessage);
      this.canSubmit.value = true;
      return;
    }
    // Brings the kept names and video text in line with alreadyMediaList before runSubmit merges
    // them with the new uploads.
    this.setAlreadyMediaData();
    await this.doWrite();
  }

  async doWrite(): Promise<void> {
    this.canSubmit.value = false;
    try {
      // Errors thrown by the uploads end up in the catch below. A failed post does not, because
      // post handles its own and returns undefined.
      await this.runSubmit();
    } catch (error) {
      Log.w(`[ReviewWrite] submit failed: ${String(error)}`);
      alert(UPLOAD_ERROR);
    } finally {
      // Also runs after the early returns in runSubmit, so a forbidden word or a refused upload
      // does not leave the button locked.
      this.canSubmit.value = true;
    }
  }

  private async runSubmit(): Promise<void> {
    // A new review comes here without passing doModify, so the words are tested at this point,
    // before anything is uploaded.
    if (this.isExistForbiddenWords()) return alert(this.forbiddenWordsMessage);
    // A copy, so the video and photo steps work on the same picks even if one is removed from the
    // form while an upload runs.
    const picks = [...this.assetsData.peek()];
    let video = '';
    const videoPick = picks.find((p) => p.isVideo);
    if (videoPick !== undefined) {
      // The upload's answer is a text that counts as accepted only if it contains "success", and
      // that same text is then posted as the video. Running it ahead of the photos means a refused
      // video stops the submit before any photo is sent.
      video = await this.uploads.videoUpload(videoPick, {
        apiUrl: this.midibusApiUrl,
        userId: this.checkModel.peek().midibusUserId ?? '',
        token: this.midibusToken,
        channelId: this.midibusChannelId,
      });
      if (!video.includes('success')) return alert(UPLOAD_ERROR);
    }
    let names: string[] = [];
    if (picks.some((p) => !p.isVideo)) {
      const uploaded = await this.uploads.imageUpload(picks);
      // Too large: the snackbar has said so.
      if (uploaded === undefined) return;
      // An empty list means failure here, unlike undefined above; its reason is in
      // uploadErrorMessage.
      if (uploaded.length === 0) return alert(this.uploads.uploadErrorMessage);
      names = uploaded;
    }
    if (this.isModify) {
      // New photos go ahead of the kept ones: an uploaded n.jpg and a kept a.jpg are posted as
      // ["n.jpg","a.jpg"].
      names = [...names, ...this.alreadyImageList];
      if (this.alreadyVideoData !== '') video = this.alreadyVideoData;
    }
    // No photos must give '' and not "[]", because reviewKind takes a non-empty text to mean that
    // there are photos. ["a.jpg"] without a video gives kind '02'; with a video it is '03'.
    const image = names.length > 0 ? JSON.stringify(names) : '';
    // Uploads can outlast the page; once it is closed, the review is not posted.
    if (this.isClosed) return;
    if (this.isModify) await this.requestModifyReview(image, video);
    else await this.requestWriteReview(image, video);
  }

  /**
   * Shared by both posts so they send the same fields. wholeOrZero makes rbuyIntnSno a number:
   * "12" becomes 12 and '' becomes 0.
   */
  private formOf(image: string, video: string): ReviewForm {
    return {
      idx: this.poIdx,
      ordrNo: this.ordnum,
      rtng: this.rating.peek(),
      rvewInflRout: this.entryPath,
      rvewKind: reviewKind(image, video),
      rbuyIntnSno: wholeOrZero(this.rbuyIntnSno),
      pstvChicYn: this.pstvChicYn.peek(),
      cCon: this.reviewContents.peek(),
      image,
      video,
    };
  }

  async requestWriteReview(image: string, video: string): Promise<void> {
    const reply = await this.post(() => this.listApi.writeReview(this.formOf(image, video)));
    // post has already dealt with the failure, so a second message would be one too many.
    if (reply === undefined) return;
    if (reply.resultCode !== 200) return alertSendFailure(reply);
    await this.dropDrafts();
    // The form still holds the text at this point. Without this flag, the storeDraft call in
    // onClose would save the accepted review as a draft again.
    this.isWriteComplete = true;
    // The popup needs both 'Y' and a signed-in member; in other cases the plain dialog below
    // reports the success.
    if ((reply.dsplYn ?? 'N') === 'Y' && Values.instance.isSignIn.peek()) {
      void Navigate.moveTo({
        type: 'review_complete_popup',
        args: {
          msg: reply.rvlrCntn ?? '',
          image_url: reply.rvlrImgNm ?? '',
          entry_path: this.entryPath,
        },
      });
      return;
    }
    const message = (reply.resultMsg ?? '') === '' ? WRITE_DONE : reply.resultMsg!;
    alert(message, (answer) => {
      if (answer !== 'confirm') return;
      // These two entry paths replace the editor with the mycm page; others go back and hand
      // 'review_write' to the page underneath.
      if (this.entryPath === '02' || this.entryPath === '04') {
        Common.hideKeyboard();
        void Navigate.moveTo({ type: 'mycm', args: { review_write: true }, replace: true });
      } else {
        this.progressBackKey('review_write');
      }
    });
  }

  async requestModifyReview(image: string, video: string): Promise<void> {
    const reply = await this.post(() =>
      this.listApi.modifyReview(this.formOf(image, video), this.cmIdx),
    );
    if (reply === undefined) return;
    if (reply.resultCode !== 200) return alertSendFailure(reply);
    // Without a message the dialog would not show and the change would look unsent.
    const message = (reply.resultMsg ?? '') === '' ? MODIFY_DONE : reply.resultMsg!;
    alert(message, (answer) => {
      if (answer === 'confirm') this.progressBackKey('reviewModify');
    });
  }

  /**
   * The post's reply; a call that got no readable reply says so and gives none. The form keeps
   * its text, rating and media for another try.
   */
  private async post(send: () => Promise<ReviewWriteModel>): Promise<ReviewWriteModel | undefined> {
    try {
      // The await is needed: returning the bare promise would let a rejection slip past this
      // catch.
      return await send();
    } catch (error) {
      Log.w(`[ReviewWrite] post failed: ${String(error)}`);
      if (!this.isClosed) alertSendFailure();
      return undefined;
    }
  }

  progressBackKey(result: string): void {
    Safety.safeBack({ result, closeOverlays: true });
  }

  /** The app bar's back: the picks are let go first. */
  back(): void {
    this.assetsData.clear();
    Safety.safeBack({ closeOverlays: true });
  }

  // ---- drafts ----

  /** An accepted review leaves no draft of its line behind. */
  private async dropDrafts(): Promise<void> {
    // Drafts hold the product index as text, so poIdx is converted before it is compared.
    const line = [String(this.poIdx), this.ordnum] as const;
    this.storedDraft = '';
    try {
      // The drafts are read again on each round, so several for the same line are removed one
      // after another.
      while (
        Database.selectReviews().some((d) => d.productIdx === line[0] && d.ordrNo === line[1])
      ) {
        await Database.deleteReview(...line);
      }
    } catch (error) {
      // A failed delete is only logged, so the accepted review still gets its closing message.
      Log.w(`[ReviewWrite] draft delete failed: ${String(error)}`);
    }
  }

  /**
   * Written through as the text changes and again as the page is hidden, so a reload or a crash
   * at any moment finds the last text.
   */
  private keepDraftsWritten(): void {
    // Called on each change of the text; storeDraft itself leaves out a text equal to the one last
    // stored.
    this.own(ever(this.reviewContents, () => void this.storeDraft()));
    this.own(
      ever(Values.instance.appLifecycleState, (state) => {
        if (state === 'hidden') void this.storeDraft();
      }),
    );
  }

  /**
   * Leaves the line's draft as a close would now: the text when it is not empty, else the draft
   * the editor opened with (none for a new one), so a text cleared again leaves nothing behind.
   */
  async storeDraft(): Promise<boolean> {
    // Changing a written review leaves the drafts alone. The result is false when there was
    // nothing to do or the insert failed.
    if (this.isModify || this.isWriteComplete) return false;
    // An empty text falls back to the opening draft. Opened with "good", changed to "good fit" and
    // then cleared, the editor stores "good" again; opened without a draft, it reaches the removal
    // below.
    const due = this.reviewContents.peek() || this.tempContents;
    if (due === this.storedDraft) return false;
    if (due === '') {
      await this.dropDrafts();
      return true;
    }
    // Set before the insert is awaited, so a second call with the same text, say from the page
    // being hidden, does not write it twice.
    this.storedDraft = due;
    // The date is cut to whole seconds but stays in milliseconds: 1700000001234 is stored as
    // 1700000001000.
    const draft = new ReviewTemporaryModel({
      productIdx: String(this.poIdx),
      ordrNo: this.ordnum,
      text: due,
      date: Math.trunc(Times.nowMs / 1000) * 1000,
    });
    try {
      await Database.insertReview(draft);
      return true;
    } catch (error) {
      Log.w(`[ReviewWrite] draft not stored: ${String(error)}`);
      this.storedDraft = null;
      return false;
    }
  }

  /** The last store of the draft; the list below then shows its marker. */
  override onClose(): void {
    for (const pick of this.assetsData.peek()) releasePreview(pick);
    const list = this.reviewListController;
    // The refresh waits for the store to finish, as the list could otherwise be read before the
    // draft is in it.
    void this.storeDraft().then(() => {
      // Only a draft that differs from the opening one counts: "ab" after "a" refreshes the list,
      // while an unchanged, removed or failed draft ('' or null) does not.
      const keptNew = !!this.storedDraft && this.storedDraft !== this.tempContents;
      if (keptNew && !list.isClosed) list.initData();
    });
  }
}

/** A pick's preview address of its file, let go with the pick. */
function releasePreview(pick: GalleryModel): void {
  // Only blob: addresses are released; the browser keeps such a file reachable until its address
  // is revoked or the document goes away.
  if (pick.assetPath.startsWith('blob:')) URL.revokeObjectURL(pick.assetPath);
}

/**
 * Falls back to -1 where wholeOrZero falls back to 0, because 0 is a valid list position. " 7 "
 * gives 7; "3.5" and '' give -1.
 */
function wholeOrMinusOne(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : -1;
}

GetSafety.define(ReviewWriteController, {
  tagged: false,
  // Built without route arguments, the controller is an editor for a new review with poIdx -1, an
  // empty ordnum and listPosition '-1'.
  create: () => new ReviewWriteController({}),
});
