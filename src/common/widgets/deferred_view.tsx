import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Log } from '../../core/log/log';
import { loadOnce } from '../../platform/deferred_port';

/** A view whose code comes apart from its callers' code. */
export interface DeferredView<P> {
  (props: P): ReactElement | null;
  displayName?: string;
  /** Asks for the view's code ahead of its first draw; settles either way. */
  readonly preload: () => Promise<void>;
}

/**
 * `load`'s view, with `standIn` drawn in its place until its code is in; once in, every later
 * draw is the view's at once. Code that did not arrive leaves the stand-in, and is asked for
 * again at the next mount.
 */
export function deferredView<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  standIn: (props: P) => ReactElement | null,
): DeferredView<P> {
  let loaded: ComponentType<P> | undefined;
  const code = loadOnce(() =>
    load().then((view) => {
      loaded = view;
      return view;
    }),
  );
  function Deferred(props: P) {
    const [View, setView] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (View !== undefined) return;
      let mounted = true;
      code().then(
        (view) => {
          if (mounted) setView(() => view);
        },
        (error: unknown) => Log.w(`[${name}] code did not arrive: ${String(error)}`),
      );
      return () => {
        mounted = false;
      };
    }, [View]);
    return View === undefined ? standIn(props) : <View {...props} />;
  }
  Deferred.displayName = `Deferred(${name})`;
  return Object.assign(Deferred, {
    preload: () =>
      code().then(
        () => undefined,
        () => undefined,
      ),
  });
}
