import { memo, useEffect, useState, type CSSProperties, type TransitionEvent } from 'react';
import { px } from '../../toolkit/frame';
import { Safety } from '../../core/safety/safety';
import { CommonController } from '../controllers/common_controller';
import { HostPopupDefault } from './banner_icons';
import { CommonNetworkImage } from './common_network_image';
import styles from './common_user_rolling.module.css';

export interface CommonUserRollingProps {
  /** The home tab the row sits in, as text; a row without it never rolls. */
  keyPrefix?: string;
  /** Index in `images` of the picture kept in front (the member's own). */
  pinnedIndex?: number;
  /** Index in the list of the picture drawn with a red ring. */
  highlightIndex?: number;
  /** How many pictures show side by side. */
  visibleCount: number;
  /** Design px between neighbouring pictures. */
  step: number;
  /** Design px. */
  size: number;
  images: readonly string[];
  /** True: the picture fills the circle; false: a ring of the ring colour shows around it. */
  fullDisc: boolean;
  /** The registered app-wide controller unless given. */
  controller?: CommonController;
}

const RING = '#F94B3F';

let lastRowId = 0;

/** A row's rolling id: the time of its creation in microseconds, unique within the run. */
function nextRowId(): string {
  lastRowId = Math.max(Date.now() * 1000, lastRowId + 1);
  return String(lastRowId);
}

/** The row's own copy of the pictures, the pinned one moved to the front. */
function takeInputs(images: readonly string[], pinnedIndex: number | undefined): string[] {
  const list = [...images];
  if (pinnedIndex !== undefined && pinnedIndex > 0 && pinnedIndex < list.length) {
    const [pinned] = list.splice(pinnedIndex, 1);
    list.unshift(pinned!);
  }
  return list;
}

interface RowState {
  /** The inputs the list was taken from. */
  readonly source: string;
  readonly list: readonly string[];
  readonly rolling: boolean;
}

function fresh(source: string, images: readonly string[], pinned: number | undefined): RowState {
  return { source, list: takeInputs(images, pinned), rolling: false };
}

/** One roll done: the picture that left the start place goes to the end of the list. */
function rotated(state: RowState, pinned: boolean): RowState {
  const list = [...state.list];
  const [left] = list.splice(pinned ? 1 : 0, 1);
  if (left !== undefined) list.push(left);
  return { ...state, list, rolling: false };
}

/**
 * Overlapping round pictures of a group's members. With more pictures than places it rolls on
 * the app-wide ticker's 3-s beat: the pictures slide one place to the front, the front one fades
 * out and the next fades in at the back. Rows of a home tab roll only while their tab is on
 * screen. The row works on its own copy of `images`, so the caller's list keeps its order.
 */
