import 'pretendard/dist/web/static/Pretendard-Regular.css';
import 'pretendard/dist/web/static/Pretendard-Medium.css';
import 'pretendard/dist/web/static/Pretendard-SemiBold.css';
import 'pretendard/dist/web/static/Pretendard-Bold.css';
import './global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installBrowserBack, installFrame } from './toolkit';
import { ServiceApp, registerRoutes } from './service_app';

installFrame(window);
installBrowserBack(window);
registerRoutes();

declare global {
  interface Window {
    /** Set by the end-to-end tests before the app loads, to mount their harness routes. */
    __E2E__?: boolean;
  }
}
if (window.__E2E__) {
  void import('./e2e_harness').then((harness) => harness.install());
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ServiceApp />
  </StrictMode>,
);
