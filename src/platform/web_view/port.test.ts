import { describe, expect, it } from 'vitest';
import { isUnderHosts } from './port';

const BASE = 'https://app.test/home';
const HOSTS = ['/web', 'https://pay.test/pg/'];

describe('isUnderHosts', () => {
  it.each([
    ['/web/order_form', true],
    ['https://app.test/web', true],
    ['https://app.test/web?x=1', true],
    ['https://app.test/website', false],
    ['https://app.test/other/web/x', false],
    ['https://evil.test/web/order_form', false],
    ['https://app.test.evil.test/web/x', false],
    ['https://pay.test/pg/start', true],
    ['http://pay.test/pg/start', false],
    ['https://pay.test/pgx', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (url, under) => {
    expect(isUnderHosts(url, HOSTS, BASE)).toBe(under);
  });

  it('takes a bare origin as every path of it', () => {
    expect(isUnderHosts('https://shop.test/a/b', ['https://shop.test'], BASE)).toBe(true);
  });
});