export function CommonUserRolling(props: CommonUserRollingProps) {
  const { keyPrefix, pinnedIndex, highlightIndex, visibleCount, step, size, images, fullDisc } =
    props;
  const [controller] = useState(() => props.controller ?? Safety.safeFind(CommonController));
  const [id] = useState(nextRowId);
  const source = `${pinnedIndex ?? ''}|${images.join('\n')}`;
  const [state, setState] = useState(() => fresh(source, images, pinnedIndex));
  // New inputs: the list is taken again (during render, so no stale frame is drawn).
  const current = state.source === source ? state : fresh(source, images, pinnedIndex);
  if (current !== state) setState(current);

  const count = current.list.length;
  const rolls = count > visibleCount;
  const rollingKey = keyPrefix === undefined ? id : `${keyPrefix}_${id}`;
  // A key whose first part is not the prefix never rolls (so neither does a row without one).
  const mayRoll = rolls && keyPrefix !== undefined && rollingKey.split('_')[0] === keyPrefix;

  useEffect(() => {
    if (!mayRoll) return;
    let shown = true;
    const beat = () => {
      if (!shown) return;
      // A slide whose end was never reported (the row was off screen) is finished first.
      setState((s) =>
        s.rolling ? rotated(s, pinnedIndex !== undefined) : { ...s, rolling: true },
      );
    };
    controller.rollingPeriodic(beat, rollingKey);
    // A stop of the ticker drops every registration; register again, as a rebuilt row would.
    const reset = controller.rollingReset.listen(() =>
      controller.rollingPeriodic(beat, rollingKey),
    );
    return () => {
      shown = false;
      reset.dispose();
      controller.removeRolling(rollingKey);
    };
  }, [controller, mayRoll, rollingKey, pinnedIndex, source]);

  const shownCount = rolls ? visibleCount + 1 : count;
  if (shownCount === 0) return null;
  const rolling = current.rolling && mayRoll;
  const pinned = pinnedIndex !== undefined;

  // The pictures move together on one track; its slide ending is the end of the roll.
  const onTransitionEnd = (event: TransitionEvent) => {
    if (!rolling || event.propertyName !== 'transform') return;
    if ((event.target as HTMLElement).dataset.track === undefined) return;
    setState((s) => (s.rolling ? rotated(s, pinned) : s));
  };

  const width = Math.min(size + step * (shownCount - 1), size + step * (visibleCount - 1));
  const disc = fullDisc ? size : size - 3;
  const seen = new Map<string, number>();
  const rings = current.list.slice(0, shownCount).map((url, d) => {
    const nth = seen.get(url) ?? 0;
    seen.set(url, nth + 1);
    const stays = pinned && d === 0;
    return (
      <Ring
        key={`${nth}#${url}`}
        url={url}
        entry={d}
        size={size}
        disc={disc}
        front={!stays && d === 0}
        waiting={!stays && d === visibleCount}
        highlighted={d === highlightIndex}
      />
    );
  });
  // Later pictures are drawn on top: the front one (entry 0) last, a pinned one above the track.
  const pinnedRing = pinned ? rings.shift() : undefined;
  // Starting a roll changes the row's one attribute: the style sheet slides the track one place
  // to the front and fades the two ends, and no picture is drawn again for it.
  const rowStyle = { width: px(width), height: px(size), '--step': px(step) } as CSSProperties;
  return (
    <div
      className={styles.row}
      style={rowStyle}
      onTransitionEnd={onTransitionEnd}
      data-testid="user-rolling"
      data-rolling={rolling}
    >
      <div className={styles.track} data-track="">
        {rings.reverse()}
      </div>
      {pinnedRing}
    </div>
  );
}

interface RingProps {
  url: string;
  /** The place in the list: the offset is `step` × entry. */
  entry: number;
  size: number;
  disc: number;
  /** Fades out while rolling. */
  front: boolean;
  /** Hidden behind the others until it fades in while rolling. */
  waiting: boolean;
  highlighted: boolean;
}

const Ring = memo(function Ring({
  url,
  entry,
  size,
  disc,
  front,
  waiting,
  highlighted,
}: RingProps) {
  const style = {
    width: px(size),
    height: px(size),
    '--entry': entry,
    background: highlighted ? RING : 'transparent',
  } as CSSProperties;
  return (
    <div
      className={styles.ring}
      style={style}
      data-entry={entry}
      data-front={front || undefined}
      data-waiting={waiting || undefined}
    >
      <Picture url={url} size={size} disc={disc} />
    </div>
  );
});

/** The disc and picture of one member; unchanged by a roll, so it is not drawn again. */
const Picture = memo(function Picture({
  url,
  size,
  disc,
}: {
  url: string;
  size: number;
  disc: number;
}) {
  const picture = Math.min(size - 1, disc - 2);
  return (
    <div className={styles.disc} style={{ width: px(disc), height: px(disc) }}>
      <CommonNetworkImage
        imageUrl={url}
        width={picture}
        height={picture}
        fit="cover"
        borderRadius={picture}
        cacheSize={size}
        placeholderColor={0xfff9f9f9}
        errorWidget={<HostPopupDefault width={size} height={size} />}
      />
    </div>
  );
});
