import { Component, Suspense, memo, type ErrorInfo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { argb } from './color';
import { reportToolkitError } from './errors';
import { navigator as appNavigator, type Navigator } from './navigator';
import type { PageComponent, RouteEntry, RouteKind } from './routes';
import { snackbar as appSnackbar, type Snackbar } from './snackbar';
import { RegistryContext, RouteEntryContext } from './view';
import styles from './page_shell.module.css';

type Layer = 'covered' | 'under' | 'top';

const coversBelow = (kind: RouteKind) => kind === 'page' || kind === 'fullscreenDialog';

const kindClass: Record<RouteKind, string | undefined> = {
  page: styles.page,
  fullscreenDialog: styles.page,
  transparentPage: styles.page,
  dialog: styles.dialog,
  bottomSheet: styles.sheet,
};

/** A page that fails to draw (or whose code fails to load) blanks itself, not the whole app. */
class EntryBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportToolkitError(error, `page ${this.props.name}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

// Memoised so covered pages do not redraw each time the stack changes.
const EntryContent = memo(function EntryContent({
  entry,
  page: Page,
}: {
  entry: RouteEntry;
  page: PageComponent;
}) {
  return (
    <RouteEntryContext value={entry}>
      <EntryBoundary name={entry.name}>
        <Suspense fallback={null}>
          <Page entry={entry} />
        </Suspense>
      </EntryBoundary>
    </RouteEntryContext>
  );
});

/**
 * Whether `element` sits on a page another page covers. The browser skips a covered page's
 * drawing, so its visibility watchers hear everything on it leave the screen; what they track
 * has not really gone, and comes back as it was.
 */
export function isOnCoveredPage(element: Element): boolean {
  return element.closest('[data-covered]') !== null;
}

function EntryLayer({
  entry,
  page,
  layer,
  onScrim,
}: {
  entry: RouteEntry;
  page: PageComponent;
  layer: Layer;
  onScrim: (entry: RouteEntry) => void;
}) {
  const withScrim = entry.kind === 'dialog' || entry.kind === 'bottomSheet';
  // The element tree stays the same whatever the layer, so covering never remounts the page.
  return (
    <div
      className={[styles.layer, kindClass[entry.kind], layer === 'covered' && styles.covered]
        .filter(Boolean)
        .join(' ')}
      data-route={entry.name}
      data-kind={entry.kind}
      aria-hidden={layer === 'covered' ? true : undefined}
      data-covered={layer === 'covered' ? '' : undefined}
      inert={layer !== 'top'}
    >
      {withScrim && (
        <div
          className={styles.scrim}
          data-testid="route-scrim"
          style={
            entry.barrierColor === undefined ? undefined : { background: argb(entry.barrierColor) }
          }
          onClick={() => onScrim(entry)}
        />
      )}
      <div className={withScrim ? styles.body : styles.fill}>
        <EntryContent entry={entry} page={page} />
      </div>
    </div>
  );
}

export function OverlayHost({ children }: { children?: ReactNode }) {
  return <div className={styles.overlayHost}>{children}</div>;
}

const SnackbarOverlay = observer(function SnackbarOverlay({ snackbar }: { snackbar: Snackbar }) {
  const shown = snackbar.current;
  if (!shown) return null;
  const { spec } = shown;
  if (spec.style === 'point') {
    return (
      <div className={styles.snackbarHost}>
        <div key={shown.id} className={styles.point} role="status" data-style="point">
          {spec.icon != null && <span className={styles.pointIcon}>{spec.icon}</span>}
          <span className={styles.pointText}>{spec.message}</span>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.snackbarHost}>
      <div
        key={shown.id}
        className={[styles.snackbar, spec.title && styles.titled].filter(Boolean).join(' ')}
        role="status"
        data-style="plain"
      >
        {spec.title && <div className={styles.snackbarTitle}>{spec.title}</div>}
        <div className={styles.snackbarMessage}>{spec.message}</div>
      </div>
    </div>
  );
});

export interface PageShellProps {
  navigator?: Navigator;
  snackbar?: Snackbar;
  /** App-wide overlays, drawn above every route and below the snackbar. */
  overlays?: ReactNode;
}

/**
 * Draws the whole stack: covered pages stay mounted (their state survives) but hidden and inert;
 * dialogs and sheets sit above the route below them, which stays visible but inert.
 */
export const PageShell = observer(function PageShell({
  navigator = appNavigator,
  snackbar = appSnackbar,
  overlays,
}: PageShellProps) {
  const stack = navigator.stack;
  let firstVisible = stack.length - 1;
  while (firstVisible > 0 && !coversBelow(stack[firstVisible]!.kind)) firstVisible--;

  const onScrim = (entry: RouteEntry) => {
    if (entry.barrierDismissible && navigator.current === entry) navigator.pop();
  };

  return (
    <RegistryContext value={navigator.registry}>
      <div className={styles.shell}>
        {stack.map((entry, index) => {
          const page = navigator.componentOf(entry);
          if (!page) return null;
          const layer: Layer =
            index === stack.length - 1 ? 'top' : index < firstVisible ? 'covered' : 'under';
          return (
            <EntryLayer key={entry.id} entry={entry} page={page} layer={layer} onScrim={onScrim} />
          );
        })}
        {overlays !== undefined && <OverlayHost>{overlays}</OverlayHost>}
        <SnackbarOverlay snackbar={snackbar} />
      </div>
    </RegistryContext>
  );
});
