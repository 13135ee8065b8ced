import { DESIGN_WIDTH, px } from '../../toolkit/frame';
import { deferredView } from './deferred_view';
import type { CommonVodPlayer2Props } from './vod_player';
import styles from './vod_player.module.css';

/** The card's frame, faded out as the player's is before it settles. */
function StandInFrame({ height }: CommonVodPlayer2Props) {
  return (
    <div
      className={`${styles.frame} ${styles.fading}`}
      style={{ width: px(DESIGN_WIDTH), height: px(height) }}
      data-testid="common-vod-player2"
      data-settled={false}
    />
  );
}

/**
 * `CommonVodPlayer2` for the home feed's cards, its code apart from theirs (no card plays on
 * home's first screen): a card whose turn comes before the code keeps its picture meanwhile.
 */
export const ListVodPlayer = deferredView(
  'CommonVodPlayer2',
  () => import('./vod_player').then((m) => m.CommonVodPlayer2),
  StandInFrame,
);
