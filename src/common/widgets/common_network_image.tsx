import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { argb } from '../../toolkit/color';
import { DESIGN_WIDTH, px } from '../../toolkit/frame';
import { RxMap } from '../../toolkit/rx';
import { IcoNoImage, ImgSoldOut } from './icon_base';
import styles from './common_network_image.module.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/**
 * Whether a server image address may be loaded: only addresses that resolve, against the app's
 * own origin, to http(s). Other schemes (javascript:, data:, file:, blob:, app schemes) are
 * treated as a failed picture.
 */
export function isLoadableImageUrl(url: string, origin: string = location.origin): boolean {
  const key = `${origin} ${url}`;
  const known = loadableSeen.get(key);
  if (known !== undefined) return known;
  const ok = parsesAsLoadable(url, origin);
  // Every picture of a list row asks on each draw: parsing its address each time showed up in
  // the lists' long tasks.
  if (loadableSeen.size >= LOADABLE_SEEN_MAX) loadableSeen.clear();
  loadableSeen.set(key, ok);
  return ok;
}

const LOADABLE_SEEN_MAX = 2000;
const loadableSeen = new Map<string, boolean>();

function parsesAsLoadable(url: string, origin: string): boolean {
  const text = url.trim();
  if (text === '') return false;
  try {
    const { protocol } = new URL(text, origin);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface PictureSize {
  /** Pixels. */
  readonly width: number;
  readonly height: number;
}

/**
 * Display height of a picture laid out at the screen width (design px). Pictures narrower than
 * the screen are not enlarged to it but shown at a third of their pixel height.
 */
export function dynamicHeight(
  picture: PictureSize | undefined,
  screenWidth: number = DESIGN_WIDTH,
): number {
  if (!picture || !(picture.width > 0) || !(picture.height > 0)) return 0;
  const ratio = screenWidth / picture.width;
  return ratio <= 1 ? picture.height * ratio : picture.height * 0.33;
}

/** Resolves an address to its picture's pixel size; undefined when it fails to load. */
export type PictureLoader = (url: string) => Promise<PictureSize | undefined>;

export const browserPictureLoader: PictureLoader = (url) =>
  new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => resolve(undefined);
    img.src = url;
  });

/**
 * Measured heights of unsized animated pictures, one per address for the run (the browser's
 * cache holds the picture itself). A failed measure reads 0 and is tried again at the next draw.
 */
export class DynamicHeights {
  private readonly heights = new RxMap<string, number>([], 'dynamicHeights');
  private readonly pending = new Set<string>();
  private readonly failed = new Set<string>();

  constructor(private readonly load: PictureLoader = browserPictureLoader) {}

  /** The height, or undefined while it is measured; starting the measure when needed. */
  heightOf(url: string): number | undefined {
    const height = this.heights.get(url);
    if ((height === undefined || this.failed.has(url)) && !this.pending.has(url)) {
      this.measure(url);
    }
    return height;
  }

  private measure(url: string): void {
    this.pending.add(url);
    const done = (size: PictureSize | undefined) => {
      this.pending.delete(url);
      if (size) this.failed.delete(url);
      else this.failed.add(url);
      this.heights.set(url, dynamicHeight(size));
    };
    if (!isLoadableImageUrl(url)) {
      // Settled on a later turn: the measure starts while a view draws.
      queueMicrotask(() => done(undefined));
      return;
    }
    this.load(url).then(done, () => done(undefined));
  }
}

export const dynamicHeights = new DynamicHeights();

/** The picture's sold-out flag ("1" or "0") of a product's "soldout" ("Y"/"N", or "1"/"0"). */
export const soldOutFlag = (soldout: string | null | undefined) =>
  soldout === 'Y' || soldout === '1' ? '1' : '0';

