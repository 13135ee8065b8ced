import { dynamicModuleWidget } from './dynamic_module';
import { DynamicModuleTitle } from './dynamic_module_title';
import { ContentsTitle } from './home/contents_title';
import { FullItemView } from './home/full_item_view';
import { HalfItemView } from './home/half_item_view';
import { JoinBanner } from './home/join_banner';
import { SubGnbModule } from './home/sub_gnb_module';
import { homeModuleViews, homeTabViews } from './home_module_views';
import { Log } from '../../core/log/log';

/**
 * Loads views whose code comes after home's first rows, asked for once: `install` runs when the
 * code is in; code that did not arrive is asked for again next time (the call settles without it).
 */
export function viewsLoader<M>(what: string, load: () => Promise<M>, install: (module: M) => void) {
  let loading: Promise<void> | undefined;
  return (): Promise<void> => {
    loading ??= load().then(install, (error: unknown) => {
      loading = undefined;
      Log.w(`[Home] ${what} module views not loaded: ${String(error)}`);
    });
    return loading;
  };
}

// The views of the modules filled in by their own replies.
const loadLaterViews = viewsLoader(
  'later',
  () => import('./home_later_views_install'),
  (m) => m.installHomeLaterViews(),
);

// The views of the top modules only some replies carry.
const loadTopViews = viewsLoader(
  'top',
  () => import('./home_top_views_install'),
  (m) => m.installHomeTopViews(),
);

/**
 * Plugs the home tab's module switch, titles, feed tiles and top entries into the home loader,
 * and the loaders of the views that come after them.
 */
export function installHomeModuleViews(): void {
  homeModuleViews.dynamicModule = dynamicModuleWidget;
  homeTabViews.dynamicModuleTitle = (props) => <DynamicModuleTitle {...props} />;
  homeTabViews.halfItemView = (product, onTap) => <HalfItemView product={product} onTap={onTap} />;
  homeTabViews.fullItemView = (row, product, onTap) => (
    <FullItemView row={row} product={product} onTap={onTap} />
  );
  homeTabViews.contentsTitle = (info, imageHeight) => (
    <ContentsTitle info={info} imageHeight={imageHeight} />
  );
  homeTabViews.subGnbModule = (items, index) => <SubGnbModule items={items} index={index} />;
  homeTabViews.joinBanner = (props) => <JoinBanner {...props} />;
  homeTabViews.loadLaterViews = loadLaterViews;
  homeTabViews.loadTopViews = loadTopViews;
}
