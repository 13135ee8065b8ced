import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Constants } from '../../core/data/constants';
import { Safety } from '../../core/safety/safety';
import { useCarousel } from '../../common/widgets/carousel';
import { InkButton } from '../../common/widgets/ink_button';
import type { IconProps } from '../../common/widgets/icon_base';
import { observer, px, type PageProps } from '../../toolkit';
import { ReviewController } from '../controllers/review_controller';
import { HorizontalPageView } from '../widgets/review/horizontal_page_view';
import {
  IcoXWhite,
  ImgTutorialLeftright,
  ImgTutorialUpdown,
} from '../widgets/review/detail_review_icons';
import styles from '../widgets/review/detail_review.module.css';

/** Reviews this far from the one on screen are built; the others keep only their place. */
const BUILT_AROUND = 1;

function Tutorial({
  visible,
  Picture,
  testId,
}: {
  visible: boolean;
  Picture: ComponentType<IconProps>;
  testId: string;
}) {
  return (
    <div
      className={styles.tutorial}
      style={{ opacity: visible ? 1 : 0 }}
      data-testid={testId}
      data-visible={visible || undefined}
      aria-hidden="true"
    >
      <Picture width={240} height={160} />
    </div>
  );
}

const Tutorials = observer(function Tutorials({ ctrl }: { ctrl: ReviewController }) {
  if (ctrl.tutorialShown.value) return null;
  return (
    <>
      <Tutorial
        visible={ctrl.showUpDownTutorial.value}
        Picture={ImgTutorialUpdown}
        testId="detail-tutorial-updown"
      />
      <Tutorial
        visible={ctrl.showLeftRightTutorial.value}
        Picture={ImgTutorialLeftright}
        testId="detail-tutorial-leftright"
      />
    </>
  );
});

/** A built review: asks for the next page as the last one is built. */
function BuiltPage({ ctrl, index }: { ctrl: ReviewController; index: number }) {
  const review = ctrl.mediaList.peek()[index];
  useEffect(() => {
    ctrl.vodController.showStatus = 3;
    ctrl.setVertialPosition(index);
  }, [ctrl, index]);
  if (review === undefined) return null;
  return <HorizontalPageView index={index} controller={ctrl} contents={review} />;
}

/** The reviews one above the other, a page each, with the video handed over as they settle. */
const VerticalPager = observer(function VerticalPager({ ctrl }: { ctrl: ReviewController }) {
  const reviews = ctrl.mediaList.value;
  const current = ctrl.currentIndex.value;
  // The neighbours of the review on screen are built a task after it settles, apart from the
  // settling itself (which starts its video).
  const [around, setAround] = useState(current);
  useEffect(() => {
    const later = setTimeout(() => setAround(current), 0);
    return () => clearTimeout(later);
  }, [current]);
  const [viewport, api, ready] = useCarousel({
    axis: 'y',
    startIndex: ctrl.startIndex,
    skipSnaps: false,
    containScroll: false,
    dragFree: false,
    duration: 20,
    // Pages that arrive while a swipe is on would end it: they are taken in once it settles.
    watchSlides: false,
  });
  const moving = useRef(false);
  const staleSlides = useRef(false);
  useEffect(() => {
    if (api === undefined) return;
    if (moving.current) staleSlides.current = true;
    else api.reInit();
  }, [api, reviews.length]);
  useEffect(() => {
    if (api === undefined) return;
    const onDown = () => {
      moving.current = true;
    };
    const offset = () => api.scrollProgress() * Math.max(0, api.scrollSnapList().length - 1);
    const onScroll = () => {
      moving.current = true;
      ctrl.onPageScroll(offset());
    };
    const onSettle = () => {
      moving.current = false;
      if (staleSlides.current) {
        staleSlides.current = false;
        api.reInit();
      }
      ctrl.onPageSettle(api.selectedScrollSnap());
    };
    api.on('pointerDown', onDown);
    api.on('scroll', onScroll);
    api.on('settle', onSettle);
    return () => {
      api.off('pointerDown', onDown);
      api.off('scroll', onScroll);
      api.off('settle', onSettle);
    };
  }, [api, ctrl]);
  return (
    <div ref={viewport} className={styles.vertical} data-testid="detail-review-pager">
      <div
        className={styles.verticalTrack}
        // The review opened in view, where the carousel starts, until it takes over.
        style={ready ? undefined : { transform: `translateY(${-100 * ctrl.startIndex}%)` }}
      >
        {reviews.map((review, i) => (
          <div
            key={review.cmIdx ?? i}
            className={styles.verticalPage}
            data-testid="detail-review-slot"
            data-index={i}
          >
            {(i === current || Math.abs(i - around) <= BUILT_AROUND) && (
              <BuiltPage ctrl={ctrl} index={i} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
});

/** "detail_review": reviews with photos or videos, full screen, one per page. */
const ReviewScreen = observer(function ReviewScreen(_props: PageProps) {
  const [ctrl] = useState(() => Safety.safeFind(ReviewController));
  const close = () => {
    ctrl.vodController.stop();
    Safety.safeBack({ closeOverlays: true });
  };
  return (
    <div
      className={styles.screen}
      data-testid="review-screen"
      data-current={ctrl.currentIndex.value}
      data-count={ctrl.mediaList.value.length}
    >
      <VerticalPager ctrl={ctrl} />
      <Tutorials ctrl={ctrl} />
      <InkButton
        className={styles.close}
        style={{ top: px(Constants.safeAreaTop + 8), right: px(10) }}
        onTap={close}
        aria-label="닫기"
        data-testid="detail-review-close"
      >
        <IcoXWhite width={32} height={36} />
      </InkButton>
    </div>
  );
});

export default ReviewScreen;
