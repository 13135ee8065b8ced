import { DebugAccess } from '../../common/debug/debug_access';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { Navigate } from '../../core/routes/navigate';
import { GetSafety, Safety } from '../../core/safety/safety';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import { Controller, Rx } from '../../toolkit';
import { CustomerCenterApi, type CounselCate } from '../network/customer_center_api';
import { SEPARATOR_FROM } from './customer_center_controller';

/** The one form of the two inquiry page types. */
export const PartnershipScreenType = Object.freeze({
  partnership: 'partnership_inquire',
  bulk: 'bulk_inquire',
} as const);
export type PartnershipScreenType =
  (typeof PartnershipScreenType)[keyof typeof PartnershipScreenType];

export const AGE_REQUIRED = '만 14세 이상이신 경우 동의해 주세요.';

const yn = (flag: boolean) => (flag ? 'Y' : 'N');

/**
 * "partnership_inquire" and "bulk_inquire": the inquiry form, its post and the hidden entry to
 * the debug console. One post at a time; the server validates what is sent.
 */
export class PartnershipController extends Controller {
  readonly isPrivacyAgree = new Rx(false, 'PartnershipController.isPrivacyAgree');
  readonly isAgeAgree = new Rx(false, 'PartnershipController.isAgeAgree');
  /** In UTF-16 code units. */
  readonly contentLength = new Rx(0, 'PartnershipController.contentLength');
  /** The contact name (the controller's own `name` is its registry name). */
  readonly contactName = new Rx('', 'PartnershipController.contactName');
  readonly phone = new Rx('', 'PartnershipController.phone');
  readonly email = new Rx('', 'PartnershipController.email');
  readonly content = new Rx('', 'PartnershipController.content');
  readonly scrollCtrl = new ScrollHandle('PartnershipController.scroll');
  readonly hasSeparator = new Rx(false, 'PartnershipController.hasSeparator');
  /** A post is on its way: the button takes no tap until its reply is handled. */
  readonly isPosting = new Rx(false, 'PartnershipController.isPosting');

  constructor(
    readonly customerCenterApi: CustomerCenterApi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super('PartnershipController');
  }

  override onInit(): void {
    this.own(
      this.scrollCtrl.addListener(() => {
        this.hasSeparator.value = this.scrollCtrl.offset >= SEPARATOR_FROM;
      }),
    );
  }

  contentCounter(text: string): void {
    this.contentLength.value = text.length;
  }

  /** "문의하기". */
  inquire(type: PartnershipScreenType): void {
    if (this.isPosting.peek()) return;
    const name = this.contactName.peek();
    const phone = this.phone.peek();
    // The device's own clock, read once.
    if (DebugAccess.matches(name, phone, this.now())) {
      DebugAccess.unlock(name, phone, this.now());
      void Navigate.moveTo({ type: 'debug' });
      return;
    }
    const filled = name !== '' && phone !== '' && this.content.peek() !== '';
    if (filled && this.isPrivacyAgree.peek() && !this.isAgeAgree.peek()) {
      CommonDialog.confirm({ message: AGE_REQUIRED });
      return;
    }
    const csCate: CounselCate = type === PartnershipScreenType.bulk ? 2 : 1;
    void this.setCouncel(csCate, yn(this.isAgeAgree.peek()), yn(this.isPrivacyAgree.peek()));
  }

  async setCouncel(csCate: CounselCate, ageAgree: 'Y' | 'N', privacyAgree: 'Y' | 'N') {
    if (this.isPosting.peek()) return;
    this.isPosting.value = true;
    const reply = await this.customerCenterApi.setCounsel({
      name: this.contactName.peek(),
      phone: this.phone.peek(),
      email: this.email.peek(),
      content: this.content.peek(),
      privacyAgree,
      ageAgree,
      csCate,
    });
    if (this.isClosed) return;
    // A failed request: the shared layer has said so; the form keeps its input.
    if (reply.resultCode === null) {
      this.isPosting.value = false;
      return;
    }
    const message = reply.resultMsg ?? '';
    const done = reply.resultCode === 200;
    if (message === '') {
      this.isPosting.value = false;
      // Taken without a word: the form has done its work.
      if (done) Safety.safeBack({ closeOverlays: true });
      return;
    }
    CommonDialog.confirm({
      message,
      result: () => {
        this.isPosting.value = false;
        if (done && !this.isClosed) Safety.safeBack({ closeOverlays: true });
      },
    });
  }
}

GetSafety.define(PartnershipController, {
  tagged: false,
  create: () => new PartnershipController(new CustomerCenterApi()),
});
