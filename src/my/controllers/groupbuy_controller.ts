import { Controller, Rx, ever, registry as appRegistry, type Registry } from '../../toolkit';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { GetSafety } from '../../core/safety/safety';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import { SocketGubun, type SocketGroupBuyInfo } from '../../models/socket/product_socket_models';
import { SocketController } from '../../product/controllers/socket_controller';
import { ProductValues } from '../../product/data/product_values';
import { showSnackbar } from '../../utils/common/notices';
import { GroupbuyApi } from '../network/groupbuy_api';

const SCROLLED_AT = 50;
export const CANCEL_QUESTION = '공동구매 상품\n결제를 취소하시겠습니까?';

/** The member's group buys, made and joined, live from a product socket of the member's own. */
export class GroupbuyController extends Controller {
  readonly scrollCtrl = new ScrollHandle('myGroupbuyScroll');
  readonly hasSeparator = new Rx(false, 'GroupbuyController.hasSeparator');
  socketCtrl: SocketController | undefined;
  /** False until the socket's first answer: the tabs stay blank, not "empty", until then. */
  readonly isLoaded = new Rx(false, 'GroupbuyController.isLoaded');

  constructor(
    readonly groupbuyApi: GroupbuyApi,
    private readonly registry: Registry = appRegistry,
    /** "tab_index" as the route opened. */
    readonly openedTab?: unknown,
  ) {
    super('GroupbuyController');
  }

  override onInit(): void {
    this.own(
      this.scrollCtrl.addListener(() => {
        this.hasSeparator.value = this.scrollCtrl.offset >= SCROLLED_AT;
      }),
    );
    if (this.socketCtrl === undefined) {
      const socket = this.registry.put(SocketController, new SocketController(), { tag: '' });
      this.socketCtrl = socket;
      // The router disconnects the last product socket before every move.
      ProductValues.instance.socketControllers.push(socket);
      // Every answer, the first included, sorts both lists and so tells them anew.
      this.own(ever(socket.myList, () => (this.isLoaded.value = true)));
      this.own(ever(socket.joinList, () => (this.isLoaded.value = true)));
    }
    this.connect();
  }

  /** Connects a missing or dropped socket; every connect asks the member's groups. */
  private connect(): void {
    const socket = this.socketCtrl;
    if (socket === undefined || socket.isConnected) return;
    socket.initSocket({ onConnected: () => socket.getGroupBuyList(SocketGubun.my) });
  }

  /** Back on the page: a socket the router disconnected comes back and asks again. */
  reload(): void {
    this.connect();
  }

  getListViewItem(index: number, kind: string): SocketGroupBuyInfo | undefined {
    const socket = this.socketCtrl;
    if (socket === undefined) return undefined;
    if (kind === 'my') return socket.myList.at(index);
    if (kind === 'join') return socket.joinList.at(index);
    return undefined;
  }

  /** "결제취소" of a card: asks first; the group leaves the lists when the socket tells. */
  confirmCancel(info: SocketGroupBuyInfo | undefined): void {
    CommonDialog.confirm({
      message: CANCEL_QUESTION,
      buttonType: ButtonType.double,
      result: (answer) => {
        if (answer !== 'confirm') return;
        const ordnum = info?.ordnum ?? '';
        if (this.socketCtrl !== undefined) this.socketCtrl.cancelOrdnum = ordnum;
        this.orderCancel(info?.poIdx == null ? '' : String(info.poIdx), ordnum);
      },
    });
  }

  /** Sends the cancel and shows its outcome; a cancel without its order or product is not sent. */
  orderCancel(idx: string, ordnum: string): void {
    if (idx === '' || ordnum === '') return;
    void this.groupbuyApi.orderCancel(idx, ordnum).then((reply) => {
      if (reply.result_code === 200) showSnackbar('결제가 취소되었습니다.');
      else
        CommonDialog.confirm({
          message: typeof reply.result_msg === 'string' ? reply.result_msg : '',
        });
    });
  }

  override onClose(): void {
    const socket = this.socketCtrl;
    if (socket === undefined) return;
    socket.close();
    if (this.registry.tryFind(SocketController, '') === socket) {
      this.registry.delete(SocketController, '');
    }
    const sockets = ProductValues.instance.socketControllers;
    const at = sockets.indexOf(socket);
    if (at >= 0) sockets.splice(at, 1);
  }
}

GetSafety.define(GroupbuyController, {
  tagged: false,
  create: () => new GroupbuyController(new GroupbuyApi()),
});
