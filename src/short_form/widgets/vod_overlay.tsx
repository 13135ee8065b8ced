import { CommonDuration } from '../../common/widgets/duration';
import { InkButton } from '../../common/widgets/ink_button';
import { VodError } from '../../common/widgets/vod_error';
import { VodSlider } from '../../common/widgets/vod_slider';
import type { ShortFormContent } from '../../models/short_form/short_form_content';
import { observer } from '../../toolkit';
import { VodType } from '../../utils/display';
import type { ShortFormScreenController } from '../controllers/short_form_screen_controller';
import type { VodController } from '../controllers/vod_controller';
import { BtnPlay, BtnStop } from './short_form_icons';
import styles from './short_form_pages.module.css';

/** The controls of a video page: slider and time, the play button, the spinner, the error box. */
export const VodOverlay = observer(function VodOverlay({
  controller,
  vodController,
  content,
  isVod,
}: {
  controller: ShortFormScreenController;
  vodController: VodController;
  content: ShortFormContent;
  isVod: boolean;
}) {
  if (!isVod) return null;
  const vod = vodController;
  const playing = vod.isPlayingRx.value;
  const duration = Math.max(0, vod.isReady.value ? vod.duration : 0);
  const remain = vod.remainSeconds.value;
  const shows = content.showContents.value;
  const ended = vod.isEnded.value;
  const stopped = !playing || vod.isUserPaused;
  const showButton = !shows ? true : (!vod.isAutoPlay || ended) && stopped;
  const vodSno = content.vodSno ?? null;
  return (
    <div className={styles.overlay} onClick={() => vod.updateOverlayStatus()}>
      <div
        className={styles.tapArea}
        data-testid="shortform-tap"
        onClick={(e) => {
          e.stopPropagation();
          controller.toggleContents(content);
        }}
      />
      {vod.isOverlayVisible.value && (
        <>
          <VodSlider
            className={styles.slider}
            value={Math.max(0, duration - remain)}
            max={duration}
            onSlide={(phase, value) => vod.updateSlider(phase, value)}
            testId="shortform-slider"
          />
          <div className={styles.remain}>
            <CommonDuration
              vodType={VodType.shortForm}
              seconds={Math.max(0, remain)}
              withDim
              withTotal={false}
            />
          </div>
        </>
      )}
      <div className={styles.centre}>
        {vod.isError.value ? (
          VodError.networkError(vod)
        ) : (
          <>
            {showButton && (
              <InkButton
                className={styles.playButton}
                aria-label={stopped ? '재생' : '일시정지'}
                data-testid="shortform-play"
                onTap={() =>
                  vod.togglePlay(vodSno, () =>
                    controller.pocket.checkPocketViewCount({ userPlaySelect: true }),
                  )
                }
              >
                {stopped ? <BtnPlay width={74} height={74} /> : <BtnStop width={74} height={74} />}
              </InkButton>
            )}
            {vod.isBuffering.value && <span className={styles.spinner} />}
          </>
        )}
      </div>
    </div>
  );
});
