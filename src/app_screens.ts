import { lazy } from 'react';
import type { ScreenSet } from './core/routes/app_pages';
import { lazyPage } from './toolkit';

/**
 * The screens the route table opens, by the screen names of its rows. Each feature adds its
 * screen here when it lands; every other page type shows the shared placeholder.
 */
export const appScreens: ScreenSet = {
  screens: {
    SplashScreen: lazyPage(() => import('./splash/screens/splash_screen')),
    DebugScreen: lazyPage(() => import('./common/debug/debug_screen')),
  },
  placeholder: lazy(() => import('./common/screens/placeholder_screen')),
};
