import { CommonModel } from '../../models/common_model';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { Api } from '../../core/network/api';
import { Navigate } from '../../core/routes/navigate';
import { Controller, Rx } from '../../toolkit';
import { LoginMemberType } from '../../utils/enums';
import { formText } from '../network/login_api';
import { readReply } from '../network/read_reply';

/**
 * The password asked once more before the member information or the withdrawal. The shop
 * remembers the re-check and guards those pages itself; nothing is kept here.
 */
export class RecertifyIdController extends Controller {
  mbType = '';
  memberType: LoginMemberType = LoginMemberType.account;
  readonly mmbrPwd = new Rx('', 'mmbrPwd');
  /** Sent as "mb_code"; nothing sets it. */
  readonly mbCode = new Rx('', 'mbCode');
  page = '';
  title = '내정보 관리';
  readonly pwdController = new Rx('', 'pwdController');

  constructor(private readonly clients: () => Api = () => Api.instance) {
    super('RecertifyIdController');
  }

  override onInit(): void {
    this.mbType = Values.instance.userInfo.peek().mbType ?? '';
    this.memberType = LoginMemberType.find(this.mbType) ?? LoginMemberType.account;
  }

  /** The route's arguments, taken as it opened. */
  setArgs(args: { page?: string; title?: string }): void {
    this.page = args.page ?? '';
    this.title = args.title ?? '내정보 관리';
  }

  get isAccount(): boolean {
    return this.memberType === LoginMemberType.account;
  }

  /** Spaces count: the password is sent as typed. */
  isConfirmActive(): boolean {
    return this.mmbrPwd.value.length >= 6;
  }

  async recertify(): Promise<void> {
    const body = formText([
      ['mb_type', this.mbType],
      ['mb_code', this.mbCode.peek()],
      ['mmbr_pwd', this.mmbrPwd.peek()],
    ]);
    let reply: CommonModel;
    try {
      reply = await readReply(
        this.clients,
        (json) => CommonModel.fromJson(json),
        (c) => c.post('/reauth_id.php', body),
      );
    } catch (error) {
      Log.d(`[Recertify] failed: ${String(error)}`);
      return;
    }
    if (reply.resultCode === 200) {
      const next = this.page === 'infomodify' ? 'withdrawal' : 'my_info_manage';
      await Navigate.moveTo({ type: next, replace: true });
    } else {
      CommonDialog.confirm({ message: reply.resultMsg ?? '' });
    }
  }
}
