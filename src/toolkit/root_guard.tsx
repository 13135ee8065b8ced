import { Component, type ErrorInfo, type ReactNode } from 'react';

/**
 * The root's last guard: what a view above every other boundary throws blanks the root and goes
 * to `onError` with its component stack, once (the renderer's root takes no error callback).
 */
export class RootGuard extends Component<
  {
    readonly onError: (error: unknown, componentStack: string | undefined) => void;
    readonly children: ReactNode;
  },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
