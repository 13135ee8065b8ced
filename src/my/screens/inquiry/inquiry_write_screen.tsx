/*
 * Draws the form for writing or editing a question and leaves the state and the sending to its
 * controller. The page obtains the controller once from the navigation arguments; the text field
 * and the secret toggle write straight into its observable values, while the chips and the send
 * button call its methods. Chips and button are observers of their own, so they need nothing but
 * the controller as a prop. `args.mode` 0 stands for a new question and other values for an edit,
 * which here changes only the title and the button's text.
 */
import { useState } from 'react';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { InkButton } from '../../../common/widgets/ink_button';
import { Constants } from '../../../core/data/constants';
import { Navigate } from '../../../core/routes/navigate';
import { Safety } from '../../../core/safety/safety';
import { CheckRw } from '../../../product/widgets/inquiry/inquiry_icons';
import { px } from '../../../toolkit/frame';
import { observer, type PageProps } from '../../../toolkit';
import { Common } from '../../../utils/common';
import {
  InquiryWriteController,
  MAX_INQUIRY_LENGTH,
} from '../../controllers/inquiry_write_controller';
import styles from './inquiry_write_screen.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

/**
 * The sentence itself serves as the React key of its list item, so no two entries may be equal.
 */
const GUIDES = [
  '본 게시판에 취소/교환/반품 접수 시 처리가 어렵습니다. APP에서 직접 접수하시면 빠르게 접수 가능합니다.',
  '기재하신 문의사항은 판매처에서 확인 후 순차적으로 답변드리고 있으니 시간 양해 부탁드립니다.',
  '배송준비 단계에서는 고객정보 및 상품옵션 변경이 어렵습니다. 양해 부탁드립니다.',
];

/**
 * The highlight is matched by code, but a tap reports the position: `checkChip(i)` therefore
 * relies on the index into `inqrKindList` in the order drawn here.
 */
const Chips = observer(function Chips({ ctrl }: { ctrl: InquiryWriteController }) {
  const chosen = ctrl.selectInqrKind.value;
  return (
    <div className={styles.chips}>
      {ctrl.inqrKindList.map((code, i) => (
        <InkButton
          key={code}
          className={[styles.chip, code === chosen && styles.chosen].filter(Boolean).join(' ')}
          onTap={() => ctrl.checkChip(i)}
          aria-pressed={code === chosen}
          data-testid="inquiry-kind-chip"
        >
          {ctrl.labelOf(code)}
        </InkButton>
      ))}
    </div>
  );
});

/**
 * `canSend` changes only the look and `data-ready`. A tap calls `setInquiry` in either state, so
 * an incomplete form is left to that method.
 */
const SendButton = observer(function SendButton({ ctrl }: { ctrl: InquiryWriteController }) {
  const ready = ctrl.canSend;
  return (
    <div className={styles.buttonBar} style={{ paddingBottom: px(Constants.safeAreaBottom + 10) }}>
      <InkButton
        className={[styles.send, ready && styles.ready].filter(Boolean).join(' ')}
        onTap={() => {
          Common.hideKeyboard();
          ctrl.setInquiry();
        }}
        data-testid="inquiry-send"
        data-ready={ready || undefined}
      >
        {ctrl.args.mode === 0 ? '문의하기' : '수정하기'}
      </InkButton>
    </div>
  );
});

/** "write_inquiry": the question editor. */
const InquiryWriteScreen = observer(function InquiryWriteScreen({ entry }: PageProps) {
  // The lazy initializer keeps one controller across redraws. `entry.args` is spread last, so it
  // wins over `Navigate.args` where both hold the same key.
  const [ctrl] = useState(() =>
    Safety.safeFind(InquiryWriteController, { arg: { ...Navigate.args, ...entry.args } }),
  );
  const a = ctrl.args;
  const secret = ctrl.isSecretInquiry.value;
  return (
    <div className={styles.screen} data-testid="inquiry-write-screen">
      <CustomAppBar
        title={a.mode !== 0 ? '문의내용수정' : getScreenTitle('write_inquiry')}
        isClose
        closeOnTap={() => Safety.safeBack()}
      />
      <div className={styles.body}>
        {ctrl.isOrder && (
          <div className={styles.order} data-testid="inquiry-order-no">
            주문번호 {a.ordrNo}
          </div>
        )}
        {ctrl.inqrKindList.length > 0 && (
          <>
            <div className={styles.heading}>문의유형</div>
            <Chips ctrl={ctrl} />
          </>
        )}
        <div className={styles.headingRow}>
          <span className={styles.heading}>문의내용</span>
          {a.cmmtKind !== '03' && (
            <InkButton
              className={styles.secret}
              onTap={() => {
                ctrl.isSecretInquiry.value = !secret;
              }}
              aria-pressed={secret}
              data-testid="inquiry-secret"
            >
              <CheckRw on={secret} width={18} height={18} />
              <span>비밀글로 문의</span>
            </InkButton>
          )}
        </div>
        <textarea
          className={styles.field}
          maxLength={MAX_INQUIRY_LENGTH}
          value={ctrl.inputContent.value}
          onInput={(e) => {
            // The field is controlled: the observer redraws with the stored text after each input.
            // `maxLength` limits typing, not text set by code.
            ctrl.inputContent.value = e.currentTarget.value;
          }}
          data-testid="inquiry-field"
          aria-label="문의내용"
        />
        <ul className={styles.guides}>
          {GUIDES.map((g) => (
            <li key={g}>{g}</li>
          ))}
        </ul>
      </div>
      <SendButton ctrl={ctrl} />
    </div>
  );
});

export default InquiryWriteScreen;
