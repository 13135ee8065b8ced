/*
 * Checks which addresses count as shop pages and which origin those pages are framed from.
 * Expected values are built from `location.origin`, so the tests hold on whatever port they run.
 * Host settings and environment values are changed in some tests and put back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { builtInHostUrls, resetHostUrls, setHostUrls } from '../../core/network/hosts';
import {
  atPageOrigin,
  isShopAddress,
  shopFileHosts,
  shopWebHosts,
  webPageOrigin,
} from './shop_hosts';

afterEach(resetHostUrls);

describe('shop page hosts', () => {
  it('are the web pages and the API hosts, never the CDN, upload or log host', () => {
    const o = location.origin;
    // Order matters in this comparison: the web pages' host comes first, then the API hosts in the
    // order of the host settings.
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
    // The main host now covers the whole origin, so every path is on a page host; the file host
    // still wins below "/web/static". "/web/staticx" only shares its first letters and stays a
    // page.
    setHostUrls({ ...builtInHostUrls(), main: `${o}`, cdn: `${o}/web/static` });
    expect(isShopAddress('/web/cart')).toBe(true);
    expect(isShopAddress('/anything/else')).toBe(true);
    expect(isShopAddress('/web/static/banner.html')).toBe(false);
    expect(isShopAddress('/web/staticx/page')).toBe(true);
  });
});

describe('the pages origin', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('is the app host at its port + 1000 unless VITE_WEB_HOST names one', () => {
    const app = new URL(location.origin);
    // An empty port counts as 80 here, giving 1080; port 3000 would give 4000.
    const port = Number(app.port || 80) + 1000;
    expect(webPageOrigin()).toBe(`${app.protocol}//${app.hostname}:${port}`);
    expect(atPageOrigin('/web/social_login/kakao?a=1')).toBe(
      `${app.protocol}//${app.hostname}:${port}/web/social_login/kakao?a=1`,
    );
    // An address on another origin comes back unchanged.
    expect(atPageOrigin('https://pay.example/x')).toBe('https://pay.example/x');
    vi.stubEnv('WEB_PORT_OFFSET', '7');
    expect(webPageOrigin()).toBe(`${app.protocol}//${app.hostname}:${Number(app.port || 80) + 7}`);
    // The port offset is still set, but the named host wins, and only its origin is kept, without
    // "/web".
    vi.stubEnv('VITE_WEB_HOST', 'https://pages.example/web');
    expect(webPageOrigin()).toBe('https://pages.example');
  });
});
