/*
 * Turns the modules of a whole-page reply into the flat list of views the page shows. Modules are
 * handled one after another in reply order, and each branch is chosen by the start of the module's
 * type. Besides returning views, the branches write to the controller: the category bar sets the
 * layout, the categories and the tab controller, which the product modules after it depend on.
 * Product rows themselves come from buildRows.
 */
import { dynamicHeight, getNetworkImage } from '../../../utils/display';
import type { SpecialTop } from '../models/special_records';
import { ClsfTabController } from './special_scroll';
import { buildRows } from './special_rows';
import type { SpecialController } from './special_controller';
import type { DsplType, SpecialView } from './special_views';

/**
 * An empty string counts as unset: both null and '' give the fallback, while '#ffffff' is kept.
 */
const orDefault = (value: string | null, fallback: string) =>
  value === null || value === '' ? fallback : value;

/** A banner's height: its picture's, fetched first; 0 when it has none or cannot be had. */
async function bannerHeight(img: string): Promise<number> {
  if (img === '') return 0;
  return dynamicHeight(await getNetworkImage(img));
}

export interface LayOutOptions {
  /** The coupon module of an earlier load: it stays, with its coupons and their states. */
  kept: SpecialView | undefined;
  forceDsplType: DsplType | undefined;
}

/** The views of a whole page, from its modules in order, the share row first. */
export async function layOutModules(
  c: SpecialController,
  modules: readonly SpecialTop[],
  { kept, forceDsplType }: LayOutOptions,
): Promise<SpecialView[]> {
  const p = c.keyPrefix;
  const views: SpecialView[] = [{ kind: 'share', key: `${p}_share`, title: c.title.peek() }];
  let productModules = 0;
  const firstProductModule = (module: SpecialTop) => {
    // The counter is raised on every call, so only the first product module, of either kind, puts
    // in the sorting row.
    if (productModules++ === 0) c.firstProductModule(views, module);
  };
  for (const module of modules) {
    const type = module.type ?? '';
    const key = `${p}_${type}`;
    if (type.startsWith('TOP_BNNR')) {
      c.topBannerImage = module.img ?? '';
      if (c.topBannerImage !== '') views.push({ kind: 'topBanner', key, img: c.topBannerImage });
    } else if (type.startsWith('BNNR')) {
      const img = module.img ?? '';
      c.bannerImage = img;
      const height = await bannerHeight(img);
      // The page may have closed while the picture was being fetched; stopping here keeps later
      // modules from writing to its controller.
      if (c.isClosed) return views;
      views.push({
        kind: 'banner',
        key,
        img,
        height,
        linkType: module.linkType ?? '',
        link: module.link ?? '',
      });
    } else if (type.startsWith('COPN')) {
      if (kept !== undefined) {
        // Pushes the earlier view unchanged and leaves the coupon list alone, so states changed by
        // downloads survive the reload.
        views.push(kept);
        continue;
      }
      module.bgColor = orDefault(module.bgColor, '#f9f9f9');
      c.coupon.coupons.assignAll(module.copnList ?? []);
      c.couponModuleKey = key;
      views.push({ kind: 'coupon', key, module });
    } else if (type.startsWith('MTBA')) {
      module.bgColrVal = orDefault(module.bgColrVal, '#f2f2f2');
      views.push({
        kind: 'warning',
        key,
        text: module.text ?? '',
        bgColor: module.bgColrVal,
        isExpanded: module.dsplType === '01',
      });
    } else if (type.startsWith('RPRS_GODS')) {
      if ((module.godsList ?? []).length === 0) continue;
      module.bgColor = orDefault(module.bgColor, '#f9f9f9');
      views.push({ kind: 'best', key, module });
    } else if (type.startsWith('CLSF_BAR')) {
      module.bgColor = orDefault(module.bgColor, '#f9f9f9');
      const list = module.clsfList ?? [];
      // Stored even when empty, so that positions are not looked up in the categories of an
      // earlier load.
      c.clsfList = list;
      if (list.length === 0) continue;
      // Must happen before the product modules are reached, as they build their rows with this
      // layout. A layout chosen by the user wins over the module's, and '02' is used when neither
      // is given.
      c.dsplType = forceDsplType ?? orDefault(module.dsplType, '02');
      // An index into the reply's modules, not into the views, which also hold the share and
      // sorting rows.
      c.clsfBarIndex = modules.indexOf(module);
      c.clsfCd = list[0]!.clsfCd ?? '';
      // A reload with another number of categories gets a bar of its own length.
      if (c.tabController?.length !== list.length) {
        c.tabController = new ClsfTabController(list.length);
      }
      views.push({
        kind: 'clsfBar',
        key,
        selected: 0,
        bgColor: orDefault(module.bgColrVal, '#444444'),
        baseColor: module.titlBascColrVal,
        tabColor: module.titlTabColrVal,
        categories: list,
      });
    } else if (type.startsWith('GODS_CONTENTS')) {
      // Counted first, because the total passed to buildRows decides which row is marked last.
      c.loadedCount += (module.godsList ?? []).length;
      firstProductModule(module);
      views.push(...buildRows(c, c.dsplType, module, { totalListCnt: c.loadedCount }));
    } else if (type.startsWith('GODS_')) {
      // Reached only by types not caught by the GODS_CONTENTS branch above, which shares this
      // prefix; swapping the two would treat the paged list as a category section.
      c.goodsModules.push(module);
      firstProductModule(module);
      views.push(...buildRows(c, c.dsplType, module, { hasFirstMargin: false, hasTitle: true }));
    } else if (type.startsWith('RLTN_SPECIAL')) {
      const list = module.rltnList ?? [];
      if (list.length === 0) continue;
      c.hasRelated = true;
      list.forEach((entry, i) => {
        views.push({
          kind: 'related',
          key: `${key}_${c.dsplType}_${i}`,
          entry,
          position: i,
          heading: i === 0 ? (module.title ?? '') : '',
        });
      });
    }
  }
  return views;
}
