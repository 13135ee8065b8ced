/*
 * Draws the controls over a product's header video from the state of the page's video controller,
 * and sends taps back to that controller. Observed values and the player's own value trigger
 * redraws, so the view keeps no state of its own. Full screen, being on air, the numeric video
 * status and the visibility of the controls together decide which parts appear. The purchase strip
 * and the time pill sit outside the block of toggled controls and follow conditions of their own.
 * A missing video controller draws nothing, and a player error replaces the whole overlay.
 */
import { CommonDuration } from '../../common/widgets/duration';
import { InkButton } from '../../common/widgets/ink_button';
import { usePlayerValue } from '../../common/widgets/player_value';
import { VodError } from '../../common/widgets/vod_error';
import { ProgressRing } from '../../common/widgets/vod_player_surface';
import {
  IcoOtIn,
  IcoPauseBtn,
  IcoPlayBtn,
  IcoVodClose,
  IcoVodPurchaseClose,
  IcoVodZoom,
  IcoVolume,
  IcoVolumeMute,
} from '../../common/widgets/vod_player_icons';
import { VodSlider } from '../../common/widgets/vod_slider';
import { Constants } from '../../core/data/constants';
import { observer, px } from '../../toolkit';
import { Common } from '../../utils/common';
import { VodType } from '../../utils/display';
import { LiveStatus } from '../../utils/enums';
import type { ProductController } from '../controllers/product_controller';
import type { VodController } from '../controllers/vod_controller';
import styles from './vod_overlay.module.css';

/** The price the purchase strip shows: the group-buy price of a group buy, else the sale price. */
export function purchasePrice(ctrl: ProductController): number {
  // Coupon prices are not considered here. A missing content, block or price gives 0, which the
  // strip shows as "0원"; a sale price of 24900 shows as "24,900원".
  const content = ctrl.content;
  const price = ctrl.isGroupBuy ? content?.grupBuyInfo?.gbPrice : content?.dscnIdct?.salePrice;
  return price ?? 0;
}

/**
 * Observes the controller on its own, so it moves when the controls appear or hide. Its root stops
 * clicks from bubbling to the overlay's handler.
 */
const PurchaseStrip = observer(function PurchaseStrip({
  ctrl,
  vod,
}: {
  ctrl: ProductController;
  vod: VodController;
}) {
  // With the controls visible the strip sits 56 px above the bottom edge, otherwise flush with it.
  const lifted = vod.showOverlay.value;
  return (
    <div
      className={styles.strip}
      style={{ bottom: px(lifted ? 56 : 0) }}
      data-testid="vod-purchase-strip"
      onClick={(e) => e.stopPropagation()}
    >
      <InkButton
        className={styles.stripClose}
        aria-label="구매 안내 닫기"
        onTap={() => {
          // Only the strip's flag is cleared, so the video stays in full screen and the strip
          // stays away until the controller sets the flag again.
          vod.isFullStart.value = false;
        }}
      >
        <IcoVodPurchaseClose width={24.2} height={24} />
      </InkButton>
      <InkButton className={styles.stripBox} onTap={() => vod.openPurchase()}>
        <span className={styles.stripText}>
          <span className={styles.stripTitle}>{ctrl.title}</span>
          <span className={styles.stripPrice}>
            <b>{Common.convertToLocaleCurrency(purchasePrice(ctrl))}</b>원
            {ctrl.swungDash !== '' && <small>{ctrl.swungDash}</small>}
          </span>
        </span>
        <span className={styles.buy}>구매하기</span>
      </InkButton>
    </div>
  );
});

/**
 * The controls over the product header's video: tap to show them, the slider, mute, full
 * screen, play and pause, the spinner and the time pill, and in full screen the title bar and
 * the purchase strip. Only the network-error view while the player has failed.
 */
