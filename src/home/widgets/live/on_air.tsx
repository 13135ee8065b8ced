/*
 * Draws one broadcast as a card and, on a tap of its player box, opens that broadcast's web page
 * and logs the tap. OnAir puts the host row first, then one button holding the thumbnail and
 * LivePlayer, and hands GoodsOverlay to the player as its child. The autoPlay flag goes to both
 * the player and the overlay, so playback and the overlay's button change together. No state is
 * kept here: the card follows its props.
 */
import { Navigate } from '../../../core/routes/navigate';
import { Paths } from '../../../core/network/paths';
import { logCommon } from '../../../common/controllers/event_log';
import type { LiveContent } from '../../../models/live/live_content';
import { Boundary } from '../../../common/widgets/boundary';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import { LivePlayer } from '../../../common/widgets/live_player';
import { px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { ShowLiveButton } from '../floating/show_live_button';
import type { OnAirProps } from '../live_tab_views';
import styles from './on_air.module.css';

const PLAYER_WIDTH = 256;
const PLAYER_HEIGHT = 455;
/**
 * Used only to centre the button vertically in the player: (455 - 34) / 2 gives a top margin of
 * 210.5.
 */
const PILL_HEIGHT = 34;

/**
 * A record without a number counts as 0 in both the page address and the log, so the two stay in
 * agreement.
 */
function openOnAir(live: LiveContent, position: number): void {
  const sno = live.sno ?? 0;
  void Navigate.moveTo({
    type: 'web_live_air',
    args: { image_url: live.thumbnail ?? '', url: `${Paths.live}/${sno}` },
  });
  // Navigation is not awaited, so the event is logged without waiting for the page to open.
  logCommon(`menu_${Common.typeToMenuId('live')}_live`, {
    type: 'onair',
    idx: String(sno),
    listnum: position,
  });
}

/** The goods laid over the player; nothing at all for a broadcast without goods. */
function GoodsOverlay({ live, autoPlay }: { live: LiveContent; autoPlay: boolean }) {
  const first = live.goods?.[0];
  // Covers a missing list and an empty one alike. Leaving here also drops the ShowLiveButton, even
  // when autoPlay is off.
  if (first === undefined) return null;
  // The count comes from its own field, not from the array's length. With two goods in the array
  // but no goodsCount, 0 >= 1 fails and the block stays hidden, while the button below can still
  // appear.
  const withBlock = live.godsBnnrDsplYn === 'Y' && (live.goodsCount ?? 0) >= 1;
  return (
    <div className={styles.shade} data-testid="on-air-overlay">
      {withBlock && (
        <div className={styles.goods} data-testid="on-air-goods">
          <div className={styles.subject}>{first.subject ?? ''}</div>
          <div className={styles.price}>
            <b>{Common.getSalePriceInfo(first).price}</b>
            {first.swungDash === true ? '원~' : '원'}
          </div>
        </div>
      )}
      {!autoPlay && <ShowLiveButton topMargin={(PLAYER_HEIGHT - PILL_HEIGHT) / 2} />}
    </div>
  );
}

/** The live tab's card of the broadcast on air: the host above, the player box below. */
export function OnAir({ height, liveImage, live, autoPlay, position }: OnAirProps) {
  if (live === undefined) return null;
  // Only the first host is shown. Without one, the picture address and the name fall back to empty
  // text and the row is still drawn.
  const host = live.host?.[0];
  return (
    <div data-testid="on-air">
      <div className={styles.block} style={{ height: px(height) }}>
        <div className={styles.host}>
          <CommonNetworkImage
            imageUrl={host?.profile ?? ''}
            width={48}
            height={48}
            borderRadius={24}
            fit="cover"
          />
          <div className={styles.hostText}>
            <div className={styles.hostLine}>
              <span className={styles.name}>{host?.nickName ?? ''}</span>
              {liveImage !== '' && (
                <CommonNetworkImage imageUrl={liveImage} width={49} height={27} fit="contain" />
              )}
            </div>
            <div className={styles.words}>{live.introduceWords ?? ''}</div>
          </div>
        </div>
        <InkButton
          className={styles.player}
          onTap={() => openOnAir(live, position)}
          data-testid="on-air-player"
        >
          <div className={styles.layer}>
            <CommonNetworkImage
              imageUrl={live.thumbnail ?? ''}
              width={PLAYER_WIDTH}
              height={PLAYER_HEIGHT}
              fit="cover"
            />
          </div>
          <div className={styles.layer}>
            <LivePlayer
              videoUrl={live.videoUrl ?? ''}
              width={PLAYER_WIDTH}
              height={PLAYER_HEIGHT}
              isPlay={autoPlay}
              endDatetime={live.endDatetime ?? null}
              child={<GoodsOverlay live={live} autoPlay={autoPlay} />}
            />
          </div>
        </InkButton>
      </div>
      <Boundary lineHeight={0} blockHeight={7} />
    </div>
  );
}
