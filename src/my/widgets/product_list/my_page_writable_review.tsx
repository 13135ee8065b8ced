/*
 * Shows the products a member can still review, with an optional banner above them. Rows and
 * banner both come from the controller, and each press goes back to it: the header and the banner
 * move to another page, while a row asks for the review check with its product and order number.
 * The section and its header are drawn even when there are no rows.
 */
import { Boundary } from '../../../common/widgets/boundary';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { observer } from '../../../toolkit/view';
import type { MyPageController } from '../../controllers/my_page_controller';
import type { WrabRvew } from '../../models/mmbr_my_page_model';
import { bannerIdx } from '../../screens/my_page_blocks';
import styles from './my_page_writable_review.module.css';

/**
 * The same height as a row's picture; together with the gap it gives the height of the box.
 */
const ROW = 92;
const GAP = 20;

/** "발송완료: 2024.05.10" for a dispatched-only product, else "배송완료: …". */
export function deliveredLine(review: WrabRvew): string {
  // Only the exact code '04' picks the dispatched wording; a missing code or another one reads as
  // delivered.
  const state = review.godsDvsnCd === '04' ? '발송완료' : '배송완료';
  // Every dash is replaced, so 2024-05-10 becomes 2024.05.10. A missing date leaves the label with
  // nothing after its colon.
  return `${state}: ${(review.dlvrFnshDtm ?? '').replaceAll('-', '.')}`;
}

/** "작성 가능한 후기": up to two delivered products waiting for the member's review. */
export const MyPageWritableReview = observer(function MyPageWritableReview({
  controller,
}: {
  controller: MyPageController;
}) {
  const rows = controller.reviewList;
  const banner = controller.myLine02Banner;
  // The list is not cut here: the box grows with however many rows the controller holds. Gaps lie
  // between rows, so n rows have n - 1 of them; the n > 0 check below keeps an empty list from
  // giving a height of -20.
  const n = rows.length;
  // The row key includes the index because rows can share an order number. A product number that
  // does not parse gives NaN, which is sent as 0.
  return (
    <section className={styles.block} data-testid="writable-review">
      <div className={styles.header}>
        <b>작성 가능한 후기</b>
        <button
          type="button"
          className={styles.all}
          onClick={() => void controller.moveTo('mycm', { listType: 'review_all' })}
        >
          전체보기 ›
        </button>
      </div>
      {(banner.image ?? '') !== '' && (
        <button
          type="button"
          className={styles.banner}
          onClick={() =>
            void controller.moveTo(banner.type ?? '', { idx: bannerIdx(banner), isBanner: true })
          }
        >
          <CommonNetworkImage imageUrl={banner.image ?? ''} width={360} />
        </button>
      )}
      {n > 0 && (
        <div className={styles.rows} style={{ height: ROW * n + GAP * (n - 1) }}>
          {rows.map((r, i) => (
            <button
              key={`${r.ordnum ?? ''}-${i}`}
              type="button"
              className={styles.row}
              onClick={() =>
                void controller.requestCheckRvewWrrs(
                  Number.parseInt(r.poIdx ?? '', 10) || 0,
                  r.ordnum ?? '',
                )
              }
            >
              <CommonNetworkImage
                imageUrl={r.poImage2 ?? ''}
                width={92}
                height={92}
                borderRadius={3}
                placeholderWidth={92}
              />
              <span className={styles.text}>
                <span className={styles.date}>{deliveredLine(r)}</span>
                <span className={styles.title}>{r.poTitle ?? ''}</span>
                {(r.oValue ?? '') !== '' && <span className={styles.option}>{r.oValue}</span>}
                <span className={styles.write}>후기작성</span>
              </span>
            </button>
          ))}
        </div>
      )}
      <Boundary />
    </section>
  );
});
