import { useEffect, useState, type CSSProperties } from 'react';
import { argb, registry, type PageProps } from '../../toolkit';
import { px } from '../../toolkit/frame';
import { Constants } from '../../core/data/constants';
import { AppPages, type TransparentWebSettings } from '../../core/routes/app_pages';
import { WebBackGuards } from '../data/web_back_guards';
import { webPageArgs } from '../../core/routes/opened_args';
import { OrderGetScreenState, TransparentScreenState } from './transparent_screen_state';
import styles from './transparent_screen.module.css';

export { OrderGetScreenState, TransparentScreenState } from './transparent_screen_state';

const WHITE_PAGE: TransparentWebSettings = { transparentBackground: false, topSafeArea: true };

/** A kind of bare page: its state class, found again by the route's tag. */
export type StateClass = new (
  settings: TransparentWebSettings,
  opts: { args: Record<string, unknown> },
) => TransparentScreenState;

function useTransparentState(entry: PageProps['entry'], Kind: StateClass): TransparentScreenState {
  const [state] = useState(() => {
    const tag = String(entry.id);
    // A second build of the same route (StrictMode) finds the state of the first.
    if (registry.isRegistered(Kind, tag)) return registry.find(Kind, tag);
    const args = webPageArgs(entry);
    const settings = AppPages.find(entry.name)?.transparentWeb ?? WHITE_PAGE;
    const created = new Kind(settings, { args });
    registry.withOwner(entry, () => registry.put(Kind, created, { tag }));
    return created;
  });
  // The system never closes the page by itself: back goes to the page's own rule.
  useEffect(() => {
    const guard = WebBackGuards.set(entry, () => {
      state.onWillPop();
      return true;
    });
    return () => guard.dispose();
  }, [entry, state]);
  return state;
}

export function TransparentPage({ entry, Kind }: PageProps & { Kind: StateClass }) {
  const state = useTransparentState(entry, Kind);
  const s = state.settings;
  const style: CSSProperties = {
    background: s.transparentBackground ? 'transparent' : argb(0xffffffff),
    paddingTop: s.topSafeArea ? px(Constants.safeAreaTop) : undefined,
  };
  return (
    <div
      className={styles.screen}
      style={style}
      onPointerDownCapture={() => state.onPointerDown()}
      data-testid="transparent-screen"
      data-route={entry.name}
    >
      <iframe
        className={styles.frame}
        title="web"
        ref={(frame) => {
          if (frame) state.attach(frame);
        }}
        data-testid="web-view"
      />
    </div>
  );
}

/** A bare web page: the page draws its own chrome; on a dialog route the page below shows. */
export function TransparentScreen({ entry }: PageProps) {
  return <TransparentPage entry={entry} Kind={TransparentScreenState} />;
}

/** The order and delivery lookup. */
export function OrderGetScreen({ entry }: PageProps) {
  return <TransparentPage entry={entry} Kind={OrderGetScreenState} />;
}
