import type { ReactElement } from 'react';
import { observer } from '../../toolkit/view';
import { InkButton } from './ink_button';
import type { Readable } from './vod_player';
import { IcoVodClose } from './vod_player_icons';
import styles from './vod_error.module.css';

export const VOD_NETWORK_MESSAGE = '네트워크 확인중 입니다.\n잠시만 기다려 주세요.';

/** The video controllers whose failed player the network-error view stands in for. */
export type VodErrorController =
  /** The product page's header video: a square box, and a close button in full screen. */
  | {
      readonly kind: 'product';
      readonly toFull: Readable<boolean>;
      replay(): void;
      updateFullMode(): void;
      pause(): void;
    }
  /** The review detail screen's video. */
  | { readonly kind: 'review'; replay(): void }
  /** The review rows' video: the current row plays again. */
  | { readonly kind: 'reviewList'; play(): void }
  /** The short-form feed's clip. */
  | { readonly kind: 'shortForm'; playVod(): void };

function retry(controller: VodErrorController): void {
  switch (controller.kind) {
    case 'reviewList':
      controller.play();
      break;
    case 'shortForm':
      controller.playVod();
      break;
    default:
      controller.replay();
  }
}

const NetworkError = observer(function NetworkError({
  controller,
}: {
  controller: VodErrorController;
}) {
  const isProduct = controller.kind === 'product';
  return (
    <div
      className={[styles.box, isProduct ? styles.square : styles.rounded].join(' ')}
      data-testid="vod-network-error"
      // A tap on the message is not a tap on the video under it.
      onClick={(e) => e.stopPropagation()}
    >
      <p className={styles.message}>{VOD_NETWORK_MESSAGE}</p>
      <InkButton className={styles.retry} onTap={() => retry(controller)}>
        다시재생
      </InkButton>
      {isProduct && controller.toFull.value && (
        <InkButton
          className={styles.close}
          aria-label="닫기"
          onTap={() => {
            controller.updateFullMode();
            controller.pause();
          }}
        >
          <IcoVodClose width={52} height={52} />
        </InkButton>
      )}
    </div>
  );
});

/** The view shown in place of a video's controls once its player has failed. */
export const VodError = {
  networkError(controller: VodErrorController): ReactElement {
    return <NetworkError controller={controller} />;
  },
};
