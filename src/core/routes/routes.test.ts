/*
 * Checks Routes.toRoutes in two ways: a table of sample names with the path each must give, then a
 * pass over AppPages.routes that ties a page's type to its row's own name, so a path and the route
 * table cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { AppPages } from './app_pages';
import { Routes } from './routes';

describe('Routes.toRoutes', () => {
  it.each([
    ['', '/splash'],
    [null, '/splash'],
    ['order_get', '/order_get_webview'],
    ['order_get_1s', '/order_get_webview'],
    ['biz', '/clause_webview'],
    ['pocket_third', '/clause_webview'],
    ['web_live_air', '/live_webview'],
    ['live', '/live_webview'],
    ['cart', '/cart_webview'],
    ['video', '/video_webview'],
    ['order_get_detail', '/order_get_detail'],
    ['order_get_cs_detail', '/order_get_cs_detail'],
    ['attendance', '/attendance'],
    ['transparent_webview', '/transparent_webview'],
    ['category', '/category'],
    ['unknown', '/unknown'],
  ])('%s → %s', (type, path) => {
    expect(Routes.toRoutes(type)).toBe(path);
  });

  it('maps every page type of the table onto its own row', () => {
    for (const page of AppPages.routes) {
      // Rows shared by several types (order lookup, clauses) are reached through them.
      if (page.type === 'order_get' || page.type === 'clause_webview') continue;
      // The second argument puts the page type into the failure message, since one test covers the
      // whole loop.
      expect(Routes.toRoutes(page.type), page.type).toBe(page.name);
    }
  });
});
