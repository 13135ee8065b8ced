import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCrash } from '../../platform/crash/crash.fake';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { FakeSecureStorage } from '../../platform/secure_storage/secure_storage.fake';
import { SharedPrefs } from '../../utils/shared_prefs';
import { Values } from '../data/values';
import { Log } from '../log/log';
import { Api, api } from './api';
import { builtInHosts, hostKindOf, hostUrls, isOnHost, type HostUrls } from './hosts';
import { Paths } from './paths';
import { ReplyLogStep } from './reply_log';

const origin = location.origin;

beforeEach(() => {
  installPorts({
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStorage(),
    crash: new FakeCrash(),
  });
});
afterEach(() => {
  Api.reset();
  SharedPrefs.reset();
  Values.reset();
  uninstallPorts();
});

describe('host choice', () => {
  const overrides = async () => {
    await SharedPrefs.setString('baseHost', 'https://qa.shop.test/api/v9');
    await SharedPrefs.setString('liveHost', '');
    await SharedPrefs.setString('searchHost', 'not a host');
    await SharedPrefs.setString('wpayHost', 'https://pay.qa.test/');
  };

  it('takes the built-in hosts with the base paths while host overrides are off', async () => {
    await overrides();
    await Api.setHostURL();
    expect(hostUrls()).toEqual({
      main: `${origin}/main-api/v2`,
      search: `${origin}/search-api`,
      live: `${origin}/live-api`,
      cdn: `${origin}/cdn`,
      upload: `${origin}/upload-api/api/v1`,
      log: `${origin}/log-api`,
      payment: `${origin}/payment-api`,
      recommender: `${origin}/recommender-api`,
      game: `${origin}/game-api/v1`,
    });
  });

  it('replaces a host by its non-empty override as stored; "" and non-addresses keep it', async () => {
    await overrides();
    Values.instance.debugUrlEnabled = true;
    await Api.setHostURL();
    expect(hostUrls()).toMatchObject({
      main: 'https://qa.shop.test/api/v9',
      live: `${origin}/live-api`,
      search: `${origin}/search-api`,
      payment: 'https://pay.qa.test',
    });
    expect(api().mainClient.defaults.baseURL).toBe('https://qa.shop.test/api/v9');
  });

  it('reads the build settings, relative ones against the origin', () => {
    const hosts = builtInHosts(
      { VITE_MAIN_HOST: 'https://api.shop.test/', VITE_LIVE_HOST: '/live', VITE_CDN_HOST: ' ' },
      'https://app.shop.test',
    );
    expect(hosts).toMatchObject({
      main: 'https://api.shop.test',
      live: 'https://app.shop.test/live',
      cdn: 'https://app.shop.test/cdn',
    });
  });

  it('keeps the live pages read at their first use', async () => {
    await Api.setHostURL();
    expect(Paths.live).toBe(`${origin}/live-api/lives`);
    expect(Paths.liveAuction).toBe(`${origin}/live-api/auction`);
    expect(Paths.replay).toBe(`${origin}/live-api/replay`);
  });

  it('builds every client with its host, 15 s and 3 redirects', async () => {
    await Api.setHostURL();
    const a = api();
    expect(a.uploadClient.defaults).toMatchObject({
      baseURL: `${origin}/upload-api/api/v1`,
      timeout: 15_000,
      maxRedirects: 3,
    });
    expect(a.gameClient.defaults.baseURL).toBe(`${origin}/game-api/v1`);
  });
});

describe('telling hosts apart', () => {
  const hosts: HostUrls = {
    main: 'https://s.test/main-api/v2',
    search: 'https://s.test/search-api',
    live: 'https://s.test/live-api',
    cdn: 'https://cdn.test',
    upload: 'https://s.test/upload-api/api/v1',
    log: 'https://s.test/log-api',
    payment: 'https://s.test/payment-api',
    recommender: 'https://s.test/recommender-api',
    game: 'https://s.test/game-api/v1',
  };

  it.each([
    ['https://s.test/main-api/v2/get_hmmn.php?x=1', 'main'],
    ['https://s.test/main-api/v2', 'main'],
    ['https://s.test/payment-api/v40/cart', 'payment'],
    ['https://cdn.test/live/onair.json', 'cdn'],
    // Containment is not enough: the path must lie below the host's path, on its origin.
    ['https://s.test/main-api/v2x/token.php', undefined],
    ['https://s.test/main-api/v1/x', undefined],
    ['https://evil.test/main-api/v2/x', undefined],
    ['https://evil.test/?next=https://s.test/main-api/v2', undefined],
    ['https://s.test.evil.test/main-api/v2/x', undefined],
    ['not an address', undefined],
  ])('%s is on %s', (address, kind) => {
    expect(hostKindOf(address, hosts)).toBe(kind);
  });

  it('takes a host without a path as the whole origin', () => {
    expect(isOnHost('https://cdn.test/a/b', 'https://cdn.test')).toBe(true);
  });
});

describe('reply log step', () => {
  it('frames each 2xx reply in four lines and writes nothing for others', () => {
    const lines: string[] = [];
    vi.spyOn(Log, 'd').mockImplementation((v) => void lines.push(String(v)));
    vi.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValue(1042);
    const step = new ReplyLogStep();
    const config = step.onRequest({
      method: 'post',
      baseURL: 'https://s.test/main-api/v2',
      url: '/a.php',
      params: { q: '1' },
    } as never);
    const reply = { status: 200, statusText: 'OK', config, headers: {}, data: {} };
    step.onResponse(reply);
    step.onResponse({ ...reply, status: 0 });
    step.onResponse({ ...reply, status: 404 });
    expect(lines).toEqual([
      '',
      '╔╣ Response ║ POST ║ Status: 200 OK  ║ Time: 42 ms',
      '║  https://s.test/main-api/v2/a.php?q=1',
      `╚${'═'.repeat(100)}╝`,
    ]);
    vi.restoreAllMocks();
  });
});
