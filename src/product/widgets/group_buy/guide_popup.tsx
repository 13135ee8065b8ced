/*
 * Shows a list of guide images in a dialog, one page per image, with dots below when there are at
 * least two. GuidePopup.show wraps the images and title in a page component and hands it to the
 * navigator. Inside, usePagerPosition turns the carousel's scroll progress into an observable
 * position, which DotIndicator takes as its controller, so swiping needs no React state of its
 * own.
 */
import { useEffect, useMemo, useState } from 'react';
import { INITIAL_PAGE } from '../../../common/controllers/common_banner_controller';
import { useCarousel, type CarouselOptions } from '../../../common/widgets/carousel';
import { BtnXPopup } from '../../../common/widgets/popups_icons';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { DIM_COLOR } from '../../../common/widgets/dialogs/common_dialog';
import { InkButton } from '../../../common/widgets/ink_button';
import { Safety } from '../../../core/safety/safety';
import { DotIndicator } from '../../../home/widgets/dot_indicator';
import { Rx } from '../../../toolkit';
import { navigator as appNavigator, type Navigator } from '../../../toolkit/navigator';
import styles from './group_buy_popups.module.css';

export const GUIDE_ROUTE = 'guide_popup';
/**
 * Without looping, progress runs from the first image to the last, which the position formula
 * below relies on.
 */
const PAGER_OPTIONS: CarouselOptions = { loop: false, containScroll: 'trimSnaps', duration: 22 };

/**
 * The pager's page for the dots, counted from the endless pagers' first page as the shared dots
 * expect; fractional mid-swipe, so the dot moves once the rounded page changes.
 */
function usePagerPosition(images: readonly string[]) {
  const [viewport, api] = useCarousel(PAGER_OPTIONS);
  // Memoised with no dependencies, so the dots keep the same observable for the life of the
  // dialog.
  const position = useMemo(() => new Rx<number | undefined>(INITIAL_PAGE, 'GuidePopup.page'), []);
  // Runs again when the carousel becomes available or the number of images changes, because
  // onScroll holds on to the last index.
  useEffect(() => {
    if (api === undefined) return;
    // An empty list gives 0 rather than -1, which keeps the position at the first page.
    const last = Math.max(images.length - 1, 0);
    const onScroll = () => {
      // Dragging past either end can push progress outside 0 to 1; clamping keeps the dots on real
      // pages.
      const progress = Math.min(1, Math.max(0, api.scrollProgress()));
      // With 4 images last is 3, so a progress of 0.5 gives INITIAL_PAGE + 1.5, halfway between
      // the second and third image.
      position.value = INITIAL_PAGE + progress * last;
    };
    api.on('scroll', onScroll);
    api.on('select', onScroll);
    // The same function must be passed to off as to on, or the old listener would keep writing to
    // the position.
    return () => {
      api.off('scroll', onScroll);
      api.off('select', onScroll);
    };
  }, [api, images.length, position]);
  return { viewport, position };
}

function GuideBody({ images, title }: { images: readonly string[]; title: string }) {
  const { viewport, position } = usePagerPosition(images);
  // The initialiser runs only on mount, so the slides and the dot count come from a copy that
  // later changes to the caller's array don't touch.
  const [shown] = useState(() => [...images]);
  return (
    <div className={styles.guide} role="dialog" aria-label={title} data-testid="guide-popup">
      <div className={styles.header63}>
        <div className={styles.title}>{title}</div>
        <InkButton
          className={styles.close}
          borderRadius={50}
          withSplash
          onTap={() => Safety.safeBack()}
          aria-label="닫기"
        >
          <BtnXPopup width={18} height={18} />
        </InkButton>
      </div>
      <div className={styles.pager} ref={viewport} data-testid="guide-pager">
        <div className={styles.track}>
          {shown.map((url, i) => (
            <div key={i} className={styles.page}>
              <CommonNetworkImage imageUrl={url} width={258} fit="cover" />
            </div>
          ))}
        </div>
      </div>
      {shown.length >= 2 && (
        <div className={styles.dots}>
          <DotIndicator
            count={shown.length}
            dotWidth={6}
            dotHeight={6}
            dotSpacing={9}
            dotColor={0xffd4d6dc}
            activeColor={0xff1a1a1a}
            controller={position}
            initialPage={INITIAL_PAGE}
          />
        </div>
      )}
    </div>
  );
}

/** The dialog that pages through the shop's guide images; one instance serves every call. */
export class GuidePopup {
  private static _instance: GuidePopup | undefined;

  static get instance(): GuidePopup {
    return (GuidePopup._instance ??= new GuidePopup());
  }

  static show(images: readonly string[], title: string): void {
    GuidePopup.instance.show(images, title);
  }

  constructor(private readonly nav: Navigator = appNavigator) {}

  /** Returns at once; every opening starts on the first image. */
  show(images: readonly string[], title: string): void {
    // Each call makes a new component type, so React mounts a fresh body with its own carousel and
    // position.
    const Page = () => <GuideBody images={images} title={title} />;
    void this.nav.open({
      kind: 'dialog',
      name: GUIDE_ROUTE,
      page: Page,
      barrierDismissible: false,
      barrierColor: DIM_COLOR,
    });
  }
}
