import { useState, type ReactNode } from 'react';
import { DESIGN_WIDTH, PX_PER_REM, frameScale, px } from '../../toolkit/frame';
import { navigator as appNavigator, type Navigator } from '../../toolkit/navigator';
import { observer } from '../../toolkit/view';
import { Values } from '../../core/data/values';
import { Routes } from '../../core/routes/routes';
import type { ProductContent } from '../../models/product_content';
import { ViewType, getTooltipMsg, showTooltip, textWidth } from '../../utils/display';
import type { TextStyleOptions } from '../../utils/styles';
import { InkButton } from './ink_button';
import { useWebFontVersion } from './web_font';
import styles from './tooltips.module.css';

/** The sorting menu that is drawn through the tooltip layer. */
export const MAIN_SORTING = 'main_sorting';

/** Height of the cart-recommendation sheet that holds the layer's bottom-sheet form. */
const SHEET_HEIGHT = 440;

const TOOLTIP_TEXT: TextStyleOptions = { fontSize: 11.5, letterSpacing: -0.29 };

export interface DesignRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const NO_RECT: DesignRect = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/**
 * The on-screen rectangle of an element in design px, from the app frame's top-left corner
 * (the screen of the phone build); zeros for an element that is not on screen.
 */
export function designRectOf(el: Element | null | undefined): DesignRect {
  if (!el || !el.isConnected) return NO_RECT;
  const r = el.getBoundingClientRect();
  const frame = el.closest('[data-testid="app-frame"]')?.getBoundingClientRect();
  const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
  const scale = rootSize > 0 ? rootSize / PX_PER_REM : 1;
  const dx = frame?.left ?? 0;
  const dy = frame?.top ?? 0;
  return {
    left: (r.left - dx) / scale,
    top: (r.top - dy) / scale,
    right: (r.right - dx) / scale,
    bottom: (r.bottom - dy) / scale,
  };
}

/**
 * Opens a price tooltip under the tapped icon: the body is placed at the icon's left and
 * bottom edges, then the key is published so the layer and the body draw.
 */
export function openTooltip(
  key: string,
  icon: Element | null | undefined,
  body: ReactNode,
  opts: { clearSorting?: 'always' | 'special' | 'never' } = {},
): void {
  const values = Values.instance;
  const rect = designRectOf(icon);
  // Placed first: the layer reads the position when the key change redraws it.
  showTooltip(body, rect.left, rect.bottom);
  values.tooltipOwner.value = key;
  const clear = opts.clearSorting ?? 'never';
  if (clear === 'always' || (clear === 'special' && values.tooltipLayer.peek() === 'special')) {
    values.tooltipLayer.value = '';
  }
}

/** Keeps a tap on a tooltip mark from reaching the card the mark sits on. */
export function stopTap(event: { stopPropagation(): void }): void {
  event.stopPropagation();
}

/** Closes whatever tooltip is open. */
export function closeTooltip(): void {
  const owner = Values.instance.tooltipOwner;
  if (owner.peek() !== '') owner.value = '';
}

/**
 * The wrapping width of a tooltip text of width `textWidth` on a screen `screenWidth` wide;
 * a given maximum wins.
 */
export function tooltipWidthLimit(
  measured: number,
  screenWidth: number = DESIGN_WIDTH,
  maxWidth?: number,
): number {
  if (maxWidth !== undefined) return maxWidth;
  const h = screenWidth / 2 + 6;
  return measured + h > screenWidth - 32 ? Math.max(measured - h, 220) : screenWidth - h;
}

const isProductRoute = (nav: Navigator) => nav.current?.name === Routes.toRoutes('product');

interface BodyProps {
  tooltipKey: string;
  text: string;
  maxWidth?: number | undefined;
  nav: Navigator;
}

const TooltipBody = observer(function TooltipBody({ tooltipKey, text, maxWidth, nav }: BodyProps) {
  useWebFontVersion();
  const owner = Values.instance.tooltipOwner.value;
  // On the product page several price views share the layer: only the opener's body draws.
  if (isProductRoute(nav) && (owner === '' || owner !== tooltipKey)) return null;
  const limit = tooltipWidthLimit(textWidth(text, TOOLTIP_TEXT), DESIGN_WIDTH, maxWidth);
  return (
    <div
      className={styles.body}
      onPointerDown={closeTooltip}
      data-testid="tooltip-message"
      data-key={tooltipKey}
    >
      <div className={styles.bodyText} style={{ maxWidth: px(limit) }}>
        {text}
      </div>
    </div>
  );
});

