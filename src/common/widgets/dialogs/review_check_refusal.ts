import { Common } from '../../../utils/common';
import { REVIEW_CS_BUTTON, REVIEW_OK_BUTTON } from '../../../utils/script_channel_hooks';
import { CommonDialog } from './common_dialog';
import { ButtonType } from './common_popup';

/** A review the shop will not take yet (500): its message, with the way to the customer centre. */
export function showReviewCheckRefusal(message: string | null | undefined): void {
  CommonDialog.confirm({
    message: message ?? '',
    buttonType: ButtonType.double,
    textCancel: REVIEW_CS_BUTTON,
    textConfirm: REVIEW_OK_BUTTON,
    result: (answer) => {
      if (answer === 'cancel') void Common.getViewCs();
    },
  });
}
