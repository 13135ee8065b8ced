import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { ports } from '../../platform/ports';
import { Controller, Rx, RxList } from '../../toolkit';
import { Common } from '../../utils/common';
import { LoginMemberType } from '../../utils/enums';
import { REQUIRED_TERMS, signUpTerms, type SignUpTermsModel } from '../models/sign_up_terms_model';
import { loginClasses } from './login_classes';
import type { LoginController } from './login_controller';

export const MARKETING_MESSAGE =
  '마케팅 수신 동의시\n더 많은 회원혜택을 받으실 수 있습니다.\n수신동의 하시겠습니까?';
const AD_AGREE = 4;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The sign-up terms: eight rows, four required, an all-agree switch and a marketing reminder
 * shown once per opening; its button sends the social sign-up with one consent per row.
 */
export class SignUpTermsController extends Controller {
  mbType = '';
  mbCode = '';
  mbToken = '';
  readonly terms: SignUpTermsModel[] = signUpTerms();
  readonly termsList = new RxList<SignUpTermsModel>([], 'termsList');
  readonly isAllChecked = new Rx(false, 'isAllChecked');
  allChecked = false;
  readonly isRequiredChecked = new Rx(false, 'isRequiredChecked');
  readonly isMarketingAsked = new Rx(false, 'isMarketingAsked');
  readonly showMarketingMessage = new Rx(false, 'showMarketingMessage');

  constructor(readonly loginController: LoginController) {
    super('SignUpTermsController');
  }

  override onInit(): void {
    this.isMarketingAsked.value = false;
    const args = Navigate.args;
    this.mbType = textOf(args.mb_type);
    this.mbCode = textOf(args.mb_code);
    this.mbToken = textOf(args.mb_token);
    // The provider's token and ids stop here: the shared map would carry them to later pages.
    delete args.mb_type;
    delete args.mb_code;
    delete args.mb_token;
    this.refresh();
  }

  checkedTermsList(index: number): void {
    const row = this.terms[index];
    if (row === undefined) return;
    row.isChecked = !row.isChecked;
    this.allChecked = this.terms.every((t) => t.isChecked);
    this.refresh();
    this.isAllChecked.value = this.allChecked;
    this.updateRequired();
  }

  checkedAllTerms(): void {
    const agree = !this.isAllChecked.peek();
    for (const row of this.terms) row.isChecked = agree;
    this.allChecked = !this.allChecked;
    this.isAllChecked.value = this.allChecked;
    this.refresh();
    this.updateRequired();
  }

  isShowFirstMarketingRecommandMessage(): void {
    this.showMarketingMessage.value =
      !this.isMarketingAsked.peek() && this.terms[AD_AGREE]?.isChecked !== true;
  }

  checkAgreement(): void {
    if (!this.isRequiredChecked.peek()) return;
    this.isShowFirstMarketingRecommandMessage();
    if (this.showMarketingMessage.peek()) {
      CommonDialog.confirm({
        message: MARKETING_MESSAGE,
        buttonType: ButtonType.double,
        result: (answer) => {
          if (answer === 'confirm') this.checkedTermsList(AD_AGREE);
        },
      });
      this.isMarketingAsked.value = true;
      return;
    }
    Common.isLoading.value = true;
    void this.requestTermsAgreeSignUp();
  }

  requestTermsAgreeSignUp(): Promise<void> {
    const yn = (id: string) => (this.terms.find((t) => t.id === id)?.isChecked ? 'Y' : 'N');
    return this.loginController.requestSimpleSignUp({
      ov14AgmnYn: yn('teenager'),
      usagAgmnYn: yn('app_terms_and_service'),
      psifThptAgmnYn: yn('privacy_3rd'),
      piuAgmnYn: yn('collect_info'),
      infmRecvAgmnYn: yn('ad_agree'),
      brdcRecvAgmnYn: yn('live_agree'),
      dataMigAgmnYn: yn('service_upgrade'),
      dlvrAgmnYn: yn('delivery'),
      mbCode: this.mbCode,
      mbToken: this.mbToken,
      mbType: this.mbType,
    });
  }

  goTo(id: string): void {
    void Navigate.moveTo({ type: id });
  }

  async doClose(): Promise<void> {
    if (this.mbType === LoginMemberType.naver.code) {
      await ports()
        .naver.logOut()
        .catch(() => undefined);
    }
    Safety.safeBack();
  }

  /** The rows change in place: the list is set again and always notifies. */
  private refresh(): void {
    this.termsList.assignAll(this.terms);
    this.termsList.refresh();
  }

  private updateRequired(): void {
    this.isRequiredChecked.value = this.terms.slice(0, REQUIRED_TERMS).every((t) => t.isChecked);
  }
}

loginClasses.signUpTerms = SignUpTermsController;
