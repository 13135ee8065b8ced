/*
 * Builds the map from route table names to lazily loaded account pages, over loaders that the app
 * passes in. The screen modules are imported as types only, and such imports are erased, so this
 * code does not pull the screens in by itself. Where a module holds several screens, its pages
 * share one loader and each hands on its own export as `default`.
 */
import { lazyPage, type LazyPage } from '../toolkit';
import type * as Account from './screens/account_screen';
import type * as FindId from './screens/find/find_id_screen';
import type * as IdResults from './screens/find/id_result_screens';
import type * as FindPw from './screens/find/find_pw_screens';
import type * as InfoPw from './screens/manage/info_pw_screens';
import type * as Dormant from './screens/manage/dormant_screens';
import type * as Recertify from './screens/manage/recertify_id_screen';

/** Where the account screens' modules come from (the app's page loaders). */
export interface AccountPageLoaders {
  /**
   * Handed to `lazyPage` unwrapped, as `findId` is, so these two modules must have their screen as
   * the default export.
   */
  account: () => Promise<typeof Account>;
  findId: () => Promise<typeof FindId>;
  ids: () => Promise<typeof IdResults>;
  find: () => Promise<typeof FindPw>;
  infoPw: () => Promise<typeof InfoPw>;
  dormant: () => Promise<typeof Dormant>;
  recertify: () => Promise<typeof Recertify>;
}

/** The account sign-in, recovery, password and dormant screens, by their route table names. */
export function accountScreens(load: AccountPageLoaders): Record<string, LazyPage> {
  // Picks out the loaders that serve more than one page. They are then called without `load` in
  // front, so a loader must not rely on `this`.
  const { ids, find, infoPw, dormant } = load;
  return {
    AccountScreen: lazyPage(load.account),
    FindIdScreen: lazyPage(load.findId),
    IdResultScreen: lazyPage(() => ids().then((m) => ({ default: m.IdResultScreen }))),
    IdNoResultScreen: lazyPage(() => ids().then((m) => ({ default: m.IdNoResultScreen }))),
    FindPwScreen: lazyPage(() => find().then((m) => ({ default: m.FindPwScreen }))),
    PwChangeScreen: lazyPage(() => find().then((m) => ({ default: m.PwChangeScreen }))),
    PwCompleteScreen: lazyPage(() => find().then((m) => ({ default: m.PwCompleteScreen }))),
    InfoPwChangeScreen: lazyPage(() => infoPw().then((m) => ({ default: m.InfoPwChangeScreen }))),
    InfoPwCompleteScreen: lazyPage(() =>
      infoPw().then((m) => ({ default: m.InfoPwCompleteScreen })),
    ),
    DormantNoticeScreen: lazyPage(() =>
      dormant().then((m) => ({ default: m.DormantNoticeScreen })),
    ),
    DormantReleaseScreen: lazyPage(() =>
      dormant().then((m) => ({ default: m.DormantReleaseScreen })),
    ),
    RecertifyIdScreen: lazyPage(() =>
      load.recertify().then((m) => ({ default: m.RecertifyIdScreen })),
    ),
  };
}
