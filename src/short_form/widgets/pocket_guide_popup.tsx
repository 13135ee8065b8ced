/*
 * Shows a modal dialog through the navigator and leaves what its main button does to the caller's
 * onButton. The close mark only pops the dialog, without calling onButton, and a tap on the
 * barrier does not dismiss it.
 */
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { InkButton } from '../../common/widgets/ink_button';
import { navigator } from '../../toolkit';
import type { GuidePopup } from '../controllers/feed_pocket';
import { IcoClose } from './short_form_icons';
import styles from './pocket_guide_popup.module.css';

/** The daily pocket-money guide: its texts, its picture and "숏클립 영상보기". */
export const showPocketGuide: GuidePopup = async ({ title, titleSub, image, onButton }) => {
  await navigator.open({
    kind: 'dialog',
    name: 'pocket_money_guide_popup',
    barrierDismissible: false,
    barrierColor: 0x99000000,
    page: () => (
      <div className={styles.box} data-testid="shortform-guide-popup">
        <InkButton className={styles.close} aria-label="닫기" onTap={() => navigator.pop()}>
          <IcoClose width={24} height={24} />
        </InkButton>
        <p className={styles.title}>{title}</p>
        <p className={styles.titleSub}>{titleSub}</p>
        {image !== '' && (
          <div className={styles.image}>
            <CommonNetworkImage imageUrl={image} width={232} fit="cover" />
          </div>
        )}
        <InkButton
          className={styles.button}
          onTap={() => {
            // The callback runs while the dialog is still open and may itself close it. Hence the
            // check before the pop: without it, a second pop could take away the page underneath.
            onButton();
            if (navigator.isDialogOpen) navigator.pop();
          }}
        >
          숏클립 영상보기
        </InkButton>
      </div>
    ),
  });
};
