/*
 * Draws the two kinds of cell in a media picker: a camera button and a listed asset. Both hand
 * their taps to the GalleryController, which also holds the selection; an asset cell finds its own
 * state by looking up its index in the controller's selected list. The thumbnail is fetched per
 * cell and kept in local state as a blob with an object URL, and the blob is passed back when a
 * video is tapped.
 */
import { useEffect, useState } from 'react';
import { observer } from '../../../toolkit/view';
import type { MediaAsset } from '../../../platform/media/port';
import { IcoNoImage } from '../../../common/widgets/icon_base';
import { IcoPlaying } from '../../../common/widgets/vod_player_icons';
import { Common } from '../../../utils/common';
import type { GalleryController } from '../../controllers/gallery_controller';
import { REVIEW_FULL, getDuration } from '../../controllers/gallery_rules';
import { GalleryButtonType } from '../../models/gallery_button_type';
import { IcoRwCamera } from '../review/review_icons';
import styles from './gallery_items.module.css';

/** A camera cell: a photo or a video from the camera, while its kind has room. */
export function GalleryButtonItem({
  controller,
  buttonType,
  maxCount,
}: {
  controller: GalleryController;
  buttonType: GalleryButtonType;
  maxCount: number;
}) {
  const video = buttonType === GalleryButtonType.video;
  return (
    <button
      type="button"
      className={styles.camera}
      onClick={() => {
        // maxCount is the room left: at 0 the tap shows the REVIEW_FULL message and neither camera
        // method is called.
        if (maxCount < 1) return Common.showSnackbar(REVIEW_FULL);
        void (video ? controller.recordVideo() : controller.takePicture());
      }}
    >
      <IcoRwCamera video={video} width={40} height={37} />
      <span>{video ? '동영상 촬영' : '사진 촬영'}</span>
    </button>
  );
}

/** The asset's thumbnail while the cell is mounted: made when it first shows, released after. */
function useThumbnail(controller: GalleryController, asset: MediaAsset) {
  const [thumb, setThumb] = useState<{ blob: Blob; url: string } | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect: cleanup clears it, so a thumbnail that arrives after
    // unmounting or a change of asset is dropped before a URL is created for it.
    let live = true;
    let url = '';
    void controller.getThumbNail(asset).then((blob) => {
      if (!live || blob === null) return;
      url = URL.createObjectURL(blob);
      setThumb({ blob, url });
    });
    return () => {
      live = false;
      // An object URL keeps its blob in memory until it is revoked; an empty url means this run
      // made none.
      if (url !== '') URL.revokeObjectURL(url);
    };
  }, [controller, asset]);
  return thumb;
}

/** One listed asset: placeholder until its thumbnail, then dimming, order badge and length. */
export const GalleryAssetItem = observer(function GalleryAssetItem({
  controller,
  asset,
  index,
}: {
  controller: GalleryController;
  asset: MediaAsset;
  index: number;
}) {
  // While this is null the cell has no button, so an asset can't be tapped before its thumbnail
  // arrives; a null result from the controller leaves the placeholder standing.
  const thumb = useThumbnail(controller, asset);
  // Place in the selected list: with [4, 7], index 7 gives 1 and its badge shows 2, while -1 means
  // not selected.
  const order = controller.selectedList.value.indexOf(index);
  const selected = order >= 0;
  const profile = controller.type === 'profile';
  const video = asset.kind === 'video';
  return (
    <div className={styles.asset} data-testid="gallery-asset" data-selected={selected}>
      <span className={styles.placeholder}>
        <IcoNoImage width={24} height={24} />
      </span>
      {thumb !== null && (
        <button
          type="button"
          className={styles.tap}
          aria-label={asset.title}
          aria-pressed={selected}
          onClick={() => void controller.addSelectedAsset(video ? thumb.blob : null, index)}
        >
          <img className={styles.thumb} src={thumb.url} alt="" decoding="async" />
          {selected && !profile && <span className={styles.dim} />}
          {!profile && (
            <span className={`${styles.badge} ${selected ? styles.badgeOn : ''}`}>
              {selected ? order + 1 : ''}
            </span>
          )}
          {video && (
            <span className={styles.duration}>
              {getDuration(asset.duration)}
              <IcoPlaying width={7.2} height={9} />
            </span>
          )}
        </button>
      )}
    </div>
  );
});
