import { useLayoutEffect, useRef } from 'react';
import { afterNextFrame, registry, useOptionalRouteEntry } from '../../toolkit';
import { px } from '../../toolkit/frame';
import { Constants } from '../../core/data/constants';
import { registeredMainController } from '../../home/controllers/main_controller';
import { PAGE_SWIPE_EVENT } from '../../platform/web_view/port';
import {
  CommonWidgetState,
  type CommonWidgetOptions,
  type CommonWidgetSettings,
  type HomeScrollTarget,
} from './common_widget_state';
import styles from './common_widget.module.css';

export { CommonWidgetState, type CommonWidgetSettings } from './common_widget_state';

export interface CommonWidgetProps extends CommonWidgetSettings {
  /** Tells kept pages of one route apart; the address when absent. */
  readonly keepAliveKey?: string;
  /** The state, once made (a tab view replaces its hooks). */
  readonly onState?: (state: CommonWidgetState) => void;
  /** The home screen's controller; the registered one when absent. */
  readonly home?: () => HomeScrollTarget | undefined;
  /** Makes the view's state (a page with overrides of its own); the plain state when absent. */
  readonly make?: (settings: CommonWidgetSettings, opts: CommonWidgetOptions) => CommonWidgetState;
}

type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };

/** Moves `node` into `parent`, keeping its document alive where the browser can. */
function moveInto(parent: Element, node: Element): void {
  const target = parent as Movable;
  if (node.isConnected && typeof target.moveBefore === 'function') target.moveBefore(node, null);
  else parent.append(node);
}

let parking: HTMLElement | undefined;
function parkingArea(): HTMLElement {
  if (parking?.isConnected !== true) {
    parking = document.createElement('div');
    parking.className = styles.parking!;
    parking.setAttribute('aria-hidden', 'true');
    document.body.append(parking);
  }
  return parking;
}

/** The kept pages' frames, by state. */
const frames = new WeakMap<CommonWidgetState, HTMLIFrameElement>();

function frameOf(state: CommonWidgetState): HTMLIFrameElement {
  let frame = frames.get(state);
  if (frame === undefined) {
    frame = document.createElement('iframe');
    frame.className = styles.frame!;
    frame.title = 'web';
    frame.dataset.testid = 'embedded-web-view';
    frames.set(state, frame);
  }
  return frame;
}

/**
 * A web page as a part of a native screen. With `keepAlive` the page (state, document and
 * scroll) lives on while the view is out of sight, until its route closes; without it the page
 * goes with the view and loads again when the view comes back.
 */
export function CommonWidget(props: CommonWidgetProps) {
  const entry = useOptionalRouteEntry();
  const area = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const keepAlive = props.keepAlive === true;

  const make = () =>
    (latest.current.make ?? ((settings, opts) => new CommonWidgetState(settings, opts)))(
      {
        ...latest.current,
        onLoaded: (ctrl) => latest.current.onLoaded?.(ctrl),
        onCreated: (ctrl) => latest.current.onCreated?.(ctrl),
        onResize: (msg) => latest.current.onResize?.(msg),
        onHeight: (text) => latest.current.onHeight?.(text),
        onProgress: (progress) => latest.current.onProgress?.(progress),
        onNavigate: (address) => latest.current.onNavigate?.(address),
        onRouteState:
          latest.current.onRouteState === undefined
            ? undefined
            : () => latest.current.onRouteState?.(),
      },
      { home: () => (latest.current.home ?? registeredMainController)() },
    );

  // The view's state; a page closed with its view is made again when the view comes back
  // (StrictMode builds a view twice).
  const holder = useRef<CommonWidgetState>(undefined);
  if (holder.current === undefined) {
    if (!keepAlive || entry === undefined) {
      holder.current = make();
    } else {
      const tag = `${entry.id}:${props.keepAliveKey ?? props.url ?? ''}`;
      const kept = registry.isRegistered(CommonWidgetState, tag)
        ? registry.find(CommonWidgetState, tag)
        : undefined;
      if (kept !== undefined && !kept.isClosed) {
        holder.current = kept;
      } else {
        const created = make();
        // Owned by the route: the kept page closes when its route goes.
        registry.withOwner(entry, () => registry.put(CommonWidgetState, created, { tag }));
        holder.current = created;
      }
    }
  }

  // A layout effect: its clean-up runs while the view is still in the page, so a kept frame can
  // be moved out alive.
  useLayoutEffect(() => {
    const node = area.current;
    if (node === null) return;
    if (holder.current!.isClosed) holder.current = make();
    const state = holder.current!;
    latest.current.onState?.(state);
    const frame = frameOf(state);
    moveInto(node, frame);
    state.attach(frame);
    afterNextFrame(() => {
      if (!state.isClosed && state.routeName === '') state.takeRouteName(entry);
    });
    // A page that claims its sideways drags keeps its swipes from the pagers around it.
    const keepSwipe = (event: Event) => {
      const { verticalDrag, horizontalDrag } = latest.current;
      if (verticalDrag === true && horizontalDrag === true) event.stopPropagation();
    };
    node.addEventListener(PAGE_SWIPE_EVENT, keepSwipe);
    return () => {
      node.removeEventListener(PAGE_SWIPE_EVENT, keepSwipe);
      if (state.wantKeepAlive && !state.isClosed && entry !== undefined) {
        moveInto(parkingArea(), frame);
        return;
      }
      frame.remove();
      frames.delete(state);
      state._close();
    };
    // Made once per view; later props are read through `latest`.
  }, [entry]);

  // A framed page takes the drags made on it in a browser; a sideways swipe it keeps none of
  // comes out as a page swipe event, which bubbles on unless the frame claims it.
  const drags = props.verticalDrag ? (props.horizontalDrag ? 'both' : 'vertical') : 'none';
  return (
    <div
      ref={area}
      className={styles.area}
      style={{ paddingTop: props.useTopPadding ? px(Constants.safeAreaTop) : undefined }}
      data-testid="common-widget"
      data-drag={drags}
    />
  );
}
