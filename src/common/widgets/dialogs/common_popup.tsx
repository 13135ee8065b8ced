import { Safety } from '../../../core/safety/safety';
import { InkButton } from '../ink_button';
import styles from './common_popup.module.css';

export const ButtonType = Object.freeze({
  /** One confirm button. */
  single: 'single',
  /** A cancel button and a confirm button. */
  double: 'double',
} as const);
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

/** What an alert closed with: a button, or null when anything else closed it. */
export type ConfirmResult = 'confirm' | 'cancel' | null;

export const POPUP_TITLE = '알림';

export interface CommonPopupProps {
  message: string;
  buttonType?: ButtonType;
  textConfirm?: string;
  textCancel?: string;
  isCenter?: boolean;
  /** Replaces the confirm button's own action: the popup then stays open. */
  confirm?: () => void;
  /**
   * Draws the full-screen dim; off inside a dialog route, whose scrim is the dim (placed
   * directly, as the benefit overlay does, it is on).
   */
  withDim?: boolean;
}

/** The body of every alert: the title "알림", the message and one or two buttons. */
export function CommonPopup({
  message,
  buttonType = ButtonType.single,
  textConfirm = '확인',
  textCancel = '취소',
  isCenter = true,
  confirm,
  withDim = true,
}: CommonPopupProps) {
  const onConfirm = () => {
    if (confirm) confirm();
    else Safety.safeBack({ result: 'confirm' });
  };
  const card = (
    <div
      className={styles.card}
      role="alertdialog"
      aria-modal="true"
      aria-label={POPUP_TITLE}
      data-testid="common-popup"
    >
      <div className={styles.title}>{POPUP_TITLE}</div>
      <div className={[styles.message, isCenter ? styles.center : styles.left].join(' ')}>
        {message}
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        {buttonType === ButtonType.double && (
          <>
            <InkButton
              className={[styles.button, styles.cancel].join(' ')}
              onTap={() => Safety.safeBack({ result: 'cancel' })}
            >
              {textCancel}
            </InkButton>
            <div className={styles.buttonDivider} />
          </>
        )}
        <InkButton className={[styles.button, styles.confirm].join(' ')} onTap={onConfirm}>
          {textConfirm}
        </InkButton>
      </div>
    </div>
  );
  return withDim ? <div className={styles.dim}>{card}</div> : card;
}
