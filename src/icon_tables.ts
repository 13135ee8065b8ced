/*
 * Gathers the picture tables of the app's features into one map and passes them on to the registry
 * of the shared asset widgets. Importing it loads the icon modules but registers nothing; that
 * waits for the call to the function at the end, which the icon test makes before it renders the
 * gallery. A key is the module's path under src without the extension, written by hand, so it has
 * to follow a module that moves. The full path also keeps namesakes apart:
 * `home/widgets/gift/gift_icons` and `detail/gift/gift_icons` are two tables.
 */
import { registerIconTable, type IconTable } from './common/widgets/asset_name';
import { NAMED_ICONS } from './common/widgets/named_icons';
import { CATEGORY_ICONS } from './category/widgets/category_icons';
import { HOME_ICONS } from './home/widgets/home_icons';
import { SORTING_ICONS } from './home/widgets/sorting_icons';
import { INFO_ICONS } from './product/widgets/info/info_icons';
import { SEARCH_ICONS } from './search/widgets/search_icons';
import { ADULT_ICONS } from './adult/widgets/adult_icons';
import { BANNER_ICONS } from './common/widgets/banner_icons';
import { POPUPS_ICONS } from './common/widgets/popups_icons';
import { VOD_PLAYER_ICONS } from './common/widgets/vod_player_icons';
import { TOP_BUTTON_ICONS } from './common/widgets/top_button/top_button_icons';
import { GIFT_ICONS } from './home/widgets/gift/gift_icons';
import { LIVE_ICONS } from './home/widgets/live/live_icons';
import { ONBOARDING_ICONS } from './home/widgets/onboarding/onboarding_icons';
import { LOGIN_ICONS } from './login/widgets/login_icons';
import { AUCTION_ICONS } from './product/widgets/auction/auction_icons';
import { LIKE_ICONS } from './product/widgets/like_icons';
import { OPTION_ICONS } from './product/widgets/option_icons';
import { ORDER_ICONS } from './product/widgets/order_icons';
import { TIMER_ICONS } from './product/widgets/timers/timer_icons';
import { MY_ICONS } from './my/widgets/my_icons';
import { CUSTOMER_CENTER_ICONS } from './my/widgets/customer_center_icons';
import { REVIEW_ICONS } from './product/widgets/review/review_icons';
import { DETAIL_REVIEW_ICONS } from './product/widgets/review/detail_review_icons';
import { INQUIRY_ICONS } from './product/widgets/inquiry/inquiry_icons';
import { MY_INQUIRY_ICONS } from './my/widgets/inquiry/inquiry_icons';
import { MY_REVIEW_ICONS } from './my/widgets/review/review_icons';
import { SHORT_FORM_ICONS } from './short_form/widgets/short_form_icons';
import { GAME_ICONS } from './game/widgets/game_icons';
import { GIFT_SHOP_ICONS } from './detail/gift/gift_icons';

/** Every icon module's table of pictures by asset name, keyed by the module. */
export const ICON_TABLES: Readonly<Record<string, IconTable>> = {
  'common/widgets/named_icons': NAMED_ICONS,
  'home/widgets/home_icons': HOME_ICONS,
  'home/widgets/sorting_icons': SORTING_ICONS,
  'product/widgets/info/info_icons': INFO_ICONS,
  'search/widgets/search_icons': SEARCH_ICONS,
  'category/widgets/category_icons': CATEGORY_ICONS,
  'common/widgets/banner_icons': BANNER_ICONS,
  'common/widgets/popups_icons': POPUPS_ICONS,
  'common/widgets/vod_player_icons': VOD_PLAYER_ICONS,
  'common/widgets/top_button/top_button_icons': TOP_BUTTON_ICONS,
  'home/widgets/gift/gift_icons': GIFT_ICONS,
  'home/widgets/live/live_icons': LIVE_ICONS,
  'home/widgets/onboarding/onboarding_icons': ONBOARDING_ICONS,
  'login/widgets/login_icons': LOGIN_ICONS,
  'adult/widgets/adult_icons': ADULT_ICONS,
  'product/widgets/auction/auction_icons': AUCTION_ICONS,
  'product/widgets/order_icons': ORDER_ICONS,
  'product/widgets/option_icons': OPTION_ICONS,
  'product/widgets/like_icons': LIKE_ICONS,
  'product/widgets/timers/timer_icons': TIMER_ICONS,
  'my/widgets/my_icons': MY_ICONS,
  'my/widgets/customer_center_icons': CUSTOMER_CENTER_ICONS,
  'product/widgets/review/review_icons': REVIEW_ICONS,
  'product/widgets/review/detail_review_icons': DETAIL_REVIEW_ICONS,
  'product/widgets/inquiry/inquiry_icons': INQUIRY_ICONS,
  'my/widgets/inquiry/inquiry_icons': MY_INQUIRY_ICONS,
  'my/widgets/review/review_icons': MY_REVIEW_ICONS,
  'short_form/widgets/short_form_icons': SHORT_FORM_ICONS,
  'game/widgets/game_icons': GAME_ICONS,
  'detail/gift/gift_icons': GIFT_SHOP_ICONS,
};

/** Lists every table for the component gallery. */
export function registerAppIconTables(): void {
  // Object.entries keeps the order in which these keys are written, so
  // `common/widgets/named_icons` is registered first and `detail/gift/gift_icons` last. Each table
  // goes over under its map key, the same text the icon test expects in the gallery's
  // `data-module`. A new icon module therefore needs both its import and its line in the map:
  // without the line its table is not passed on here, and the test reports the assets that views
  // name from it as missing, unless another table holds them too.
  for (const [module, table] of Object.entries(ICON_TABLES)) registerIconTable(module, table);
}
