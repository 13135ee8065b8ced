// The share sheet, popups and players, on a page of their own.
import { useState } from 'react';
import { navigator as appNavigator } from '../../toolkit/navigator';
import { CustomAppBar } from '../widgets/custom_app_bar';
import styles from './ui_gallery.module.css';
import { UiGalleryModel } from './ui_gallery_kit';
import { MediaPopupSection, MediaShareSection } from './ui_gallery_share';
import { MediaLiveSection, MediaVideoSection } from './ui_gallery_players';

export const MEDIA_GALLERY_ROUTE = '/ui_gallery/media';

/** The share sheet, popups and players, on a page of their own. */
export function MediaGalleryScreen() {
  const [model] = useState(() => new UiGalleryModel());
  return (
    <div className={styles.page} data-testid="media-gallery">
      <CustomAppBar title="공유 · 팝업 · 동영상" isBack />
      <div className={styles.scroll} data-testid="media-gallery-scroll">
        <MediaShareSection model={model} />
        <MediaPopupSection model={model} nav={appNavigator} />
        <MediaLiveSection />
        <MediaVideoSection />
      </div>
    </div>
  );
}
