import { registerIconTable, type IconTable } from './common/widgets/asset_name';
import { NAMED_ICONS } from './common/widgets/named_icons';
import { CATEGORY_ICONS } from './category/widgets/category_icons';
import { HOME_ICONS } from './home/widgets/home_icons';
import { SORTING_ICONS } from './home/widgets/sorting_icons';
import { INFO_ICONS } from './product/widgets/info/info_icons';
import { SEARCH_ICONS } from './search/widgets/search_icons';

/** Every icon module's table of pictures by asset name, keyed by the module. */
export const ICON_TABLES: Readonly<Record<string, IconTable>> = {
  'common/widgets/named_icons': NAMED_ICONS,
  'home/widgets/home_icons': HOME_ICONS,
  'home/widgets/sorting_icons': SORTING_ICONS,
  'product/widgets/info/info_icons': INFO_ICONS,
  'search/widgets/search_icons': SEARCH_ICONS,
  'category/widgets/category_icons': CATEGORY_ICONS,
};

/** Lists every table for the component gallery. */
export function registerAppIconTables(): void {
  for (const [module, table] of Object.entries(ICON_TABLES)) registerIconTable(module, table);
}
