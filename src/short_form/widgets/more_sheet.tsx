/*
 * Opens a bottom sheet of related clips over the feed and draws its heading and picture tiles. The
 * opener passes the acting feed and the clip set to the sheet, which hands both on to the clip
 * actions on a tap, so no navigation is decided here. Blocked clips come from app-wide state
 * rather than from the caller, which lets an open sheet follow a change to that list.
 */
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { InkButton } from '../../common/widgets/ink_button';
import { navigator, observer } from '../../toolkit';
import { ShortFormValues } from '../data/short_form_values';
import {
  headingShowsIcon,
  openMoreClip,
  openMoreHeading,
  type ActingFeed,
  type MoreClips,
} from '../controllers/clip_actions';
import { BtnPlay, IcoVedioMore } from './short_form_icons';
import styles from './clip_overlay.module.css';

const MoreSheet = observer(function MoreSheet({
  feed,
  more,
}: {
  feed: ActingFeed;
  more: MoreClips;
}) {
  const blocked = ShortFormValues.instance.blockedList.value;
  return (
    <div className={styles.sheet} data-testid="shortform-more-sheet">
      <InkButton className={styles.sheetHeading} onTap={() => openMoreHeading(feed, more)}>
        영상 더보기
        {headingShowsIcon(more) && <IcoVedioMore width={20} height={20} />}
      </InkButton>
      <div className={styles.sheetList}>
        {more.clips.map((clip, i) => {
          // A clip without an id is looked up as NaN, which matches no real id, so it gets the
          // play mark. Blocking changes only the tile's look: its tap still reaches openMoreClip.
          const isBlocked = blocked.includes(clip.cmIdx ?? Number.NaN);
          // The position is part of the key because ids may repeat or be absent: two clips without
          // one become "x_0" and "x_1".
          return (
            <InkButton
              key={`${clip.cmIdx ?? 'x'}_${i}`}
              className={styles.sheetClip}
              data-testid="shortform-more-clip"
              data-blocked={isBlocked ? 'true' : 'false'}
              onTap={() => openMoreClip(feed, more, i)}
            >
              <CommonNetworkImage
                imageUrl={clip.vodThumbnail ?? ''}
                width={100}
                height={144}
                borderRadius={5}
                fit="cover"
              />
              {isBlocked ? (
                <span className={styles.sheetBlocked} />
              ) : (
                <span className={styles.sheetPlay}>
                  <BtnPlay width={40} height={40} />
                </span>
              )}
            </InkButton>
          );
        })}
      </div>
    </div>
  );
});

/** The related clips of a product or an exhibition, in a sheet over the feed. */
export async function showMoreBottomSheet(feed: ActingFeed, more: MoreClips): Promise<void> {
  // With no clips the promise resolves at once and no sheet is opened.
  if (more.clips.length === 0) return;
  await navigator.open({
    kind: 'bottomSheet',
    name: 'shortform_more_sheet',
    page: () => <MoreSheet feed={feed} more={more} />,
  });
}