export interface CommonNetworkImageProps {
  /** Used unchanged; the empty text means no image. */
  imageUrl: string;
  /** Design px. */
  width?: number;
  /** Design px; none with an animated ".gif" address measures the picture. */
  height?: number;
  fit?: BoxFit;
  hideSoldOut?: boolean;
  /** Design px, all corners; none: square corners. */
  borderRadius?: number;
  /** Shown while loading; undefined shows the placeholder, null shows nothing. */
  loadingWidget?: ReactNode;
  /** Shown on failure and for an empty address; undefined shows the placeholder. */
  errorWidget?: ReactNode;
  /** "0" on sale, "1" sold out; none counts as "0". */
  soldOut?: string | null;
  /** Reference width that sizes the no-image mark; none makes the placeholder an empty box. */
  placeholderWidth?: number;
  /**
   * Decode size hint of the phone build; the browser always decodes at the picture's own size.
   */
  cacheSize?: number;
  /** Opacity (0 to 1) of a black veil over the picture. */
  dimAlpha?: number;
  /** 0xAARRGGBB. */
  placeholderColor?: number;
  noDynamicHeight?: boolean;
  /** Takes the size of its parent (both axes), for pictures that fill a flexible area. */
  expand?: boolean;
  alt?: string;
  className?: string;
  /** The measuring store; the app-wide one unless a test gives its own. */
  heights?: DynamicHeights;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** Size of the no-image mark for a reference width: each step includes its lower bound. */
export function noImageIconSize(placeholderWidth: number): { width: number; height: number } {
  if (placeholderWidth >= 184) return { width: 40, height: 35.5 };
  if (placeholderWidth >= 100) return { width: 32, height: 28.3 };
  if (placeholderWidth >= 80) return { width: 26, height: 23 };
  return { width: 20.8, height: 18.6 };
}

function sizeStyle(width: number | undefined, height: number | undefined): CSSProperties {
  const style: CSSProperties = {};
  if (width !== undefined) style.width = px(width);
  if (height !== undefined) style.height = px(height);
  return style;
}

function Placeholder({
  width,
  height,
  placeholderWidth,
  color,
  borderRadius,
}: {
  width: number | undefined;
  height: number | undefined;
  placeholderWidth: number | undefined;
  color: number;
  borderRadius: number | undefined;
}) {
  if (placeholderWidth === undefined) {
    return <div style={{ width: 0, height: 0 }} data-testid="image-placeholder" />;
  }
  const icon = noImageIconSize(placeholderWidth);
  const style: CSSProperties = {
    ...sizeStyle(width, height ?? width),
    background: argb(color),
  };
  if (borderRadius !== undefined) style.borderRadius = px(borderRadius);
  return (
    <div className={styles.placeholder} style={style} data-testid="image-placeholder">
      <IcoNoImage width={icon.width} height={icon.height} />
    </div>
  );
}

function fitClassAndStyle(
  fit: BoxFit,
  sized: boolean,
  wide: boolean,
): [string, CSSProperties | undefined] {
  if (!sized) return [styles.flow!, undefined];
  if (fit === 'fitWidth') return [styles.fitWidth!, undefined];
  // Without a width the box takes the picture's own at that height (an out-of-flow picture
  // would leave it 0 wide, the picture centred on its left edge).
  if (fit === 'fitHeight') return [(wide ? styles.fitHeight : styles.flowHeight)!, undefined];
  const objectFit = fit === 'scaleDown' ? 'scale-down' : fit;
  return [styles.fill!, { objectFit }];
}

/**
 * The network picture of every list and page: placeholder or the caller's views while loading
 * and on failure, the sold-out stamp and a light veil over product pictures, and a measured
 * height for unsized animated pictures.
 */
export const CommonNetworkImage = observer(function CommonNetworkImage(
  props: CommonNetworkImageProps,
) {
  const { imageUrl, height, noDynamicHeight = false, heights = dynamicHeights } = props;
  if (imageUrl === '') return <EmptyImage {...props} />;
  if (height === undefined && imageUrl.includes('.gif') && !noDynamicHeight) {
    const measured = heights.heightOf(imageUrl);
    if (measured === undefined) {
      return <div className={styles.gifWait} style={sizeStyle(props.width, undefined)} />;
    }
    return <PictureStack {...props} height={measured} />;
  }
  return <PictureStack {...props} />;
});

function Veil({ alpha }: { alpha: number }) {
  return (
    <div
      className={styles.layer}
      style={{ background: `rgb(0 0 0 / ${alpha})` }}
      data-testid="dim-veil"
    />
  );
}

function Stamp() {
  return (
    <div className={styles.layer} data-testid="sold-out">
      <ImgSoldOut style={{ width: '100%', height: '100%' }} />
    </div>
  );
}

function PictureStack({
  imageUrl,
  width,
  height,
  fit = 'cover',
  hideSoldOut = false,
  borderRadius,
  loadingWidget,
  errorWidget,
  soldOut,
  placeholderWidth,
  dimAlpha,
  placeholderColor = 0xfff9f9f9,
  expand = false,
  alt = '',
  className,
}: CommonNetworkImageProps) {
  const [settled, setSettled] = useState<{ url: string; state: LoadState } | undefined>();
  const loadable = isLoadableImageUrl(imageUrl);
  const state: LoadState = !loadable
    ? 'failed'
    : settled?.url === imageUrl
      ? settled.state
      : 'loading';
  const flag = soldOut ?? '0';
  const sized = height !== undefined || expand;
  // A picture fitted to one side of a sized box is cropped to that box: a taller (or wider)
  // picture would otherwise draw over its neighbours.
  const wide = width !== undefined || expand;
  const cropped = sized && (fit === 'fitWidth' || (fit === 'fitHeight' && wide));
  const clipped = (borderRadius !== undefined && borderRadius > 0) || cropped;

  const placeholder = (
    <Placeholder
      width={width}
      height={height}
      placeholderWidth={placeholderWidth}
      color={placeholderColor}
      borderRadius={borderRadius}
    />
  );
  const standIn =
    state === 'loading'
      ? loadingWidget !== undefined
        ? loadingWidget
        : placeholder
      : state === 'failed'
        ? errorWidget !== undefined
          ? errorWidget
          : placeholder
        : null;

  const boxStyle = sizeStyle(width, height);
  if (borderRadius !== undefined && borderRadius > 0) boxStyle.borderRadius = px(borderRadius);
  const [fitClass, fitStyle] = fitClassAndStyle(fit, sized, wide);
  return (
    <div
      className={[styles.box, expand && styles.expand, clipped && styles.clip, className]
        .filter(Boolean)
        .join(' ')}
      style={boxStyle}
      data-testid="network-image"
      data-state={state}
    >
      {standIn}
      {loadable && (
        <img
          key={imageUrl}
          className={[styles.image, state === 'loaded' ? fitClass : styles.pending].join(' ')}
          style={state === 'loaded' ? fitStyle : undefined}
          src={imageUrl}
          alt={alt}
          draggable={false}
          decoding="async"
          ref={(el: HTMLImageElement | null) => {
            // A picture already in the page's memory is complete as it is drawn: shown in the
            // same frame, not a task later with its load event, which a long frame delays.
            if (state === 'loading' && el?.complete === true && el.naturalWidth > 0) {
              setSettled({ url: imageUrl, state: 'loaded' });
            }
          }}
          onLoad={() => setSettled({ url: imageUrl, state: 'loaded' })}
          onError={() => setSettled({ url: imageUrl, state: 'failed' })}
        />
      )}
      {!hideSoldOut && flag !== '0' && <Stamp />}
      {dimAlpha !== undefined && flag !== '1' && <Veil alpha={dimAlpha} />}
    </div>
  );
}

/** No address: the error view or placeholder, with the stamp (whatever `hideSoldOut`) and veil. */
function EmptyImage({
  width,
  height,
  borderRadius,
  errorWidget,
  soldOut,
  placeholderWidth,
  dimAlpha,
  placeholderColor = 0xfff9f9f9,
  className,
}: CommonNetworkImageProps) {
  const flag = soldOut ?? '0';
  const withStamp = flag !== '0';
  const withVeil = dimAlpha !== undefined && flag !== '1';
  const style: CSSProperties = {};
  // The stamp and the veil are width × height boxes, so they give the stack at least that size.
  if (withStamp || withVeil) {
    if (width !== undefined) style.minWidth = px(width);
    if (height !== undefined) style.minHeight = px(height);
  }
  if (borderRadius !== undefined && borderRadius > 0) style.borderRadius = px(borderRadius);
  return (
    <div
      className={[styles.emptyStack, style.borderRadius && styles.clip, className]
        .filter(Boolean)
        .join(' ')}
      style={style}
      data-testid="network-image"
      data-state="empty"
    >
      {errorWidget !== undefined ? (
        errorWidget
      ) : (
        <Placeholder
          width={width}
          height={height}
          placeholderWidth={placeholderWidth}
          color={placeholderColor}
          borderRadius={borderRadius}
        />
      )}
      {withStamp && <Stamp />}
      {withVeil && <Veil alpha={dimAlpha} />}
    </div>
  );
}
