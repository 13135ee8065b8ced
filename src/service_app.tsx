import { Frame, PageShell, lazyPage, navigator } from './toolkit';

export const INITIAL_ROUTE = '/splash';

export function registerRoutes(): void {
  navigator.register([
    { name: INITIAL_ROUTE, page: lazyPage(() => import('./splash/screens/splash_screen')) },
  ]);
  if (navigator.stack.length === 0) void navigator.push(INITIAL_ROUTE);
}

/** The app root: the 360 frame around the routed pages. */
export function ServiceApp() {
  return (
    <Frame>
      <PageShell />
    </Frame>
  );
}
