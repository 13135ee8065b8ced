import { sessionOf } from '../shop/sessions.js';
import type { ShopState } from '../shop/shop_state.js';
import type { HostRoutes } from './index.js';

const isMap = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/**
 * The access log: "/orvellog" keeps each batch it accepts, once per "batch_id"; "/__shop/orvellog"
 * (a test control under this host) lists the calling session's, oldest first, until the shop is
 * reset.
 */
export const logRoutes: HostRoutes = (state: ShopState) => (app) => {
  app.post('/orvellog', (request, reply) => {
    const body = request.body;
    if (!isMap(body) || !isMap(body.common) || !Array.isArray(body.data)) {
      return reply.code(400).send({ result_code: 400, result_msg: 'common and data are required' });
    }
    // A batch sent again (its first post timed out after it was kept) is taken, not kept twice.
    const id =
      typeof body.batch_id === 'string' && body.batch_id !== '' ? body.batch_id : undefined;
    state.common.accessLog.keep(sessionOf(request), id, body);
    return { result_code: 200, result_msg: '' };
  });

  if (state.testControls) {
    app.get('/__shop/orvellog', (request) => ({
      bodies: state.common.accessLog.of(sessionOf(request)),
    }));
  }
  return Promise.resolve();
};
