import {
  useEffect,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import type { Badges } from '../../models/badges_info_model';
import type { Bottom } from '../../models/menu_info_model';
import { Boundary } from '../../common/widgets/boundary';
import { CommonNetworkImage, isLoadableImageUrl } from '../../common/widgets/common_network_image';
import { IcoNoImage } from '../../common/widgets/icon_base';
import { afterStartDrawn } from '../../common/widgets/start_drawn';
import { tapLock } from '../../common/widgets/tap_lock';
import { Constants } from '../../core/data/constants';
import { Values } from '../../core/data/values';
import { argb } from '../../toolkit/color';
import { DESIGN_WIDTH, px } from '../../toolkit/frame';
import { bottomBarBadgeCount, hasBottomBarBadgeInfo } from '../../utils/display';
import styles from './bottom_bar.module.css';

export type BottomBarScreen = 'home' | 'video';

/** Called with the item's type, its menu id and its place in the items (−1 once it is gone). */
export type BottomBarTap = (type: string, menuId: string, index: number) => void;

export interface BottomBarProps {
  items: readonly Bottom[];
  badges?: Badges | null;
  /** Out (true) or slid away (false). */
  showing: boolean;
  onTap: BottomBarTap;
  screen: BottomBarScreen;
  /** Given to the "mycm" item: the review hint points at it. */
  reviewItemKey?: Ref<HTMLDivElement>;
  /** Given to the "interest_gods" item: the lotto hint points at it. */
  interestItemKey?: Ref<HTMLDivElement>;
}

/** The pictures fetched ahead of the bar's first draw, held until it has drawn. */
let warmed: HTMLImageElement[] = [];

/**
 * Fetches the bar's pictures ahead of its first draw, each the way the bar fetches it, so that
 * the draw finds them fetched and read: the start-up has the menu well before home. A menu
 * picture is a document of its own to read, which would otherwise come into home's first frames.
 */
export function warmBottomBarPictures(items: readonly Bottom[]): void {
  if (typeof Image !== 'function') return;
  for (const item of items) {
    const url = item.icon ?? '';
    if (!isLoadableImageUrl(url)) continue;
    const picture = new Image();
    if (isTinted(item.type ?? 'home', 'home')) picture.crossOrigin = MASK_MODE;
    picture.src = url;
    warmed.push(picture);
  }
}

export const ITEM_COLOR = 0xff444444;
export const CURRENT_COLOR = 0xfff60e00;
const WHITE = 0xffffffff;

/**
 * The server's bottom menu as a row of equal items. It slides down out of sight (its box
 * emptied once it is gone) while `showing` is off, and back up when it turns on.
 */
export function BottomBar({
  items,
  badges,
  showing,
  onTap,
  screen,
  reviewItemKey,
  interestItemKey,
}: BottomBarProps) {
  const warmPressed = useAfterStartDrawn();
  useEffect(() => {
    warmed = [];
  }, []);
  if (items.length === 0) return null;
  const height = Constants.totalBottomBarHeight;
  const video = screen === 'video';
  const width = DESIGN_WIDTH / items.length;
  return (
    <div
      className={styles.bar}
      style={{ height: px(showing ? height : 0) }}
      data-testid="bottom-bar"
      data-showing={showing}
    >
      <div
        className={styles.content}
        style={{
          height: px(height),
          background: video ? '#000' : '#fff',
          transform: showing ? 'translateY(0)' : 'translateY(100%)',
        }}
      >
        <div className={styles.line}>
          <Boundary lineHeight={1} lineColor={video ? 0xff000000 : 0xffd9d9db} blockHeight={0} />
        </div>
        <div className={styles.row}>
          {items.map((item, i) => (
            <BottomBarItem
              key={`${item.menuId ?? ''}_${i}`}
              item={item}
              width={width}
              badges={badges}
              screen={screen}
              warmPressed={warmPressed}
              itemRef={
                item.type === 'mycm'
                  ? reviewItemKey
                  : item.type === 'interest_gods'
                    ? interestItemKey
                    : undefined
              }
              onTap={() => onTap(item.type ?? 'home', item.menuId ?? '', items.indexOf(item))}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * False until the page is idle after the start's first content: the pictures only a press shows
 * are fetched after what the screen draws (each is a picture document of its own to parse).
 */
function useAfterStartDrawn(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => afterStartDrawn(() => setReady(true)), []);
  return ready;
}

export interface BottomBarItemProps {
  item: Bottom;
  /** Design px. */
  width: number;
  badges?: Badges | null;
  screen: BottomBarScreen;
  /** Whether the other state's picture is fetched ahead of a press. */
  warmPressed: boolean;
  onTap: () => void;
  itemRef?: Ref<HTMLDivElement>;
}

/** One entry of the bottom bar: icon, label and badge; red while pressed. */
export function BottomBarItem({
  item,
  width,
  badges,
  screen,
  warmPressed,
  onTap,
  itemRef,
}: BottomBarItemProps) {
  const [state, setState] = useState({ pressed: false, color: ITEM_COLOR });
  const release = () => setState({ pressed: false, color: ITEM_COLOR });
  const menuId = item.menuId ?? '';
  const type = item.type ?? 'home';
  const badgeImg = item.badgeImg ?? '';
  // An absent badge type reads as its text form.
  const badgeType = item.badgeType ?? 'null';
  const video = screen === 'video';
  const current = (screen === 'home' && type === 'home') || (video && type === 'video');
  const color = video && !state.pressed ? WHITE : state.color;

  const down = (e: PointerEvent<HTMLDivElement>) => {
    // Moving off the item cancels the press, as a touch that slides away should.
    if (e.currentTarget.hasPointerCapture(e.pointerId)) {
      e.currentTarget.releasePointerCapture(e.pointerId);
    }
    setState({ pressed: true, color: CURRENT_COLOR });
  };
  const tap = () => {
    const accepted = tapLock.tap(
      () => {
        onTap();
        release();
      },
      { respectLoading: false, delayMs: 0 },
    );
    if (!accepted) release();
  };

  const badge = hasBottomBarBadgeInfo(menuId, badges) ? (
    <BarBadge type={badgeType} image={badgeImg} count={bottomBarBadgeCount(menuId, badges)} />
  ) : null;

  return (
    <div
      ref={itemRef}
      className={styles.item}
      style={{ width: px(width) }}
      data-testid="bottom-bar-item"
      data-type={type}
      data-menu-id={menuId}
      data-pressed={state.pressed || undefined}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label={item.name ?? ''}
        className={styles.tapArea}
        onPointerDown={down}
        onPointerLeave={() => state.pressed && release()}
        onPointerCancel={release}
        onClick={tap}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            tap();
          }
        }}
      >
        <ItemIcon
          item={item}
          type={type}
          pressed={state.pressed}
          current={current}
          screen={screen}
          color={color}
          warmOther={warmPressed}
          videoBadge={type === 'video' ? badge : null}
        />
        {badgeImg !== '' && item.isBadge === true && badgeType === 'null' && (
          <div className={styles.labelImage}>
            <BarPicture
              url={badgeImg}
              width={41}
              height={23}
              tint={video ? color : undefined}
              fallback={null}
            />
          </div>
        )}
        <span
          className={styles.label}
          style={{ color: argb(current ? CURRENT_COLOR : color) }}
          data-testid="bottom-bar-label"
        >
          {item.name ?? ''}
        </span>
        {type !== 'video' && badge !== null && (
          <div className={styles.badgeSpot} style={BADGE_SPOTS[badgeType] ?? BADGE_SPOTS.other}>
            {badge}
          </div>
        )}
      </div>
    </div>
  );
}

const BADGE_SPOTS: Record<string, CSSProperties> = {
  badge: { top: px(6), right: px(9) },
  count: { top: px(3), right: px(7) },
  other: { top: px(8), right: px(13.5) },
};

/** Whether an item's picture is drawn tinted: the recently viewed item's only on the video page. */
function isTinted(type: string, screen: BottomBarScreen): boolean {
  return type !== 'interest_gods' || screen === 'video';
}

function ItemIcon({
  item,
  type,
  pressed,
  current,
  screen,
  color,
  warmOther,
  videoBadge,
}: {
  item: Bottom;
  type: string;
  pressed: boolean;
  current: boolean;
  screen: BottomBarScreen;
  color: number;
  warmOther: boolean;
  videoBadge: ReactNode;
}) {
  const video = screen === 'video';
  const url = (pressed ? item.picon : item.icon) ?? '';
  // The other state's picture, loaded ahead so a press swaps pictures without a blank frame.
  const other = (pressed ? item.icon : item.picon) ?? '';
  const warm = (tinted: boolean) =>
    warmOther &&
    other !== url &&
    isLoadableImageUrl(other) && (
      <img src={other} alt="" hidden crossOrigin={tinted ? MASK_MODE : undefined} />
    );
  if (type === 'interest_gods') {
    const recent = Values.instance.recentProductImage;
    return (
      <div className={styles.icon} style={{ marginTop: px(1) }}>
        <BarPicture
          url={url}
          width={32}
          height={33}
          tint={isTinted(type, screen) ? color : undefined}
          fallback={<IcoNoImage width={32} height={33} color={video ? argb(color) : undefined} />}
        />
        {warm(isTinted(type, screen))}
        {recent !== '' && (
          <div className={styles.recentCover} style={{ background: video ? '#000' : '#fff' }}>
            <div
              className={styles.recentFrame}
              style={{ borderColor: video ? '#fff' : argb(ITEM_COLOR) }}
            >
              <CommonNetworkImage
                imageUrl={recent}
                width={25}
                height={26}
                fit="cover"
                borderRadius={3}
                placeholderColor={0xfff9f9f9}
              />
            </div>
          </div>
        )}
      </div>
    );
  }
  const tint = current ? CURRENT_COLOR : color;
  const failedTint = video && type === 'video' ? argb(CURRENT_COLOR) : undefined;
  return (
    <div className={styles.icon}>
      <BarPicture
        url={url}
        width={32}
        height={33}
        tint={tint}
        fallback={<IcoNoImage width={32} height={33} color={failedTint} />}
      />
      {warm(isTinted(type, screen))}
      {videoBadge !== null && <div className={styles.videoBadge}>{videoBadge}</div>}
    </div>
  );
}

// A mask image is fetched in CORS mode: a tinted picture's own element (kept for its size and
// its load error) and its warmed copy fetch the same way, so that the three share one download
// and one parsed picture rather than two of each.
const MASK_MODE = 'anonymous';

/**
 * A menu picture, optionally tinted: the picture's shape filled with the colour (its own alpha
 * kept), which is what both blend modes of the menu make of its one-colour icons.
 */
function BarPicture({
  url,
  width,
  height,
  tint,
  fallback,
}: {
  url: string;
  width: number;
  height?: number;
  tint?: number;
  fallback: ReactNode;
}) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Addresses other than http(s) count as failed pictures, as everywhere else in the app.
  if (!isLoadableImageUrl(url) || failed === url) return <>{fallback}</>;
  const size: CSSProperties = {
    width: px(width),
    height: height === undefined ? 'auto' : px(height),
  };
  const picture = (
    <img
      src={url}
      alt=""
      crossOrigin={tint === undefined ? undefined : MASK_MODE}
      className={styles.picture}
      style={tint === undefined ? size : { ...size, visibility: 'hidden' }}
      onError={() => setFailed(url)}
      draggable={false}
    />
  );
  if (tint === undefined) return picture;
  return (
    <span className={styles.tinted} style={size} data-tint={argb(tint)}>
      {picture}
      <span
        className={styles.mask}
        style={{
          backgroundColor: argb(tint),
          maskImage: `url("${url.replace(/"/g, '%22')}")`,
        }}
      />
    </span>
  );
}

function BarBadge({ type, image, count }: { type: string; image: string; count: string }) {
  switch (type) {
    case 'badge':
      if (image === '') return null;
      return (
        <div data-testid="bottom-badge" data-badge-type="badge">
          <BarPicture url={image} width={22} fallback={null} />
        </div>
      );
    case 'count':
      return (
        <div
          className={styles.count}
          style={{ width: px([...count].length >= 3 ? 26 : 20) }}
          data-testid="bottom-badge"
          data-badge-type="count"
        >
          {count}
        </div>
      );
    case 'new':
      return <div className={styles.dot} data-testid="bottom-badge" data-badge-type="new" />;
    default:
      return null;
  }
}
