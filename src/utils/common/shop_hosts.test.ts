import { afterEach, describe, expect, it } from 'vitest';
import { builtInHostUrls, resetHostUrls, setHostUrls } from '../../core/network/hosts';
import { isShopAddress, shopFileHosts, shopWebHosts } from './shop_hosts';

afterEach(resetHostUrls);

describe('shop page hosts', () => {
  it('are the web pages and the API hosts, never the CDN, upload or log host', () => {
    const o = location.origin;
    expect(shopWebHosts()).toEqual([
      `${o}/web`,
      `${o}/main-api/v2`,
      `${o}/search-api`,
      `${o}/live-api`,
      `${o}/payment-api`,
      `${o}/recommender-api`,
      `${o}/game-api/v1`,
    ]);
    expect(shopFileHosts()).toEqual([`${o}/cdn`, `${o}/upload-api`, `${o}/log-api`]);
  });

  it('leave out a file host that lies inside a page host', () => {
    // One origin for all, the CDN below the web pages' path.
    const o = location.origin;
    setHostUrls({ ...builtInHostUrls(), main: `${o}`, cdn: `${o}/web/static` });
    expect(isShopAddress('/web/cart')).toBe(true);
    expect(isShopAddress('/anything/else')).toBe(true);
    expect(isShopAddress('/web/static/banner.html')).toBe(false);
    expect(isShopAddress('/web/staticx/page')).toBe(true);
  });
});
