/** The names of a port's methods that answer with a promise. */
export type AsyncMethods<P> = {
  [K in keyof P]: P[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof P];

/** `load`, called once: its answer is kept, and a failed load is tried again at the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/**
 * A port whose implementation's code loads at the first call of one of its `methods`: each answers
 * with a promise, so its caller waits for the code as it waits for the answer. `now` gives the
 * methods that answer at once. Code that did not arrive fails that call and is asked for again at
 * the next.
 */
export function deferredPort<P>(
  load: () => Promise<P>,
  methods: Readonly<Record<AsyncMethods<P>, true>>,
  now: Omit<P, AsyncMethods<P>>,
): P {
  const port = loadOnce(load);
  const calls = Object.fromEntries(
    Object.keys(methods).map((name) => [
      name,
      (...args: unknown[]) =>
        port().then((p) => (p[name as keyof P] as (...a: unknown[]) => Promise<unknown>)(...args)),
    ]),
  );
  return { ...now, ...calls } as P;
}
