import { useEffect } from 'react';
import { useCarousel } from '../../common/widgets/carousel';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { InkButton } from '../../common/widgets/ink_button';
import { ProductContent } from '../../models/product_content';
import type { BottomInfo, ShortFormContent } from '../../models/short_form/short_form_content';
import { DESIGN_WIDTH } from '../../toolkit/frame';
import { observer } from '../../toolkit';
import {
  openProduct,
  openSpecial,
  shareClip,
  tapLike,
  type MoreClips,
} from '../controllers/clip_actions';
import type { ShortFormScreenController } from '../controllers/short_form_screen_controller';
import { showMoreBottomSheet } from './more_sheet';
import { IcoShotfLike, IcoShotfLikeN, IcoShotfShare } from './short_form_icons';
import { ShortfullPriceInfo } from './shortfull_price_info';
import { ReviewContents } from './review_contents';
import styles from './clip_overlay.module.css';

/** A product page of the strip: a 7-wide gap and a 302-wide card. */
const STRIP_PAGE = 309;

/** The clip's media count, when it has two or more: "2/3". */
export const ContentCount = observer(function ContentCount({
  feed,
  clip,
  isCurrent,
}: {
  feed: ShortFormScreenController;
  clip: ShortFormContent;
  isCurrent: boolean;
}) {
  const count = clip.media?.length ?? 0;
  if (count < 2) return null;
  // A clip off screen shows its first medium and follows no page change.
  if (isCurrent) void feed.pageRefresh.value;
  const media = isCurrent ? Number(feed.position.value.split('_')[1]) : 0;
  return (
    <div className={styles.counter} data-testid="shortform-counter">
      {media + 1}
      <span className={styles.counterRest}>/{count}</span>
    </div>
  );
});

/** The like and share buttons at the right of the clip. */
export const ClipActions = observer(function ClipActions({
  feed,
  clip,
}: {
  feed: ShortFormScreenController;
  clip: ShortFormContent;
}) {
  void feed.likeRefresh.value;
  const liked = clip.clckRcmd === true;
  return (
    <>
      <InkButton
        className={styles.like}
        aria-label="좋아요"
        data-testid="shortform-like"
        data-liked={liked ? 'true' : 'false'}
        onTap={() => tapLike(feed, clip)}
      >
        {liked ? <IcoShotfLike width={32} height={32} /> : <IcoShotfLikeN width={32} height={32} />}
        <span className={styles.actionText} data-testid="shortform-like-count">
          {clip.rcmdCnt ?? 0}
        </span>
      </InkButton>
      <InkButton
        className={styles.share}
        aria-label="공유"
        data-testid="shortform-share"
        onTap={() => shareClip(feed, clip)}
      >
        <IcoShotfShare width={32} height={32} />
        <span className={styles.actionText}>공유</span>
      </InkButton>
    </>
  );
});

function MoreButton({ onTap }: { onTap: () => void }) {
  return (
    // Its tap is its own, not the card's under it.
    <span className={styles.moreBox} onClick={(e) => e.stopPropagation()}>
      <span className={styles.divider} />
      <InkButton className={styles.more} data-testid="shortform-more" onTap={onTap}>
        {'영상\n더보기'}
      </InkButton>
    </span>
  );
}

function moreOf(info: BottomInfo, fromProduct: boolean): MoreClips {
  return {
    clips: info.moreInfo ?? [],
    fromProduct,
    total: info.moreInfoCnt ?? 0,
    product: fromProduct ? (info.godsInfo ?? undefined) : undefined,
  };
}

/** The product strip: pages of 309, the last card brought at most to the left edge. */
function ProductStrip({
  feed,
  clip,
  infos,
}: {
  feed: ShortFormScreenController;
  clip: ShortFormContent;
  infos: readonly BottomInfo[];
}) {
  const [viewport, api] = useCarousel({
    axis: 'x',
    align: 'start',
    containScroll: false,
    dragFree: false,
  });
  useEffect(() => {
    if (api === undefined) return;
    // The empty page at the end never comes into view.
    const hold = () => {
      const last = infos.length - 1;
      if (api.selectedScrollSnap() > last) api.scrollTo(last);
    };
    api.on('settle', hold);
    api.on('select', hold);
    return () => {
      api.off('settle', hold);
      api.off('select', hold);
    };
  }, [api, infos.length]);
  return (
    <div
      ref={viewport}
      className={styles.strip}
      data-testid="shortform-product-strip"
      style={{ ['--page' as string]: `${(STRIP_PAGE / DESIGN_WIDTH) * 100}%` }}
      onClick={(e) => e.stopPropagation()}
    >
      <div className={styles.stripTrack}>
        {infos.map((info, n) => {
          const product = info.godsInfo ?? new ProductContent();
          const more = (info.moreInfo ?? []).length > 0;
          return (
            <div className={styles.stripPage} key={n}>
              <div
                className={styles.card}
                data-testid="shortform-product-card"
                data-idx={product.idx ?? ''}
                onClick={() => openProduct(feed, clip, product)}
              >
                <CommonNetworkImage
                  imageUrl={product.imageSub ?? ''}
                  width={56}
                  height={56}
                  fit="cover"
                />
                <div className={styles.cardText}>
                  <p className={styles.subject}>{product.subject ?? ''}</p>
                  <ShortfullPriceInfo product={product} />
                </div>
                {more ? (
                  <MoreButton onTap={() => void showMoreBottomSheet(feed, moreOf(info, true))} />
                ) : (
                  <span className={styles.endGap} />
                )}
              </div>
            </div>
          );
        })}
        <div className={styles.stripPage} aria-hidden="true" />
      </div>
    </div>
  );
}

/** The exhibition box of a clip that leads to an exhibition. */
function SpecialBox({
  feed,
  clip,
  info,
}: {
  feed: ShortFormScreenController;
  clip: ShortFormContent;
  info: BottomInfo;
}) {
  const special = info.specialInfo;
  const more = (info.moreInfo ?? []).length > 0;
  return (
    <div
      className={styles.special}
      data-testid="shortform-special"
      onClick={(e) => {
        e.stopPropagation();
        openSpecial(feed, clip, special?.specialIdx ?? null);
      }}
    >
      <CommonNetworkImage
        imageUrl={special?.specialImage ?? ''}
        width={45}
        height={45}
        fit="cover"
      />
      <p className={styles.specialTitle}>{special?.specialTitle ?? ''}</p>
      {more && <MoreButton onTap={() => void showMoreBottomSheet(feed, moreOf(info, false))} />}
    </div>
  );
}

/** The clip's bottom strip and its column at the bottom left; a tap shows or hides the texts. */
export const MediaContent = observer(function MediaContent({
  feed,
  clip,
  isCurrent,
}: {
  feed: ShortFormScreenController;
  clip: ShortFormContent;
  isCurrent: boolean;
}) {
  // Only the clip on screen follows page changes: the others are drawn again as they come on
  // screen, and redrawing all of them on every swipe made the swipe's task long.
  if (isCurrent) void feed.pageRefresh.value;
  const infos = clip.bottomInfo ?? [];
  return (
    <div className={styles.column} onClick={() => feed.toggleContents(clip)}>
      <ReviewContents feed={feed} clip={clip} />
      {infos.length === 0 ? null : clip.linkDvsnCd === '01' ? (
        <ProductStrip feed={feed} clip={clip} infos={infos} />
      ) : (
        <SpecialBox feed={feed} clip={clip} info={infos[0]!} />
      )}
    </div>
  );
});
