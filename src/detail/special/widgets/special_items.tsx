/*
 * Maps each entry of the exhibition's module list to the widget that draws it. The entry's `kind`
 * decides the branch and its fields become props, while live state such as coupons, the tab
 * controller and the tooltip status comes from the controller. Taps go back to that same
 * controller, mostly through `taps`; the sort choice first waits for a sheet and the category bar
 * also informs the scrolling.
 */
import { observer } from '../../../toolkit';
import { px, DESIGN_WIDTH } from '../../../toolkit/frame';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { ImageInkButton, InkButton } from '../../../common/widgets/ink_button';
import { ArrowPosition, ShareTooltip } from '../../../common/widgets/share_tooltip';
import { ExpandableWarning } from '../../../home/widgets/timesale/expandable_warning';
import { Common } from '../../../utils/common';
import { SORT_CODES, SORT_LABELS, type SpecialController } from '../controllers/special_controller';
import type { SpecialView } from '../controllers/special_views';
import { BestGoodsModule, SpecialProductRow, SpecialSorting, exhibitionTap } from './special_cards';
import { ClsfTabbar } from './clsf_tabbar';
import { CouponModule } from './coupon_module';
import { IcoArrowDown, IcoArrowUp, IcoNoticeFill, IcoShare24 } from './special_icons';
import styles from './special_items.module.css';

/** Opens the sort sheet; a chosen entry reloads, the close icon changes nothing. */
async function chooseSort(c: SpecialController): Promise<void> {
  // The sheet opens on the current `sortIndex` and resolves when the user is done with it;
  // undefined means no entry was chosen, so the list keeps its order.
  const choice = await Common.sortingBottomSheet(SORT_CODES, SORT_LABELS, c.sortIndex);
  if (choice === undefined) return;
  c.updateSortingStatus(choice.code, choice.index, choice.name);
}

/**
 * An observer of its own, so the button state it reads can redraw the share row without the rest
 * of the list.
 */
const ShareModule = observer(function ShareModule({
  c,
  title,
}: {
  c: SpecialController;
  /**
   * Serves twice: as the heading of the row and as the text handed to `share`.
   */
  title: string;
}) {
  // Lifts the bubble one px further while the top button shows: its top is 50 - 7 = 43 then, and
  // 50 - 6 = 44 otherwise.
  const up = c.showTopButton.value ? 7 : 6;
  return (
    <div className={styles.share} data-testid="special-share">
      <div className={styles.shareTitle}>{title}</div>
      <InkButton
        onTap={() => c.taps.share(title)}
        aria-label="공유하기"
        data-testid="special-share-icon"
      >
        <IcoShare24 width={24} height={24} />
      </InkButton>
      <div className={styles.shareBubble} style={{ top: px(50 - up), right: px(-2) }}>
        <ShareTooltip
          height={35}
          arrowPosition={ArrowPosition.special_share}
          bubbleColor={0xff2680eb}
          textColor={0xffffffff}
          closeColor={0xffffffff}
          outerMargin={{ top: 5 }}
          textMargin={{ left: 12, top: 5, right: 22, bottom: 7 }}
          status={c.shareTooltipStatus}
        />
      </div>
    </div>
  );
});

/**
 * Passed to `ExpandableWarning` as `head`, so the arrow depends on the flag it is called with: up
 * while expanded, down while closed.
 */
function noticeHead(isExpanded: boolean) {
  return (
    <>
      <IcoNoticeFill width={16} height={16} />
      <span className={styles.noticeGap} />
      <span className={styles.noticeTitle}>유의사항</span>
      <span className={styles.noticeSmallGap} />
      {isExpanded ? <IcoArrowUp width={16} height={19} /> : <IcoArrowDown width={16} height={19} />}
      <span className={styles.noticeGap16} />
    </>
  );
}

/** One entry of the module list, drawn by its kind. */
export function SpecialItem({ c, view }: { c: SpecialController; view: SpecialView }) {
  // There is no default branch: a new kind of `SpecialView` needs a case here, or nothing is
  // returned for it.
  switch (view.kind) {
    case 'share':
      return <ShareModule c={c} title={view.title} />;
    case 'topBanner':
      return (
        <CommonNetworkImage
          imageUrl={view.img}
          width={DESIGN_WIDTH}
          fit="cover"
          placeholderColor={0xfff9f9f9}
        />
      );
    // Unlike the top banner, this one can be tapped and has its height in the view, so its box has
    // a size before the picture arrives.
    case 'banner':
      return (
        <ImageInkButton
          onTap={() => c.taps.openBanner(view.linkType, view.link)}
          aria-label="배너"
          data-testid="special-banner"
        >
          <CommonNetworkImage
            imageUrl={view.img}
            width={DESIGN_WIDTH}
            height={view.height}
            fit="cover"
            placeholderColor={0xfff9f9f9}
          />
        </ImageInkButton>
      );
    case 'coupon':
      return <CouponModule coupons={c.coupon} module={view.module} />;
    // `isExpanded` comes from the view along with the colour, so a notice can be set to start open
    // or closed by its data.
    case 'warning':
      return (
        <ExpandableWarning
          text={view.text}
          look={{ bgColor: view.bgColor, isExpanded: view.isExpanded, head: noticeHead }}
        />
      );
    case 'best':
      return <BestGoodsModule c={c} module={view.module} />;
    case 'clsfBar':
      return (
        <ClsfTabbar
          bgColor={view.bgColor}
          baseColor={view.baseColor}
          tabColor={view.tabColor}
          categories={view.categories}
          tabController={c.tabController}
          onTap={(i, code) => {
            // One tap goes to two places: `taps` gets the position and the code, `scrolling` the
            // code alone. Without the second call the scrolling would not learn which category was
            // picked.
            c.taps.category(i, code);
            c.scrolling.onTabTap(code);
          }}
        />
      );
    case 'sorting':
      return <SpecialSorting c={c} onSort={() => void chooseSort(c)} />;
    // An unnamed section keeps its element and its top margin but is 0 high; a named one is 64.
    // The list wraps this entry to report its visibility, so it is drawn in both cases.
    case 'title':
      return (
        <div
          className={styles.title}
          style={{ height: px(view.name === '' ? 0 : 64), marginTop: px(view.topMargin) }}
          data-testid="special-section-title"
        >
          {view.name}
        </div>
      );
    // The top margin is applied as padding of a wrapper, which keeps it inside the box the list
    // measures for this entry.
    case 'row':
      return (
        <div style={{ paddingTop: px(view.topMargin) }}>
          <SpecialProductRow
            open={exhibitionTap(c)}
            dsplType={view.dsplType}
            products={view.products}
            rowNumber={view.rowNumber}
            isLast={view.isLast}
          />
        </div>
      );
    // The first related entry gets 25 of extra space above it, and the heading shows just where
    // the view carries one. The tap passes `position` along, so the entry's place in its group is
    // known.
    case 'related':
      return (
        <div className={styles.related} data-testid="special-related">
          {view.position === 0 && <div style={{ height: px(25) }} />}
          {view.heading !== '' && <div className={styles.relatedTitle}>{view.heading}</div>}
          <ImageInkButton
            onTap={() => c.taps.openRelated(view.entry, view.position)}
            aria-label="기획전"
          >
            <CommonNetworkImage
              imageUrl={view.entry.specialImage ?? ''}
              width={DESIGN_WIDTH - 32}
              height={130}
              borderRadius={5}
              fit="cover"
              placeholderColor={0xfff9f9f9}
            />
          </ImageInkButton>
        </div>
      );
  }
}
