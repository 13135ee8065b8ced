/*
 * Draws the form of BoardWriteController: type chips, text field, consent with its notice, and
 * send button. The route's "contents" argument, if it can be read as a record, is loaded once on
 * the first render and makes the form a change of that question. After that the controller's Rx
 * fields hold all form values: each part is its own observer, so typing redraws the field and not
 * the whole page. Input writes to those fields, and the controller works out from them whether the
 * form can be sent.
 */
import { useState } from 'react';
import { observer, useController, type PageProps } from '../../toolkit';
import { px } from '../../toolkit/frame';
import { Constants } from '../../core/data/constants';
import { Safety } from '../../core/safety/safety';
import { CmtContents } from '../../models/cmt_info_model';
import { isJsonMap } from '../../models/codec/record_codec';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { InkButton } from '../../common/widgets/ink_button';
import { CheckRw } from '../../product/widgets/inquiry/inquiry_icons';
import { Common } from '../../utils/common';
import { BOARD_TITLE } from './board_list_screen';
import { BoardWriteController, MAX_QUESTION_LENGTH } from './board_write_controller';
import { boardArgsOf } from './board_bindings';
import styles from './board.module.css';

const HINT =
  '궁금하신 점을 입력해주세요.\n문의글에 개인정보는 남기지 않도록 주의해 주세요.\n취소/교환/반품의 자세한 문의는 고객센터로 문의해 주세요.';

/** The entry a "contents" argument names: the record itself, or a map read as one. */
function entryOf(value: unknown): CmtContents | null {
  // A record passed within the app is used as it is, the same object the list or detail page
  // holds; the form copies its text and type into its own fields and does not write back to it.
  if (value instanceof CmtContents) return value;
  if (!isJsonMap(value)) return null;
  const read = CmtContents.fromJson(value);
  // A map that does not decode gives null, like a missing argument, so the page opens as a blank
  // new question instead of failing.
  return read.ok ? read.value : null;
}

const Chips = observer(function Chips({ c }: { c: BoardWriteController }) {
  // Starts from the record's own code when there is one; a code outside the chip list leaves no
  // chip marked, and is still what gets sent until a chip is tapped.
  const chosen = c.selectedKind.value;
  return (
    <div className={styles.chips}>
      {c.kindCodes.map((code, i) => (
        <InkButton
          key={code}
          className={[styles.chip, code === chosen && styles.chosen].filter(Boolean).join(' ')}
          onTap={() => c.checkChip(i)}
          aria-pressed={code === chosen}
          data-testid="board-kind-chip"
        >
          {c.inquiryKinds.get(code)}
        </InkButton>
      ))}
    </div>
  );
});

const Field = observer(function Field({ c }: { c: BoardWriteController }) {
  // The textarea is controlled: its text comes from inquiryText, and each input event must write
  // back or the typed character would be lost. maxLength limits what the member types, not a value
  // set by code, so a longer loaded question is shown whole.
  return (
    <textarea
      className={styles.field}
      maxLength={MAX_QUESTION_LENGTH}
      placeholder={HINT}
      value={c.inquiryText.value}
      onInput={(e) => {
        c.inquiryText.value = e.currentTarget.value;
      }}
      data-testid="board-field"
      aria-label="문의내용"
    />
  );
});

const Guide = observer(function Guide({ c }: { c: BoardWriteController }) {
  const agreed = c.agreePrivacy.value;
  return (
    <div className={styles.guide}>
      <InkButton
        className={styles.tick}
        onTap={() => {
          // Flips the value this render read; withdrawing consent makes isValid false through the
          // controller's listener.
          c.agreePrivacy.value = !agreed;
        }}
        aria-pressed={agreed}
        data-testid="board-agree"
      >
        <CheckRw on={agreed} width={18} height={18} />
        개인정보 제공 동의
      </InkButton>
      <p className={styles.notice}>
        <b>목적{'\n'}</b>
        {'본인확인, 문의 응대 및 답변\n'}
        <b>항목{'\n'}</b>
        {'작성자명, 휴대폰\n'}
        <b>보유기간{'\n'}</b>
        {
          '개인정보 수집 및 이용목적이 달성된 후에는 해당 정보를 지체없이 파기합니다.\n단, 관계법령의 규정에 의하여 보존할 필요가 있는 경우 아래와 같이 관계법령에서 정한 일정 기간 동안 개인정보를 보관할 수 있습니다.\n-소비자의 불만 또는 분쟁처리에 관한 기록:\n3년(전자상거래 등에서의 소비자보호에 관한 법률)'
        }
      </p>
    </div>
  );
});

const SendBar = observer(function SendBar({ c }: { c: BoardWriteController }) {
  // Changes only the look and data-ready. The button stays tappable when the form is not valid,
  // and send() itself turns such a tap away.
  const valid = c.isValid.value;
  return (
    <div
      className={`${styles.bottomBar} ${styles.greyBar}`}
      style={{ paddingBottom: px(Constants.safeAreaBottom + 10) }}
    >
      <InkButton
        className={[styles.redButton, !valid && styles.off].filter(Boolean).join(' ')}
        onTap={() => c.send()}
        data-testid="board-send"
        data-ready={valid || undefined}
      >
        문의하기
      </InkButton>
    </div>
  );
});

/** "write_board": a new question, or the change of one's own. */
export default function BoardWriteScreen({ entry }: PageProps) {
  const c = useController(BoardWriteController);
  // A state initializer runs once, before the child parts first render, so they start with the
  // loaded values. Called on each render instead, it would overwrite what the member has typed.
  useState(() => c.loadInfo(entryOf(boardArgsOf(entry).contents)));
  const [title] = useState(BOARD_TITLE);
  return (
    <div
      className={styles.screen}
      data-testid="board-write-screen"
      onPointerDown={(e) => {
        // A press anywhere but in the text field puts the keyboard away; the field is left out so
        // that moving the cursor does not close it.
        if (!(e.target instanceof HTMLTextAreaElement)) Common.hideKeyboard();
      }}
    >
      <CustomAppBar title={title} isClose closeOnTap={() => Safety.safeBack()} />
      <div className={styles.body}>
        <span className={styles.heading}>문의유형</span>
        <Chips c={c} />
        <span className={styles.heading}>문의내용</span>
        <Field c={c} />
        <Guide c={c} />
      </div>
      <SendBar c={c} />
    </div>
  );
}
