import { dynamicModuleWidget } from './dynamic_module';
import { DynamicModuleTitle } from './dynamic_module_title';
import { ContentsTitle } from './home/contents_title';
import { FullItemView } from './home/full_item_view';
import { HalfItemView } from './home/half_item_view';
import { JoinBanner } from './home/join_banner';
import { SubGnbModule } from './home/sub_gnb_module';
import { homeModuleViews, homeTabViews } from './home_module_views';
import { Log } from '../../core/log/log';
import { loadOnce } from '../../platform/deferred_port';

/**
 * Plugs in the views `load` brings, asked for once; the returned promise settles either way.
 * Code that did not arrive is logged and asked for again at the next call.
 */
export function installsOnce(load: () => Promise<() => void>, what: string): () => Promise<void> {
  const installed = loadOnce(() => load().then((install) => install()));
  return () =>
    installed().catch((error: unknown) => Log.w(`[Home] ${what} not loaded: ${String(error)}`));
}

const loadLaterViews = installsOnce(
  () => import('./home_later_views_install').then((m) => m.installHomeLaterViews),
  'later module views',
);

const loadLaterModuleViews = installsOnce(
  () => import('./later_module_views_install').then((m) => m.installLaterModuleViews),
  "later codes' module views",
);

/** Plugs the home tab's module switch, titles, feed tiles and top entries into the home loader. */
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
  homeTabViews.loadLaterModuleViews = loadLaterModuleViews;
}
