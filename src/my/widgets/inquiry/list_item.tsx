/*
 * Renders one product row of the member's inquiry list: a selection box, an optional order chip,
 * the product with its badge or price, and the questions and answers under it. ListItem takes
 * selection from the manager and hands the controller down to each question for deletion. Entries
 * of cmContents with cmDepth '0' become questions and the others answers, in the order given.
 * Small helpers turn raw model fields, which may be null, into the date, type and price texts.
 */
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { Safety } from '../../../core/safety/safety';
import { observer } from '../../../toolkit/view';
import { convertToLocaleCurrency } from '../../../utils/display';
import { InquiryListController, type ListManager } from '../../controllers/inquiry_list_controller';
import type { CmContents, Mylist } from '../../models/my_cmt_model';
import { IcolRcmLine } from '../review/review_icons';
import { Checkbox, IcoInquirySecret } from './inquiry_icons';
import styles from './inquiry_list.module.css';

/** "2024-05-01 13:20:45" as "2024.05.01 13:20"; a shorter date whole, dashes replaced. */
export const inquiryDate = (cmDate: string | null | undefined): string =>
  (cmDate ?? '').slice(0, 16).replaceAll('-', '.');

/** The type chip's text: a claim is shown by what it is about. */
export const typeLabel = (inqrType: string | null | undefined): string =>
  inqrType === '클레임' ? '취소/교환/반품' : (inqrType ?? '');

/** The row's price: the group-buy price for a group buy, the guests' price when signed out. */
export function rowPrice(row: Mylist, signedIn: boolean): number {
  // May be absent, in which case the optional reads below give undefined and the row is priced
  // from dscnIdct.
  const gb = row.grupBuyInfo;
  const group = gb?.gbUseYn === 'Y';
  // Number(null) would be 0 and pass for a real price, so null and undefined are turned into NaN
  // first. '12900' becomes 12900, and text that is not a number also ends as NaN.
  const num = (v: unknown) => (typeof v === 'number' ? v : Number(v ?? Number.NaN));
  if (!signedIn) {
    const guest = num(group ? gb?.gbPriceCp : row.dscnIdct?.salePriceCp);
    // A guest price of 0 is finite and is returned as it is. Only a missing or unreadable one
    // falls through to the member price: signed out, with no salePriceCp and a salePrice of 12900,
    // the result is 12900.
    if (Number.isFinite(guest)) return guest;
  }
  const price = num(group ? gb?.gbPrice : row.dscnIdct?.salePrice);
  // The fallback of 0 keeps NaN from reaching the currency formatter.
  return Number.isFinite(price) ? price : 0;
}

/**
 * One question with its type, date, text and pictures. Delete is offered on every question, edit
 * only when isMod is exactly true. A tapped picture opens the review detail page with this comment
 * as the only entry of media_list and the picture's index as the selected one.
 */
