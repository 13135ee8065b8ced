/*
 * Draws a section with a header, an optional banner and a row for each entry of the controller's
 * group list. Control leaves through the page controller's moveTo for the header link, the banner
 * and the rows, and through Navigate for the invite buttons. Nothing is stored here: the content
 * comes from the controller at each draw, and the number of entries sets the height of the list.
 */
import { Boundary } from '../../../common/widgets/boundary';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { observer } from '../../../toolkit/view';
import { TimerType, TimerViewType } from '../../../utils/enums';
import { Timer } from '../../../utils/timer/timer';
import type { MyPageController } from '../../controllers/my_page_controller';
import { bannerIdx } from '../../screens/my_page_blocks';
import { SHARE_TITLE } from './groupbuy_product_item';
import styles from './my_page_group_buy.module.css';

/**
 * Height reserved for each row, the same as the 92 pixel picture in it; a change to one needs the
 * other.
 */
const ROW = 92;
/**
 * Space counted between two rows, not after the last one.
 */
const GAP = 20;

/** The my page's joined group buys: up to two products, each with its invitation. */
export const MyPageGroupBuy = observer(function MyPageGroupBuy({
  controller,
}: {
  controller: MyPageController;
}) {
  const items = controller.groupList;
  // An empty or missing image drops the whole banner button, whatever the other fields hold.
  const banner = controller.myLine01Banner;
  // The list height follows from this: 1 row gives 92 and 2 rows give 92 * 2 + 20 = 204. Zero rows
  // are handled apart, since the formula would give -20.
  const n = items.length;
  return (
    <section className={styles.section} data-testid="my-groupbuy">
      <div className={styles.header}>
        <b>나의 공동구매</b>
        <button
          type="button"
          className={styles.all}
          onClick={() =>
            void controller.moveTo('my_groupbuy', {
              arguments: { tab_index: Values.instance.isSignIn.peek() ? '0' : '1' },
            })
          }
        >
          전체보기 ›
        </button>
      </div>
      {(banner.image ?? '') !== '' && (
        <button
          type="button"
          className={styles.banner}
          onClick={() =>
            void controller.moveTo(banner.type ?? '', {
              idx: bannerIdx(banner),
              isBanner: true,
            })
          }
        >
          <CommonNetworkImage imageUrl={banner.image ?? ''} width={360} />
        </button>
      )}
      <div className={styles.rows} style={{ height: n === 0 ? 0 : ROW * n + GAP * (n - 1) }}>
        {items.map((p, i) => {
          // Each part below falls back on its own: without this record the count and the countdown
          // are left out, and the invite button passes 0 as the group number.
          const gb = p.grupBuyInfo;
          // Can be empty, and nothing here rules out repeats, so the row key adds the position:
          // two rows without an idx get "-0" and "-1".
          const idx = p.idx ?? '';
          return (
            <div
              key={`${idx}-${i}`}
              className={styles.row}
              onClick={() =>
                void controller.moveTo('product', {
                  listType: 'my_groupbuy',
                  idx,
                  arguments: { idx, title: p.subject ?? '', image_url: p.imageSub ?? '' },
                })
              }
            >
              <CommonNetworkImage
                imageUrl={p.imageSub ?? ''}
                width={92}
                height={92}
                borderRadius={4}
              />
              <div className={styles.text}>
                <span className={styles.paid}>결제완료</span>
                <span className={styles.subject}>{p.subject ?? ''}</span>
                <span className={styles.state}>
                  {(gb?.ddlnCnt ?? 0) !== 0 && (
                    <span>
                      <b className={styles.missing}>{`${gb?.ddlnCnt ?? 0}명`}</b> 남음
                    </span>
                  )}
                  {(gb?.grupExprDtm ?? '') !== '' && (
                    <Timer
                      timerKey={`my_groupbuy_${i}`}
                      endTime={gb?.grupExprDtm ?? ''}
                      timerType={TimerType.hh_to_mili}
                      viewType={TimerViewType.groupbuy}
                      textColor={0xff1d5cff}
                      fontSize={13}
                      letterSpacing={0}
                      fontWeight={400}
                      isSpace={false}
                    />
                  )}
                  <button
                    type="button"
                    className={styles.invite}
                    onClick={(e) => {
                      // Stops the tap from reaching the row, which would open the product as well.
                      e.stopPropagation();
                      void Navigate.getGrupInfo(gb?.grupSno ?? 0, SHARE_TITLE);
                    }}
                  >
                    초대하기
                  </button>
                </span>
              </div>
            </div>
          );
        })}
      </div>
      <Boundary />
    </section>
  );
});
