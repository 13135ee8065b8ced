/*
 * Renders one entry of the inquiry list as either a question or an answer, chosen by its depth.
 * Both kinds apply the same secrecy rule, which replaces the text for readers who did not write
 * the entry. Only questions receive the controller, since editing and deleting start from their
 * buttons. Dates are cut to 16 characters, dropping the seconds, and a missing date becomes an
 * empty string.
 */
import { InkButton } from '../../../common/widgets/ink_button';
import { IcoPdQaDot, IcoPdQnaSecret } from '../../../home/widgets/live/live_icons';
import { BgRecmt, IcoEditMd, IcolLine, IcolRcmLine } from '../../../my/widgets/review/review_icons';
import type { CmtContents } from '../../../models/cmt_info_model';
import type { ProductController } from '../../controllers/product_controller';
import { confirmDeleteInquiry, editInquiry } from '../../controllers/product_inquiries';
import { IcoDeleteMd, IcoPdqnaImg } from './inquiry_icons';
import styles from './inquiry.module.css';

export const SECRET_TEXT = '비밀글입니다';

/** "2024-05-01 13:45:10" as "2024.05.01 13:45". */
export const inquiryDate = (cmDate: string | null | undefined): string =>
  (cmDate ?? '').slice(0, 16).replaceAll('-', '.');

/** The type label before a question: a claim is shown by what it is about. */
export const inquiryLabel = (inqrType: string | null | undefined): string =>
  inqrType === '클레임' ? '취소/교환/반품' : (inqrType ?? '');

/**
 * Only the exact string 'Y' marks an entry secret; a missing flag counts as public.
 */
const isSecret = (e: CmtContents) => e.scrtInqrYn === 'Y';
/**
 * A strict comparison with the number 1, so a string '1' would not make the entry the reader's
 * own.
 */
const isMine = (e: CmtContents) => e.cmMine === 1;

/** A question: its writer, date and own-question buttons, then its text or the secret mark. */
function Question({
  contents,
  controller,
}: {
  contents: CmtContents;
  controller: ProductController;
}) {
  // A null name becomes '' here so that one test further down covers both cases and shows the
  // member id instead.
  const name = contents.cmName ?? '';
  // Secret and masked are different states. A secret question with cmMine 0 shows the lock and the
  // fixed text; with cmMine 1 it shows the lock, the type label and the real title.
  const masked = isSecret(contents) && !isMine(contents);
  // The buttons need ownership first and then their own permission: isMod for editing, isDel for
  // deleting. Each must be exactly true, so a missing permission hides its button. Masking covers
  // the type label and title, while the writer, date and picture mark stay visible.
  return (
    <div className={styles.question} data-testid="inquiry-question">
      <div className={styles.infoRow}>
        <span className={styles.infoLeft}>
          <span className={styles.author}>{name === '' ? (contents.mmbrId ?? '') : name}</span>
          <IcoPdQaDot width={7} height={18} />
          <span className={styles.date}>{inquiryDate(contents.cmDate)}</span>
          {(contents.media?.length ?? 0) > 0 && <IcoPdqnaImg width={14} height={14} />}
        </span>
        {isMine(contents) && (
          <span className={styles.buttons}>
            {contents.isMod === true && (
              <>
                <InkButton
                  onTap={() => editInquiry(controller, contents)}
                  aria-label="수정"
                  data-testid="inquiry-edit"
                >
                  <IcoEditMd width={45} height={34} />
                </InkButton>
                <IcolLine width={1} height={10} />
              </>
            )}
            {contents.isDel === true && (
              <InkButton
                onTap={() => confirmDeleteInquiry(controller, contents)}
                aria-label="삭제"
                data-testid="inquiry-delete"
              >
                <IcoDeleteMd width={45} height={34} />
              </InkButton>
            )}
          </span>
        )}
      </div>
      <div className={styles.text} data-testid="inquiry-text">
        {isSecret(contents) && <IcoPdQnaSecret className={styles.lock} width={20} height={20} />}
        {masked ? (
          <span>{SECRET_TEXT}</span>
        ) : (
          <span>
            <span className={styles.label}>[{inquiryLabel(contents.inqrType)}] </span>
            {contents.cmTitle ?? ''}
          </span>
        )}
      </div>
    </div>
  );
}

/** An answer in its grey box under the question. */
function Answer({ contents }: { contents: CmtContents }) {
  // Judged by the answer's own flags, not by those of the question above it. An answer to a secret
  // question is masked only if its own record says 'Y' and is not marked as the reader's.
  const masked = isSecret(contents) && !isMine(contents);
  // The body comes from cmTitle, the same field that holds a question's text. There is no fallback
  // to the member id here, so an unnamed answer has an empty head.
  return (
    <div className={styles.answer} data-testid="inquiry-answer">
      <BgRecmt width={10} height={10} />
      <div className={styles.answerBox}>
        <div className={styles.answerHead}>
          <b>{contents.cmName ?? ''}</b>
          <IcolRcmLine width={1} height={9} />
          <span className={styles.date}>{inquiryDate(contents.cmDate)}</span>
        </div>
        <div className={styles.answerText}>
          {isSecret(contents) && <IcoPdQnaSecret width={20} height={20} />}
          <span>{masked ? SECRET_TEXT : (contents.cmTitle ?? '')}</span>
        </div>
      </div>
    </div>
  );
}

/** One entry of the inquiries tab: a question or an answer, with the divider after a thread. */
export function InquiryItem({
  contents,
  controller,
}: {
  contents: CmtContents;
  controller: ProductController;
}) {
  // Depth and targetCnt are compared as strings. Depth '0' gives a question, and anything else, a
  // missing depth included, gives an answer. The divider follows an entry of either kind whose
  // targetCnt is '0': a question with '1' has none, and an answer with '0' after it closes the
  // thread.
  return (
    <div data-testid="inquiry-item" data-depth={contents.cmDepth ?? ''}>
      {contents.cmDepth === '0' ? (
        <Question contents={contents} controller={controller} />
      ) : (
        <Answer contents={contents} />
      )}
      {contents.targetCnt === '0' && <div className={styles.divider} />}
    </div>
  );
}
