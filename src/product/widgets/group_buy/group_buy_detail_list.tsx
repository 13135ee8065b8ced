/*
 * Shows every group of a product in a dialog, reusing the row component and list functions of the
 * inline list. GroupBuyDetailList opens the dialog through a navigator, and the observed body
 * reads the group socket's lists as it draws, so pushed changes reach the open dialog. Rows get
 * stable props and find the current lists through one shared RowPlaces.
 */
import { Fragment, useState } from 'react';
import { BtnXPopup } from '../../../common/widgets/popups_icons';
import { DIM_COLOR } from '../../../common/widgets/dialogs/common_dialog';
import { InkButton } from '../../../common/widgets/ink_button';
import { Safety } from '../../../core/safety/safety';
import { observer } from '../../../toolkit';
import { navigator as appNavigator, type Navigator } from '../../../toolkit/navigator';
import type { ProductController } from '../../controllers/product_controller';
import { GroupBuyListItem, RowPlaces, type GroupTap } from './group_buy_list_item';
import { groupSocketOf, listsOf, onGroupTap, rowAt, rowCount } from './group_buy_list_model';
import styles from './group_buy_list.module.css';

export const GROUP_DIALOG_ROUTE = 'group_buy_detail_list';
export const GROUP_DIALOG_TITLE = '참여 가능한 공동구매';
const MARGIN = [16, 16] as const;
/**
 * The last argument is what tells onGroupTap which list was tapped: true here, false from the
 * inline list. Keeping the callback at module level gives every draw the same function, so it
 * never makes a row look changed.
 */
const onTap: GroupTap = (ctrl, mine, g) => onGroupTap(ctrl, mine, g, true);

const DetailBody = observer(function DetailBody({ ctrl }: { ctrl: ProductController }) {
  // Created once per mounted dialog. The lists are replaced inside it on each draw, so a row that
  // only moves keeps its props.
  const [places] = useState(() => new RowPlaces());
  const socket = groupSocketOf(ctrl);
  // Without a socket the dialog still opens, with its header and no rows.
  const lists = socket ? listsOf(socket) : { my: [], join: [], complete: [] };
  places.lists = lists;
  const rows = rowCount(lists);
  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-label={GROUP_DIALOG_TITLE}
      data-testid="group-buy-detail-list"
    >
      <div className={styles.dialogHeader}>
        <div className={styles.dialogTitle}>{GROUP_DIALOG_TITLE}</div>
        <InkButton
          className={styles.close}
          borderRadius={50}
          withSplash
          onTap={() => Safety.safeBack()}
          aria-label="닫기"
        >
          <BtnXPopup width={18} height={18} />
        </InkButton>
      </div>
      <div className={styles.dialogList}>
        {Array.from({ length: rows }, (_, i) => {
          const at = rowAt(lists, i)!;
          // Keyed by group number, so a row stays with its group when the order changes; the index
          // serves only groups without a number.
          return (
            <Fragment key={at.group.ordGrupSno ?? `row${i}`}>
              <GroupBuyListItem
                ctrl={ctrl}
                rows={places}
                anchor={false}
                group={at.group}
                mine={at.mine}
                soldOut={false}
                everyone={false}
                margin={MARGIN}
                onTap={onTap}
              />
              <div className={styles.thin} />
            </Fragment>
          );
        })}
      </div>
    </div>
  );
});

/** The dialog of all the product's groups; one instance serves every page. */
export class GroupBuyDetailList {
  private static _instance: GroupBuyDetailList | undefined;

  static get instance(): GroupBuyDetailList {
    return (GroupBuyDetailList._instance ??= new GroupBuyDetailList());
  }

  static show(ctrl: ProductController): Promise<unknown> {
    return GroupBuyDetailList.instance.show(ctrl);
  }

  /**
   * Another navigator can be passed in, but the shared instance uses the app's.
   */
  constructor(private readonly nav: Navigator = appNavigator) {}

  /** Settles when the dialog closes. */
  show(ctrl: ProductController): Promise<unknown> {
    // Built once per call, outside any draw: a new component type on each draw would make React
    // remount the body and lose its RowPlaces.
    const Page = () => <DetailBody ctrl={ctrl} />;
    return this.nav.open({
      kind: 'dialog',
      name: GROUP_DIALOG_ROUTE,
      page: Page,
      barrierDismissible: false,
      barrierColor: DIM_COLOR,
    });
  }
}
