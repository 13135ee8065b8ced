/*
 * Picks the video controllers by route and stops or starts them. Stopping stores the product
 * video's address and position on the navigator, and starting hands them back, so a stop must come
 * first for playback to resume where it was. The short-form screen is driven through its own hooks
 * object, the others through a list.
 */
import type { NavigateService } from './navigate';
import type { ShortFormScreenHooks, VideoController } from './navigate_hooks';

// The videos of the screen being left, stopped as a page opens over it and started again as it
// comes back.

export type VodControllers = readonly (VideoController | null)[] | ShortFormScreenHooks | null;

/** The video controllers of the current screen. */
export function vodCtrl(n: NavigateService): VodControllers {
  const current = n.currentRoute;
  if (current === '/home') return [n.hooks.homeListVideo?.() ?? null];
  if (current.startsWith('/product')) {
    const product = n.hooks.product?.();
    return product ? [product.vodController, product.reviewListVodController] : null;
  }
  if (current === '/shortform_detail') return n.hooks.shortForm?.() ?? [];
  return null;
}

export function stopVod(n: NavigateService, opts: { isPaused?: boolean } = {}): void {
  const isPaused = opts.isPaused ?? false;
  const controllers = n.vodCtrl;
  n.vodControllers = controllers;
  // Cleared first, so a stop that finds no product video leaves no position from an earlier
  // screen.
  n.videoPosition = 0;
  n.videoUrl = '';
  if (n.currentRoute === '/shortform_detail') {
    if (controllers && !isList(controllers)) controllers.stopVod(isPaused);
    return;
  }
  if (!isList(controllers)) return;
  for (const video of controllers) {
    // Skips empty slots and videos that never got ready, which have no position worth keeping.
    if (!video?.isInitialized) continue;
    if (video.kind !== 'product') {
      video.stop();
      continue;
    }
    n.videoUrl = video.url;
    n.videoPosition = video.position;
    // A full-screen video is merely paused when isPaused is set; in all other cases it is
    // finished.
    if (isPaused && video.isFullScreen) video.pause();
    else video.finish({ isTransition: true });
  }
}

export function initVod(n: NavigateService, opts: { isResumed?: boolean } = {}): void {
  const controllers = n.vodCtrl;
  n.vodControllers = controllers;
  if (n.currentRoute === '/shortform_detail') {
    if (controllers && !isList(controllers)) controllers.playVod(opts.isResumed ?? false);
    return;
  }
  if (!isList(controllers)) return;
  for (const video of controllers) {
    if (!video) continue;
    if (video.kind === 'homeList') video.replay();
    else if (video.kind === 'reviewList') playIfAutoPlay(n, video);
    else video.initialize(n.videoUrl, n.videoPosition);
  }
}

function playIfAutoPlay(n: NavigateService, video: { play(): void }): void {
  const allowed = n.hooks.isAutoPlayReviewList?.();
  if (allowed === true) video.play();
  else if (allowed instanceof Promise) {
    // The answer may come later; a rejected promise counts as no.
    void allowed.then(
      (yes) => {
        if (yes) video.play();
      },
      () => undefined,
    );
  }
}

/**
 * Array.isArray alone does not narrow a readonly array out of the union, hence the explicit
 * predicate.
 */
function isList(controllers: VodControllers): controllers is readonly (VideoController | null)[] {
  return Array.isArray(controllers);
}