export const VodOverlay = observer(function VodOverlay({
  controller: ctrl,
}: {
  controller: ProductController;
}) {
  const vod = ctrl.vodCtrl;
  // This hook has to run before the early returns below, because React needs the same hooks in the
  // same order on every render. It therefore also accepts an undefined player.
  const value = usePlayerValue(vod?.videoCtrl);
  if (vod === undefined) return null;
  if (vod.vodError.value) return VodError.networkError(vod);
  const full = vod.toFull.value;
  // On air, the title bar, slider, purchase strip and time pill are all left out; play, volume and
  // zoom remain.
  const onAir = ctrl.liveStatus === LiveStatus.onair;
  // The number is compared by threshold: 1 always brings the spinner, 2 and above the volume and
  // zoom buttons, and 3 the slider outside full screen.
  const status = vod.vodStatus.value;
  const total = vod.originDuration;
  const elapsed = vod.elapsed;
  const controls = vod.showOverlay.value;
  const playing = value.isPlaying && vod.videoCtrl !== undefined;
  // The pause icon needs a playing player and no pause by the user. Once the user has paused, the
  // button offers play even if the player still reports that it is playing.
  const showPause = playing && !vod.isUserPause;
  // Buffering counts only while the status is not 3. At status 2 the spinner follows the buffering
  // flag, at 1 it shows regardless, and at 3 it never does.
  const spinner = (vod.isBuffering.value && status !== 3) || status === 1;
  // In full screen the top safe area pads the left side and the bottom one the right, as for a
  // picture turned on its side. Outside full screen no inline padding is set.
  const style = full
    ? {
        paddingLeft: px(Constants.safeAreaTop),
        paddingRight: px(Constants.safeAreaBottom),
        paddingBottom: px(36),
      }
    : undefined;

  return (
    <div
      className={[styles.overlay, full && styles.full].filter(Boolean).join(' ')}
      style={style}
      data-testid="vod-overlay"
      data-controls={controls}
      // A tap on a control is the control's; only the rest of the video area toggles them.
      onClick={(e) => {
        // Clicks on child elements bubble up to here with the child as their target, so they fail
        // this comparison. Without it, tapping mute or zoom would also toggle the controls.
        if (e.target === e.currentTarget) vod.updateOverlayStatus();
      }}
    >
      {controls && (
        <>
          {full && !onAir && (
            <div className={styles.titleBar}>
              <span className={styles.title}>{ctrl.title}</span>
              <InkButton
                className={styles.close}
                aria-label="전체화면 닫기"
                onTap={() => {
                  // This button leaves full screen and pauses as well, whereas the zoom button
                  // below only switches the mode and leaves playback alone.
                  vod.updateFullMode();
                  vod.pause();
                }}
              >
                <IcoVodClose width={52} height={52} />
              </InkButton>
            </div>
          )}
          {(full || status === 3) && !onAir && (
            <VodSlider
              className={full ? styles.sliderFull : styles.slider}
              value={elapsed}
              max={total}
              onSlide={(phase, v) => vod.updateSlider(phase, v)}
              testId="vod-slider"
            />
          )}
          {status >= 2 && (
            <div className={full ? styles.buttonsFull : styles.buttons}>
              <InkButton
                className={styles.volume}
                aria-label={vod.toMute.value ? '소리 켜기' : '소리 끄기'}
                onTap={() => vod.updateVolume()}
              >
                {vod.toMute.value ? (
                  <IcoVolumeMute width={30} height={20} />
                ) : (
                  <IcoVolume width={30} height={20} />
                )}
              </InkButton>
              <InkButton
                className={styles.zoom}
                aria-label={full ? '전체화면 닫기' : '전체화면'}
                onTap={() => vod.updateFullMode()}
              >
                {full ? <IcoOtIn width={20} height={20} /> : <IcoVodZoom width={20} height={20} />}
              </InkButton>
            </div>
          )}
          {vod.showPlayButton.value && (
            <InkButton
              className={styles.centre}
              borderRadius={30}
              aria-label={showPause ? '일시정지' : '재생'}
              onTap={() => vod.tapPlayButton()}
            >
              {showPause ? (
                <IcoPauseBtn width={60} height={60} />
              ) : (
                <IcoPlayBtn width={60} height={60} />
              )}
            </InkButton>
          )}
          {spinner && (
            <div className={styles.spinner}>
              <ProgressRing />
            </div>
          )}
        </>
      )}
      {full && vod.isFullStart.value && !onAir && <PurchaseStrip ctrl={ctrl} vod={vod} />}
      {!onAir && (!full || controls) && (
        <div className={full ? styles.pillFull : styles.pill}>
          {full ? (
            <CommonDuration
              vodType={VodType.detail}
              seconds={elapsed}
              totalSeconds={total}
              withDim={false}
              withTotal
            />
          ) : (
            <CommonDuration
              vodType={VodType.detail}
              seconds={vod.currentRemainingTime.value}
              withDim
              withTotal={false}
            />
          )}
        </div>
      )}
    </div>
  );
});
