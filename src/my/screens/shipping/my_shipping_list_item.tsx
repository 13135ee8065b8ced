/*
 * Draws one delivery address of the member's list with its actions. The row holds no copy of the
 * address: it looks it up in the controller's list by index, and the base flag of that entry
 * decides which actions appear. Deleting and making an address the base one go through a
 * two-button confirmation before the controller is called, while editing navigates straight to the
 * form with the index.
 */
import { SquarePen, Trash2 } from 'lucide-react';
import { CommonDialog } from '../../../common/widgets/dialogs/common_dialog';
import { ButtonType } from '../../../common/widgets/dialogs/common_popup';
import { InkButton } from '../../../common/widgets/ink_button';
import { glyph } from '../../../common/widgets/lucide_icon';
import { Navigate } from '../../../core/routes/navigate';
import { observer } from '../../../toolkit';
import type { ShippingManageController } from '../../controllers/shipping_manage_controller';
import styles from './shipping_screens.module.css';

const EditIcon = glyph(SquarePen, { color: '#555555', strokeWidth: 1.3 });
const DeleteIcon = glyph(Trash2, { color: '#555555', strokeWidth: 1.3 });

const BASE_QUESTION = '해당 배송지가 기본 배송지로 등록됩니다.\n진행하시겠습니까?';
const DELETE_QUESTION = '해당 배송지가 정보가 삭제됩니다.\n삭제하시겠습니까?';

/** A name longer than five code units: its first five and "...". */
export function cutName(name: string | null | undefined): string {
  // Null and undefined become an empty text. Five units stay whole, as "abcde" does, while
  // "abcdef" turns into "abcde...".
  const text = name ?? '';
  return text.length > 5 ? `${text.slice(0, 5)}...` : text;
}

/** One address of the list, read from the controller's list at its position on every draw. */
export const MyShippingListItem = observer(function MyShippingListItem({
  index,
  controller,
}: {
  /**
   * The position also travels to the edit form as text, so it has to be the index in the
   * controller's list and not a position on the screen.
   */
  index: number;
  controller: ShippingManageController;
}) {
  const d = controller.deliveryList.value[index];
  // An index past the end, possible when the list has become shorter, draws nothing instead of
  // failing on the fields below.
  if (d === undefined) return null;
  // "Y" shows the base label and offers neither deletion nor the set-as-base button; "N" offers
  // both. With another value the row shows none of the three, only the edit button.
  const flag = d.bascDlplYn;
  const ask = (message: string, then: () => unknown) =>
    CommonDialog.confirm({
      message,
      buttonType: ButtonType.double,
      // Any answer other than "confirm" leaves the address untouched. The action's result is
      // dropped, so nothing here waits for the request.
      result: (answer) => {
        if (answer === 'confirm') void then();
      },
    });
  return (
    <div className={styles.item} data-testid="shipping-item">
      <div className={styles.itemHead}>
        <span className={styles.recipient}>{cutName(d.rcpnNm)}</span>
        <span className={styles.placeName}>{cutName(d.dlplNm)}</span>
        {flag === 'Y' && <span className={styles.baseLabel}>기본배송지</span>}
        <span className={styles.fill} />
        <InkButton
          className={styles.iconButton}
          aria-label="배송지 수정"
          onTap={() =>
            Navigate.moveTo({
              type: 'my_shipping_add',
              args: { action: 'update', index: String(index) },
            })
          }
        >
          <EditIcon width={18} height={18} />
        </InkButton>
        {flag === 'N' && (
          <>
            <span className={styles.iconDivider} />
            <InkButton
              className={styles.iconButton}
              aria-label="배송지 삭제"
              onTap={() => ask(DELETE_QUESTION, () => controller.requestMmbrDlvrDelete(d.dlplSno))}
            >
              <DeleteIcon width={18} height={18} />
            </InkButton>
          </>
        )}
      </div>
      <div className={styles.itemLine}>
        {d.rcplBascAdrs ?? ''} {d.rcplDtlAdrs ?? ''}
      </div>
      <div className={styles.itemLine}>{d.rcpnCpno ?? ''}</div>
      {flag === 'N' && (
        <InkButton
          className={styles.setBase}
          borderRadius={2}
          onTap={() => ask(BASE_QUESTION, () => controller.requestMmbrDlvrBaseUpdate(d))}
        >
          기본배송지로 설정
        </InkButton>
      )}
    </div>
  );
});
