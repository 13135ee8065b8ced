import type { ShopState } from '../shop_state.js';
import type { HostRoutes } from './index.js';

const isMap = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/**
 * The access log: "/orvellog" keeps each batch it accepts; "/__shop/orvellog" (a test control
 * under this host) lists them, oldest first, until the shop is reset.
 */
export const logRoutes: HostRoutes = (state: ShopState) => (app) => {
  app.post('/orvellog', (request, reply) => {
    const body = request.body;
    if (!isMap(body) || !isMap(body.common) || !Array.isArray(body.data)) {
      return reply.code(400).send({ result_code: 400, result_msg: 'common and data are required' });
    }
    state.common.orvellog.push(body);
    return { result_code: 200, result_msg: '' };
  });

  app.get('/__shop/orvellog', () => ({ bodies: state.common.orvellog }));
  return Promise.resolve();
};
