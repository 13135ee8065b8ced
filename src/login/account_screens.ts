import { lazyPage, type LazyPage } from '../toolkit';

const find = () => import('./screens/find/find_pw_screens');
const ids = () => import('./screens/find/id_result_screens');
const infoPw = () => import('./screens/manage/info_pw_screens');
const dormant = () => import('./screens/manage/dormant_screens');

/** The account sign-in, recovery, password and dormant screens, by their route table names. */
export const accountScreens: Record<string, LazyPage> = {
  AccountScreen: lazyPage(() => import('./screens/account_screen')),
  FindIdScreen: lazyPage(() => import('./screens/find/find_id_screen')),
  IdResultScreen: lazyPage(() => ids().then((m) => ({ default: m.IdResultScreen }))),
  IdNoResultScreen: lazyPage(() => ids().then((m) => ({ default: m.IdNoResultScreen }))),
  FindPwScreen: lazyPage(() => find().then((m) => ({ default: m.FindPwScreen }))),
  PwChangeScreen: lazyPage(() => find().then((m) => ({ default: m.PwChangeScreen }))),
  PwCompleteScreen: lazyPage(() => find().then((m) => ({ default: m.PwCompleteScreen }))),
  InfoPwChangeScreen: lazyPage(() => infoPw().then((m) => ({ default: m.InfoPwChangeScreen }))),
  InfoPwCompleteScreen: lazyPage(() => infoPw().then((m) => ({ default: m.InfoPwCompleteScreen }))),
  DormantNoticeScreen: lazyPage(() => dormant().then((m) => ({ default: m.DormantNoticeScreen }))),
  DormantReleaseScreen: lazyPage(() =>
    dormant().then((m) => ({ default: m.DormantReleaseScreen })),
  ),
  RecertifyIdScreen: lazyPage(() =>
    import('./screens/manage/recertify_id_screen').then((m) => ({
      default: m.RecertifyIdScreen,
    })),
  ),
};