function Question({
  controller,
  manager,
  row,
  comment,
  cmPosition,
  rowPosition,
}: {
  controller: InquiryListController;
  manager: ListManager;
  row: Mylist;
  comment: CmContents;
  /**
   * Index within the row's whole cmContents, answers included: for question, answer, question the
   * two questions have positions 0 and 2. The delete call passes it on, so it must not be
   * renumbered by counting questions alone.
   */
  cmPosition: number;
  /**
   * Index of the product row, passed with cmPosition so that a deletion can name both the row and
   * the entry in it.
   */
  rowPosition: number;
}) {
  // Both conditions are needed: a comment with status '1' whose mgId is 'admin' keeps the normal
  // text style.
  const muted = comment.cmStatus === '1' && comment.mgId !== 'admin';
  const media = comment.media ?? [];
  // Opens the inquiry form filled with this comment's present values. The product idx is parsed to
  // a number here, and a missing or non-numeric one becomes 0, whereas the product link further
  // down passes idx as it stands.
  const edit = () =>
    Navigate.moveTo({
      type: 'write_inquiry',
      args: {
        idx: Number.parseInt(row.idx ?? '', 10) || 0,
        mode: 2,
        cmIdx: comment.cmIdx,
        content: comment.cmTitle,
        scrtInqrYn: comment.scrtInqrYn,
        inqrKindDvsnCd: comment.inqrKindDvsnCd,
        ordrNo: comment.ordrNo,
        cmmtKind: comment.cmmtKindDvsnCd,
      },
    });
  return (
    <div className={styles.question} data-testid="inquiry-question">
      <div className={styles.questionHead}>
        <span className={styles.typeChip}>{typeLabel(comment.inqrType)}</span>
        <span className={styles.date}>{inquiryDate(comment.cmDate)}</span>
        <span className={styles.actions}>
          {comment.isMod === true && (
            <>
              <InkButton onTap={edit} data-testid="inquiry-edit">
                수정
              </InkButton>
              <span className={styles.divider} />
            </>
          )}
          <InkButton
            onTap={() =>
              controller.showAlertCommentDeleteConfirm(
                comment.cmIdx ?? '0',
                comment.poIdx ?? '0',
                cmPosition,
                manager,
                rowPosition,
              )
            }
            data-testid="inquiry-delete"
          >
            삭제
          </InkButton>
        </span>
      </div>
      <div className={[styles.body, muted && styles.muted].filter(Boolean).join(' ')}>
        {comment.scrtInqrYn === 'Y' && <IcoInquirySecret width={16} height={16} />}
        <span>{comment.cmTitle ?? ''}</span>
      </div>
      {media.length > 0 && (
        <div className={styles.media}>
          {media.map((m, i) => (
            <InkButton
              key={i}
              className={styles.picture}
              borderRadius={3}
              aria-label="사진"
              onTap={() =>
                Navigate.moveTo({
                  type: 'detail_review',
                  args: {
                    prefix_url: comment.imagePrefixUrl ?? '',
                    select_media_index: i,
                    media_list: [comment],
                    type: 'my_review',
                  },
                })
              }
            >
              <CommonNetworkImage
                imageUrl={`${comment.imagePrefixUrl ?? ''}/${m.imgFileNm ?? ''}`}
                width={60}
                height={60}
                fit="cover"
                borderRadius={3}
              />
            </InkButton>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Drawn for any entry whose cmDepth is not the string '0', a missing depth included. It has no
 * controller and no buttons, so answers can only be read.
 */
function Answer({ comment }: { comment: CmContents }) {
  return (
    <div className={styles.answer} data-testid="inquiry-answer">
      <div className={styles.answerHead}>
        <b>{comment.cmName ?? ''}</b>
        <IcolRcmLine width={1} height={9} />
        <span className={styles.date}>{inquiryDate(comment.cmDate)}</span>
      </div>
      <div className={styles.answerText}>{comment.cmTitle ?? ''}</div>
    </div>
  );
}

/** One product of the member's inquiries with its questions and answers. */
export const ListItem = observer(function ListItem({
  row,
  position,
  manager,
}: {
  row: Mylist;
  /**
   * Used to look up the selection, to toggle it and to name the row on deletion, so it has to be
   * the index by which the manager knows this row.
   */
  position: number;
  /**
   * Its type also decides on the order chip, which appears only for type 1 and opens the detail
   * page of row.ordrNo.
   */
  manager: ListManager;
}) {
  const controller = Safety.safeFind(InquiryListController);
  // A position with no entry in selectList counts as not selected.
  const selected = manager.selectList.value[position] === true;
  // An 'act' row is given '0' as its soldOut value, whatever row.soldout holds.
  const isAct = row.type === 'act';
  // A badge that is not empty takes the place of the price; otherwise the price is shown, followed
  // by '~' when swungDash is true.
  const badge = row.actInfo?.badge ?? '';
  const price = rowPrice(row, Values.instance.isSignIn.value);
  const openProduct = () =>
    Navigate.moveTo({
      type: 'product',
      args: { idx: row.idx ?? '0', title: row.subject, image_url: row.image },
    });
  return (
    <div className={styles.row} data-testid="inquiry-row" data-index={position}>
      <InkButton
        className={styles.check}
        onTap={() => manager.selectItem(position)}
        aria-pressed={selected}
        aria-label="선택"
        data-testid="inquiry-check"
      >
        <Checkbox on={selected} width={20} height={20} />
      </InkButton>
      <div className={styles.content}>
        {manager.type === 1 && (
          <InkButton
            className={styles.orderChip}
            onTap={() =>
              Navigate.moveTo({ type: 'order_get_detail', args: { order_no: row.ordrNo } })
            }
            data-testid="inquiry-order-chip"
          >
            주문번호 {row.ordrNo ?? ''}
          </InkButton>
        )}
        <InkButton className={styles.product} onTap={openProduct} data-testid="inquiry-product">
          <CommonNetworkImage
            imageUrl={row.image ?? ''}
            width={60}
            height={60}
            borderRadius={3}
            fit="cover"
            soldOut={isAct ? '0' : row.soldout === null ? undefined : String(row.soldout)}
          />
          <span className={styles.productText}>
            <span className={styles.subject}>{row.subject ?? ''}</span>
            {badge !== '' ? (
              <span className={styles.badge}>{badge}</span>
            ) : (
              <span className={styles.price} data-testid="inquiry-price">
                {convertToLocaleCurrency(price)}원{row.swungDash === true ? '~' : ''}
              </span>
            )}
          </span>
        </InkButton>
        {(row.cmContents ?? []).map((comment, i) =>
          comment.cmDepth === '0' ? (
            <Question
              key={comment.cmIdx ?? i}
              controller={controller}
              manager={manager}
              row={row}
              comment={comment}
              cmPosition={i}
              rowPosition={position}
            />
          ) : (
            <Answer key={comment.cmIdx ?? i} comment={comment} />
          ),
        )}
      </div>
      <div className={styles.rowEnd} />
    </div>
  );
});
