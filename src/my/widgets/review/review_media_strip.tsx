import { useEffect, useState } from 'react';
import { observer } from '../../../toolkit/view';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import type { ReviewWriteController } from '../../controllers/review_write_controller';
import type { Media } from '../../models/my_cmt_model';
import { IcoRwAdd, IcoRwDel, IcoRwPlay } from './review_icons';
import styles from './review_media_strip.module.css';

type Props = { controller: ReviewWriteController };

/** The play overlay of a video tile: 80 × 80, black at 10 %, the play mark in the middle. */
export function reviewOverPlayButton() {
  return (
    <div className={styles.play} data-testid="review-over-play">
      <IcoRwPlay width={24} height={24} />
    </div>
  );
}

/** An address for a blob while the view shows it. */
function useBlobUrl(blob: Blob | null): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (blob === null) return setUrl('');
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}

function DeleteButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" className={styles.delete} aria-label={label} onClick={onTap}>
      <IcoRwDel width={18} height={18} />
    </button>
  );
}

function keptImage(m: Media, prefix: string): string {
  return (m.vodSno ?? '') !== '' ? (m.imgPath ?? '') : `${prefix}/${m.imgFileNm ?? ''}`;
}

/**
 * The media strip: the add tile with its "n/6" counter, the media kept on a changed review,
 * then the new picks (the new video drawn from its thumbnail).
 */
export const ReviewMediaStrip = observer(function ReviewMediaStrip({ controller: c }: Props) {
  const kept = c.alreadyMediaList.value;
  const picks = c.assetsData.value;
  const videoIndex = picks.findIndex((p) => c.isVideoType(p));
  const thumbnail = useBlobUrl(c.assetByte.value);
  const count = kept.length + picks.length;
  return (
    <div className={styles.strip} data-testid="review-media-strip">
      {c.checkVisibleAddBtn() && (
        <button
          type="button"
          className={styles.add}
          aria-label="사진/동영상 추가"
          onClick={() => c.moveToGallery()}
        >
          <IcoRwAdd width={24} height={24} />
          <span className={styles.counter}>
            {count}/{c.maxMediaCount}
          </span>
        </button>
      )}
      {kept.map((m, i) => {
        const isVideo = (m.vodSno ?? '') !== '';
        return (
          <div key={`kept-${i}`} className={styles.tile} data-testid="review-kept-tile">
            <CommonNetworkImage
              imageUrl={keptImage(m, c.alreadyImagePrefixUrl)}
              width={80}
              height={80}
              fit="cover"
              borderRadius={3}
            />
            {isVideo && reviewOverPlayButton()}
            <DeleteButton label="첨부 삭제" onTap={() => c.removeAlreadyMedia(i)} />
          </div>
        );
      })}
      {picks.map((pick, i) => {
        const position = kept.length + 1 + i;
        const showsThumbnail = videoIndex >= 0 && c.checkVideoPosition(videoIndex, position);
        const source = showsThumbnail ? thumbnail : pick.assetPath;
        return (
          <div key={`new-${i}`} className={styles.tile} data-testid="review-new-tile">
            {source !== '' && <img className={styles.picture} src={source} alt="" />}
            {c.isVideoType(pick) && reviewOverPlayButton()}
            <DeleteButton label="첨부 삭제" onTap={() => c.removeAssetFile(i)} />
          </div>
        );
      })}
    </div>
  );
});
