import { Log } from '../../../core/log/log';
import { LivePlayer } from '../../../common/widgets/live_player';
import type { RxList } from '../../../toolkit';
import type { HomeWidget } from '../../models/home_widget';
import type { LoaderCall, LoaderModule, LoadOutcome } from '../tab_loader';
import type { HomeApi } from './home_tab_base';
import { HomeTabTopModules } from './home_tab_top_modules';

export type { HomeTabDeps, HomeTabOwner } from './home_tab_base';
export { MORE_ALL, MORE_MORE, NO_PAGE } from './home_tab_top_modules';

/**
 * The home tab: the server's top modules in the order it sends them, the sticky category bar,
 * then the product feed; the linked-product, short-form and recommendation modules are laid out
 * as placeholders and filled in by key when their own replies arrive.
 */
export class RequestHomeTab extends HomeTabTopModules {
  async getHmmn(tab: number, args: LoaderCall, list: RxList<HomeWidget>): Promise<LoadOutcome> {
    const cateCd = args.cateCd;
    if (args.rkey !== 'top') {
      const reply = await this.feedPage(cateCd, args.start);
      const draft = this.current(tab, list);
      return draft === undefined
        ? 'unsent'
        : this._setHmmnContents(tab, cateCd, reply, args.start, draft);
    }
    if (args.isRefresh) LivePlayer.flags.clear();
    let top: Awaited<ReturnType<HomeApi['getHmmnTop']>> | undefined;
    try {
      top = await this.api().getHmmnTop();
    } catch (error) {
      Log.w(`[QXR] home top failed: ${String(error)}`);
    }
    if (this.owner.isClosed) return 'unsent';
    const laid = top === undefined ? 'failed' : await this._setHmmnTop(tab, args.isRefresh, top);
    // The top rows go on screen before the tab's further reads are sent: sending them takes
    // the page's main thread a while on a slow phone.
    if (laid === 'handled') await this.afterPaint();
    if (this.owner.isClosed) return 'unsent';
    const feed = this.getHomeContents(tab, {
      cateCd,
      init: args.init,
      isRefresh: args.isRefresh,
      start: args.start,
    });
    if (!this.isEmpty) {
      void this._getShortformList(tab);
      void this.getRecommendList(tab);
    }
    const fed = await feed;
    return laid === 'handled' || fed === 'handled' ? 'handled' : laid;
  }
}

export const loader: LoaderModule<RequestHomeTab> = {
  create: (request) => new RequestHomeTab(request),
  call: (home, tab, list, args) => home.getHmmn(tab, args, list),
};
