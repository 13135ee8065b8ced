import type { HostRoutes } from './index.js';
import { fixture } from '../data/fixtures.js';
import { catalogueProduct } from '../data/catalogue.js';
import { livePage, type LiveAbout } from '../pages/shop_flow_pages.js';
import { htmlReply } from '../pages/web_page.js';

interface Broadcast {
  readonly sno?: number;
  readonly programName?: string;
  readonly introduceWords?: string;
  readonly host?: readonly { readonly nickName?: string }[];
  readonly goods_idx?: readonly string[];
}

/** The broadcast in the schedule, with the goods the catalogue knows; none for one it does not list. */
function broadcastOf(sno: string): { title?: string; about: LiveAbout } {
  const { contents = [] } = fixture<{ contents?: Broadcast[] }>('live_schedule');
  const b = contents.find((c) => String(c.sno) === sno);
  if (b === undefined) return { about: {} };
  const goods = (b.goods_idx ?? []).flatMap((idx) => {
    const p = catalogueProduct(idx);
    const price = (p?.dscn_idct as { sale_price?: unknown } | undefined)?.sale_price;
    if (p === undefined || typeof price !== 'number') return [];
    return [
      { subject: p.subject, price, image: typeof p.image_sub === 'string' ? p.image_sub : '' },
    ];
  });
  return {
    title: b.programName,
    about: { intro: b.introduceWords, host: b.host?.[0]?.nickName, goods },
  };
}

/**
 * The live host's broadcast pages at the addresses the app builds ("/lives/<sno>", an auction's
 * "/auction/<sno>", a replay's "/replay/<sno>"); only a whole number names a broadcast.
 */
export const livePageRoutes: HostRoutes = () => (app) => {
  for (const kind of ['lives', 'auction', 'replay']) {
    app.get<{ Params: { sno: string } }>(`/${kind}/:sno`, (request, reply) => {
      const { sno } = request.params;
      if (!/^\d+$/.test(sno)) return reply.code(404).send({ result_code: 404 });
      const { title, about } = broadcastOf(sno);
      return htmlReply(reply, livePage(title, about));
    });
  }
  return Promise.resolve();
};