export interface TooltipMessageProps {
  /** The key the opener wrote into the open-tooltip key. */
  tooltipKey: string;
  product?: ProductContent | null;
  viewType: ViewType;
  maxWidth?: number;
  nav?: Navigator;
}

/** A price, auction or benefit explanation; the text comes from the server configuration. */
export const TooltipMessage = observer(function TooltipMessage({
  tooltipKey,
  product,
  viewType,
  maxWidth,
  nav = appNavigator,
}: TooltipMessageProps) {
  // Read here so a new configuration redraws the text.
  void Values.instance.versionInfo.value;
  return (
    <TooltipBody
      tooltipKey={tooltipKey}
      text={getTooltipMsg(product, viewType)}
      maxWidth={maxWidth}
      nav={nav}
    />
  );
});

export interface RecommendTooltipMessageProps {
  tooltipKey: string;
  text: string;
  /** Price at every use; it does not change the body. */
  viewType?: ViewType;
  nav?: Navigator;
}

/** The explanation of a recommender card's base price; its text comes with the card. */
export function RecommendTooltipMessage({
  tooltipKey,
  text,
  nav = appNavigator,
}: RecommendTooltipMessageProps) {
  return <TooltipBody tooltipKey={tooltipKey} text={text} nav={nav} />;
}

/** The top of the screen's height in design px, as the bottom-sheet form needs it. */
function screenHeight(): number {
  return window.innerHeight / frameScale(window.innerWidth);
}

const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The app-wide tooltip layer a screen lays over its content: draws the open tooltip (or the
 * sorting menu) where its opener placed it.
 */
export const CommonWholeView = observer(function CommonWholeView({
  viewType,
}: {
  viewType?: ViewType;
}) {
  const values = Values.instance;
  const owner = values.tooltipOwner.value;
  const layer = values.tooltipLayer.value;
  const position = values.tooltipPosition;
  let top = numberOf(position.top);
  const left = numberOf(position.left);
  if (top <= 0 || (owner === '' && layer !== MAIN_SORTING)) return null;
  if (viewType === ViewType.bottom_sheet) top -= screenHeight() - SHEET_HEIGHT;
  return (
    <div className={styles.layer} data-testid="common-whole-view">
      {/* The body wraps within the space to the screen's right edge rather than run past it. */}
      <div
        className={styles.placed}
        style={{ left: px(left), top: px(top), maxWidth: px(Math.max(0, DESIGN_WIDTH - left)) }}
      >
        {position.child as ReactNode}
      </div>
    </div>
  );
});

/** Moves an in-place box left until its right edge stands 8 inside the screen's. */
function keepOnScreen(el: HTMLElement | null): void {
  if (el === null) return;
  const screenRight = document.documentElement.clientWidth;
  const margin = 8 * frameScale(window.innerWidth);
  const over = el.getBoundingClientRect().right - (screenRight - margin);
  if (over > 0) el.style.transform = `translateX(${-over}px)`;
}

/**
 * The price explanation that opens in place on a tap (the cart's price lines): the box shows
 * 10 under the trigger until the trigger or the box is tapped again.
 */
export function TapTooltip({
  children,
  viewType = ViewType.price,
  product,
}: {
  children: ReactNode;
  viewType?: ViewType;
  product?: ProductContent | null;
}) {
  const [open, setOpen] = useState(false);
  return (
    <span className={styles.tapTooltip} onClick={stopTap}>
      <InkButton onTap={() => setOpen(!open)} aria-label="가격 안내">
        {children}
      </InkButton>
      {open && (
        <div
          ref={keepOnScreen}
          className={[styles.body, styles.inPlace].join(' ')}
          onPointerDown={() => setOpen(false)}
          data-testid="tap-tooltip"
        >
          <div className={styles.bodyText} style={{ maxWidth: px(220) }}>
            {getTooltipMsg(product, viewType)}
          </div>
        </div>
      )}
    </span>
  );
}
