import { options, type VNode } from 'preact';
import { useState, type ReactNode } from 'react';

// Preact's hooks by their shipped names: `__c` runs after each commit, `__` is a node's parent.
type Hooks = typeof options & { __c?: (root: VNode, queue: unknown[]) => void };
type Node = VNode & { __?: Node | null };

/**
 * Counts the commits in which anything under it was drawn again, once a commit, as React's
 * Profiler's `onRender` does (the renderer has no Profiler).
 */
export function CommitCounter({
  onCommit,
  children,
}: {
  readonly onCommit: () => void;
  readonly children: ReactNode;
}) {
  const [Mark] = useState(() => {
    function Mark({ children }: { readonly children: ReactNode }) {
      return <>{children}</>;
    }
    return Mark;
  });
  useState(() => watch(Mark, onCommit));
  return <Mark>{children}</Mark>;
}

const watched = new Map<unknown, { onCommit: () => void; drawn: boolean }>();
let installed = false;

function watch(mark: unknown, onCommit: () => void): void {
  watched.set(mark, { onCommit, drawn: false });
  if (installed) return;
  installed = true;
  const hooks = options as Hooks;
  const diffed = hooks.diffed;
  hooks.diffed = (vnode) => {
    for (let node: Node | null | undefined = vnode; node; node = node.__) {
      const entry = watched.get(node.type);
      if (entry !== undefined) {
        entry.drawn = true;
        break;
      }
    }
    diffed?.(vnode);
  };
  const commit = hooks.__c;
  hooks.__c = (root, queue) => {
    commit?.(root, queue);
    for (const entry of watched.values()) {
      if (!entry.drawn) continue;
      entry.drawn = false;
      entry.onCommit();
    }
  };
}
