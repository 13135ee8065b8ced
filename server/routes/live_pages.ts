import type { HostRoutes } from './index.js';
import { fixture } from '../data/fixtures.js';
import { livePage } from '../pages/shop_flow_pages.js';
import { htmlReply } from '../pages/web_page.js';

interface Broadcast {
  readonly sno?: number;
  readonly programName?: string;
}

/** The broadcast's title in the schedule; the generic one for a broadcast it does not list. */
function titleOf(sno: string): string | undefined {
  const { contents = [] } = fixture<{ contents?: Broadcast[] }>('live_schedule');
  return contents.find((b) => String(b.sno) === sno)?.programName;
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
      return htmlReply(reply, livePage(titleOf(sno)));
    });
  }
  return Promise.resolve();
};
