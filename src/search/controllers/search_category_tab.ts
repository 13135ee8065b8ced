import { Navigate } from '../../core/routes/navigate';
import type { SearchController } from './search_controller';

/** Layout heights of the category menus: a first-depth item, the panel header, a second-depth row. */
export const CATEGORY1_HEIGHT = 88;
export const CATEGORY2_HEADER_HEIGHT = 59;
export const CATEGORY2_HEIGHT = 41;
/** Free space above the second-depth panel's header. */
export const CATEGORY2_TOP = 12;

/** The height of the menus: the taller of the first-depth column and the chosen panel. */
export function categoryMenusHeight(first: number, second: number): number {
  if (first === 0) return 0;
  return Math.max(
    first * CATEGORY1_HEIGHT,
    second * CATEGORY2_HEIGHT + CATEGORY2_HEADER_HEIGHT + CATEGORY2_TOP,
  );
}

/** The chosen first-depth category, or none. */
export function chosenCategory(c: SearchController) {
  return c.categories.peek()[c.categoryIndex];
}

/** A first-depth item: it becomes the chosen one and the page goes back to its top. */
export function tapCategory1(c: SearchController, index: number): void {
  c.categoryIndex = index;
  c.categoryScrollController.jumpToTop();
  c.sendToLogger('category_list', 'c_1', {
    listNum: index,
    cateCd: c.categories.peek()[index]?.cateCd ?? null,
  });
}

/** The panel header opens the chosen first-depth category's list. */
export function openCategory1(c: SearchController): void {
  const code = chosenCategory(c)?.cateCd ?? '';
  void Navigate.moveTo({ type: 'category_depth1', args: { cate_cd: code } });
  c.sendToLogger('category_list', 'c_1', { listNum: 0, cateCd: code });
}

/** A second-depth row opens its list. */
export function openCategory2(c: SearchController, index: number): void {
  const code = chosenCategory(c)?.cate2Depth?.[index]?.cateCd ?? '';
  void Navigate.moveTo({ type: 'category_depth2', args: { cate_cd: code } });
  c.sendToLogger('category_list', 'c_2', { listNum: index, cateCd: code });
}

/**
 * A service entry opens the page type it names and nothing else of the reply: no address and
 * no arguments; a type the app does not know is refused by `Navigate.moveTo`.
 */
export function tapService(c: SearchController, index: number): void {
  const entry = c.serviceMenus.peek()[index];
  if (entry === undefined) return;
  const type = entry.type ?? 'home';
  c.sendToLogger('category_servicelist', type, { listNum: index });
  void Navigate.moveTo({ type });
}
