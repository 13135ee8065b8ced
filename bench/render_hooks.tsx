// What the bench pages learn from the app's renderer (preact, under React's API) through its
// render and commit hooks, so they count what the app really draws:
// - <Profiler>, a stand-in for React's (preact/compat has none): `onRender` runs once for each
//   commit in which some component under it rendered, as React's does;
// - `countRenders`, each component's renders by the names of its props (production names are
//   minified), into `window.__renders`.
import { options, type ComponentChildren, type VNode } from 'preact';

export interface ProfilerProps {
  readonly id: string;
  readonly onRender: (id: string) => void;
  readonly children?: ComponentChildren;
}

export function Profiler({ children }: ProfilerProps) {
  return <>{children}</>;
}

let byProps = false;

/** From now on, `window.__renders` counts each component's renders by its props' names. */
export function countRenders(): void {
  Object.assign(window, { __renders: {} });
  byProps = true;
}

// The hooks' mangled names: "_render" ("__r") runs before a component renders, "_commit"
// ("__c") once a render batch is in the document; a node's parent is "_parent" ("__").
type Hooks = typeof options & {
  __r?: (vnode: VNode) => void;
  __c?: (vnode: VNode, queue: unknown[]) => void;
};
type Linked = VNode & { __?: Linked | null };

const hooks = options as Hooks;
const committing = new Map<ProfilerProps['onRender'], string>();

const beforeRender = hooks.__r;
hooks.__r = (vnode) => {
  if (byProps && typeof vnode.type === 'function') {
    const renders = (window as unknown as { __renders: Record<string, number> }).__renders;
    const name = Object.keys(vnode.props).sort().join(',');
    renders[name] = (renders[name] ?? 0) + 1;
  }
  for (let v: Linked | null | undefined = vnode; v; v = v.__) {
    if (v.type === Profiler) {
      const { id, onRender } = v.props as ProfilerProps;
      committing.set(onRender, id);
    }
  }
  beforeRender?.(vnode);
};

const beforeCommit = hooks.__c;
hooks.__c = (vnode, queue) => {
  beforeCommit?.(vnode, queue);
  for (const [onRender, id] of committing) onRender(id);
  committing.clear();
};
