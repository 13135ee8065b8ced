import { useEffect, useRef } from 'react';
import { observer } from '../../toolkit';
import type { ShortFormScreenController } from '../controllers/short_form_screen_controller';
import type { VodController } from '../controllers/vod_controller';
import styles from './short_form_pages.module.css';

/**
 * A video page: the page's player, which its feed opens and releases, drawn centred at its own
 * ratio on black, dimmed with a spinner until it is ready; nothing after the feed has closed.
 */
export const VodPlayer = observer(function VodPlayer({
  controller,
  vodController,
}: {
  controller: ShortFormScreenController;
  vodController: VodController;
}) {
  const host = useRef<HTMLDivElement>(null);
  const player = vodController.playerRx.value;
  const ready = vodController.isReady.value;
  useEffect(() => {
    const box = host.current;
    if (box === null || player === undefined) return;
    const video = player.element;
    video.className = styles.video ?? '';
    video.setAttribute('data-testid', 'shortform-video');
    box.appendChild(video);
    return () => {
      if (video.parentNode === box) box.removeChild(video);
    };
  }, [player]);
  if (controller.isDisposed) return null;
  const dim = ready || controller.isGuidePopupOpen ? 1 : 0.7;
  return (
    <div className={styles.player} data-testid="shortform-player">
      <div ref={host} className={styles.videoBox} style={{ opacity: dim }} />
      {!ready && <span className={styles.spinner} data-testid="shortform-player-spinner" />}
    </div>
  );
});
