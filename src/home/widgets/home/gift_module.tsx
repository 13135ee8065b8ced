import { px } from '../../../toolkit/frame';
import type { ProductContent } from '../../../models/product_content';
import type { LaterModuleInputs } from '../dynamic_module';
import { listIdentity } from '../page_store';
import { GiftListView } from './gift_list_view';
import { GiftThemeCategory } from './gift_theme_category';

const NO_PRODUCTS: readonly ProductContent[] = [];

/** The home gift module ("MD14"): the theme chips over the chosen theme's product pager. */
export function GiftModule({ topInfo, onTapProduct, onTapTheme }: LaterModuleInputs) {
  return (
    <div data-testid="gift-module">
      <div style={{ height: px(2) }} />
      <GiftThemeCategory themes={topInfo.temaList ?? []} height={35} onTapTheme={onTapTheme} />
      <GiftListView
        // A new theme's list is a new pager, from its first page.
        key={listIdentity(topInfo.godsList ?? NO_PRODUCTS)}
        themeSno={topInfo.temaSno}
        products={topInfo.godsList ?? []}
        themes={topInfo.temaList}
        onTapProduct={onTapProduct}
      />
    </div>
  );
}
