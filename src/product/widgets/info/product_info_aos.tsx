import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { ProgressRing } from '../../../common/widgets/progress_ring';
import { afterNextFrame, frameScale, observer, px } from '../../../toolkit';
import { Common } from '../../../utils/common';
import { Styles } from '../../../utils/styles';
import type { ProductController } from '../../controllers/product_controller';
import {
  INFO_CAP,
  expandInfo,
  infoImageEntry,
  isInfoCut,
  measuredInfoHeight,
  needsInfoMeasure,
  onInfoImageVisible,
} from '../../controllers/product_info';
import { INFO_IMAGE_SLOT, infoHtmlOf, isOpenableLink } from './info_html';
import { ArrowlsPdInfoMore } from './info_icons';
import { usePinchZoom } from './pinch_zoom';
import styles from './info.module.css';

const PRODUCT_INFO_KEY = 'product_info';

/** One picture of the description at its own height, a red ring while it loads. */
function InfoPicture({ imageUrl }: { imageUrl: string }) {
  if (imageUrl === '') return null;
  return (
    <CommonNetworkImage
      imageUrl={imageUrl}
      fit="cover"
      noDynamicHeight
      className={styles.infoImage}
      loadingWidget={
        <span className={styles.loading}>
          <ProgressRing />
        </span>
      }
    />
  );
}

/** A picture of the collapsed description: it loads once allowed, else a 1 × 650 stand-in. */
export const ProductInfoImage = observer(function ProductInfoImage({
  controller,
  index,
  imageUrl,
}: {
  controller: ProductController;
  index: number;
  imageUrl: string;
}) {
  const visible = infoImageEntry(controller, index).value;
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = ref.current;
    // A held-back picture is not watched: scrolling down, it comes into view only after the one
    // before it, whose sighting lets it load, and each watch costs every scrolled frame.
    if (!el || !visible || typeof IntersectionObserver !== 'function') return;
    const watch = new IntersectionObserver((seen) => {
      // The observer does not count the description's cut as a clip: what lies below it is
      // not in view, however the page scrolls.
      const cut = el.closest(`.${styles.infoBox}`)?.getBoundingClientRect().bottom ?? Infinity;
      if (seen.some((e) => e.isIntersecting && e.boundingClientRect.top < cut)) {
        onInfoImageVisible(controller, index);
        // Seen once is all the chain needs.
        watch.disconnect();
      }
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, [controller, index, visible]);
  return (
    <span
      ref={ref}
      className={styles.infoImage}
      data-testid="info-image"
      data-index={index}
      data-allowed={visible}
    >
      {visible ? <InfoPicture imageUrl={imageUrl} /> : <span className={styles.placeholder} />}
    </span>
  );
});

/** A tap on a link of the description: a web address opens outside the app, nothing else. */
function onDescriptionClick(event: MouseEvent): void {
  const link = (event.target as Element | null)?.closest?.('a');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (isOpenableLink(href)) void Common.launchUrl(href!.trim());
}

function MoreOverlay({ ctrl }: { ctrl: ProductController }) {
  return (
    <div className={styles.more} data-testid="product-info-more">
      <div className={styles.fade} />
      <div className={styles.moreBand}>
        <button
          type="button"
          className={styles.moreButton}
          style={{ boxShadow: Styles.boxShadow }}
          onClick={() => expandInfo(ctrl)}
        >
          상품 정보 더보기
          <ArrowlsPdInfoMore width={16} height={16} />
        </button>
      </div>
    </div>
  );
}

/**
 * The product description: sanitised server HTML, cut at 1940 with "상품 정보 더보기" until
 * expanded, its pictures loading one ahead of the view, pinch-zoomable.
 */
export const ProductInfoAos = observer(function ProductInfoAos({
  controller,
}: {
  controller: ProductController;
}) {
  const ctrl = controller;
  // Fixed when the view is built; the reactive rebuilds reuse it.
  const [doc] = useState(() => infoHtmlOf(ctrl.content?.content));
  const expanded = ctrl.isInfoExpanded.value;
  const cut = isInfoCut(ctrl);
  const htmlRef = useRef<HTMLDivElement | null>(null);
  const zoomRef = useRef<HTMLDivElement | null>(null);
  const [slots, setSlots] = useState<readonly Element[]>([]);
  usePinchZoom(zoomRef);

  useLayoutEffect(() => {
    setSlots([...(htmlRef.current?.querySelectorAll(`[${INFO_IMAGE_SLOT}]`) ?? [])]);
  }, [doc]);

  const getInfoHeight = () =>
    afterNextFrame(() => {
      const el = ctrl.viewKeys.get(PRODUCT_INFO_KEY);
      if (!el || ctrl.isClosed) return;
      measuredInfoHeight(ctrl, el.offsetHeight / frameScale(window.innerWidth));
    });

  // Every build measures after its frame.
  useEffect(() => {
    getInfoHeight();
  });

  useEffect(() => {
    const el = htmlRef.current;
    if (!el || typeof ResizeObserver !== 'function') return;
    // The box around the view is what gets cut, so the view's own size never loops back here.
    const watch = new ResizeObserver(() => {
      if (needsInfoMeasure(ctrl)) getInfoHeight();
    });
    watch.observe(el);
    return () => watch.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ctrl]);

  return (
    <div
      className={styles.infoBox}
      style={cut ? { height: px(INFO_CAP) } : undefined}
      data-testid="product-info"
      data-expanded={expanded}
    >
      <div ref={zoomRef} className={styles.zoom}>
        <div
          ref={(el) => {
            htmlRef.current = el;
            ctrl.setViewKey(PRODUCT_INFO_KEY, el);
          }}
          className={styles.html}
          onClick={onDescriptionClick}
          dangerouslySetInnerHTML={{ __html: doc.html }}
        />
      </div>
      {slots.map((slot, i) =>
        createPortal(
          expanded ? (
            <InfoPicture imageUrl={doc.images[i] ?? ''} />
          ) : (
            <ProductInfoImage controller={ctrl} index={i} imageUrl={doc.images[i] ?? ''} />
          ),
          slot,
          String(i),
        ),
      )}
      {cut && <MoreOverlay ctrl={ctrl} />}
    </div>
  );
});
