import { px } from '../../toolkit/frame';
import { TimerType, TimerViewType } from '../../utils/enums';
import { Timer } from '../../utils/timer/timer';
import { CommonNetworkImage } from './common_network_image';
import { HostPopupDefault, HostPopupUn } from './share_popup_icons';
import styles from './share_popup.module.css';

/** One place of the avatar row: a member's picture address, or an open place. */
export type ProfileSlot =
  { readonly open: true } | { readonly open: false; readonly image: string };

/**
 * The places of a group's avatar row. A full group still shows its last place open unless
 * `keepAllSlots`; with open places on, the members come first and the open places after.
 */
export function profileSlots(
  images: readonly string[],
  count: number,
  showOpenSlots: boolean,
  keepAllSlots: boolean,
): ProfileSlot[] {
  const places = Math.max(0, Math.trunc(count));
  let filled = images.length;
  if (filled >= places) filled = keepAllSlots ? places : places - 1;
  return Array.from({ length: places }, (_, i): ProfileSlot => {
    if ((showOpenSlots || keepAllSlots) && i >= filled) return { open: true };
    return { open: false, image: images[i] ?? '' };
  });
}

export interface CommonShareProfileProps {
  images: readonly string[];
  count: number;
  /** Design px. */
  size: number;
  showOpenSlots: boolean;
  keepAllSlots: boolean;
}

/** The centred row of a group's members and open places. */
export function CommonShareProfile({
  images,
  count,
  size,
  showOpenSlots,
  keepAllSlots,
}: CommonShareProfileProps) {
  const slots = profileSlots(images, count, showOpenSlots, keepAllSlots);
  return (
    <div className={styles.profiles} data-testid="share-profile">
      {slots.map((slot, i) => (
        <div
          key={i}
          className={styles.profile}
          data-slot={slot.open ? 'open' : 'member'}
          style={{ width: px(size), height: px(size) }}
        >
          {slot.open ? (
            <HostPopupUn width={size} height={size} />
          ) : (
            <CommonNetworkImage
              imageUrl={slot.image}
              width={size}
              height={size}
              fit="cover"
              borderRadius={size}
              errorWidget={<HostPopupDefault width={size} height={size} />}
            />
          )}
        </div>
      ))}
    </div>
  );
}

export interface CommonShareGroupTimerProps {
  limit: number;
  joined: number;
  /** "yyyy-MM-dd HH:mm:ss", Korean time. */
  endDate: string;
  /** Keeps each group's countdown its own. */
  timerKey: string;
  showRemaining: boolean;
  /** Design px. */
  topMargin: number;
}

/** The group line: places left and members so far, then the time left. */
export function CommonShareGroupTimer({
  limit,
  joined,
  endDate,
  timerKey,
  showRemaining,
  topMargin,
}: CommonShareGroupTimerProps) {
  return (
    <div
      className={styles.groupLine}
      style={{ marginTop: px(topMargin) }}
      data-testid="share-group-timer"
    >
      {showRemaining && (
        <>
          <span className={styles.remaining}>{`${limit - joined}명 남음`}</span>
          <span className={styles.joined}>{`(${joined}/${limit})`}</span>
        </>
      )}
      <Timer
        timerKey={timerKey}
        viewType={TimerViewType.groupbuy}
        timerType={TimerType.hh_to_mili}
        endTime={endDate}
        textColor={0xff444444}
        fontSize={15}
        letterSpacing={0}
        fontWeight={400}
        isSpace
        crossAxisAlignment="center"
      />
    </div>
  );
}
