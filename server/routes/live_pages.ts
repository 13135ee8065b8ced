import type { HostRoutes } from './index.js';
import type { ShopState } from '../shop/shop_state.js';
import { broadcastOf } from '../shop/live_goods.js';
import { livePage } from '../pages/shop_flow_pages.js';
import { htmlReply } from '../pages/web_page.js';

/**
 * The live host's broadcast pages at the addresses the app builds ("/lives/<sno>", an auction's
 * "/auction/<sno>", a replay's "/replay/<sno>"); only a whole number names a broadcast.
 */
export const livePageRoutes: HostRoutes = (state: ShopState) => (app) => {
  for (const kind of ['lives', 'auction', 'replay']) {
    app.get<{ Params: { sno: string } }>(`/${kind}/:sno`, (request, reply) => {
      const { sno } = request.params;
      if (!/^\d+$/.test(sno)) return reply.code(404).send({ result_code: 404 });
      const { title, about } = broadcastOf(state, request, sno);
      return htmlReply(reply, livePage(title, about));
    });
  }
  return Promise.resolve();
};
