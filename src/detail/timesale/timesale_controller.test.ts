/*
 * Runs the time-sale controller and its client against the sample shop, checking the order of page
 * requests through paging, refusals and refreshes. Each test opens a new controller, changes the
 * shop's refusals where needed, and waits for a visible state before going on.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '../../toolkit/registry';
import { Navigate } from '../../core/routes/navigate';
import { sampleShopKit, until } from '../../core/network/network_test_kit';
import { TimesaleApi } from './timesale_api';
import { TimesaleController } from './timesale_controller';

const kit = sampleShopKit();
const { switches } = kit;

const PATH = '/main-api/v2/get_timesale.php';
/**
 * A function, so each call reads the requests recorded up to that moment.
 */
const sent = () => kit.sent(PATH);

function open(): TimesaleController {
  Navigate.args.title = '타임특가 전체';
  const c = new TimesaleController(new TimesaleApi());
  registry.put(TimesaleController, c);
  kit.made(c);
  return c;
}

describe('the time-sale page', () => {
  // The shop holds 33 products: 20 come first, then 13, which is short of 20 and ends the paging.
  // Card 9 is not the trigger, card 10 is, and card 30 asks for nothing more.
  it('pages by 20 at card 10, stops after a short page, keeps the title it was given', async () => {
    const c = open();
    await until(() => c.contents.length === 20, 'the first page');
    expect(c.title.peek()).toBe('타임특가 전체');
    expect([c.totalCount.peek(), c.loadMoreIndex]).toEqual([33, 10]);
    c.loadMore('9');
    c.loadMore('10');
    await until(() => c.contents.length === 33, 'the last page');
    expect(c.isLastPage).toBe(true);
    c.loadMore('30');
    expect(sent().map((q) => q.start)).toEqual(['0', '20']);
    expect(sent()[0]).toMatchObject({ sort: 'scor', rkey: 'contents', limit: '20', is_mnul: '1' });
  });

  // The client puts `start` back from 20 to 0 after the refusal, so the next call asks 0 + 20 = 20
  // again.
  it('asks a refused next page again at the same card', async () => {
    const c = open();
    await until(() => c.contents.length === 20, 'the first page');
    await switches({ refuse: { '/get_timesale.php': 500 } });
    c.loadMore('10');
    // Waiting for the request alone would be too early: card 10 triggers again once the index is
    // back at 10.
    await until(() => sent().length === 2 && c.loadMoreIndex === 10, 'the index put back');
    await switches({ refuse: {} });
    c.loadMore('10');
    await until(() => c.contents.length === 33, 'the page asked again');
    expect(sent().map((q) => q.start)).toEqual(['0', '20', '20']);
  });

  // The client turns away calls while one is out, so the refresh has to wait for the page at 20
  // before it asks from 0.
  it('a refresh while a page loads runs after it; a refused first page leaves a list to pull', async () => {
    await switches({ refuse: { '/get_timesale.php': 500 } });
    const c = open();
    await until(() => c.loadedCount.peek() === 0, 'the refused first page');
    expect(c.contents.length).toBe(0);
    await switches({ refuse: {} });
    void c.refresh();
    await until(() => c.contents.length === 20, 'the pulled page');
    c.loadMore('10');
    void c.refresh();
    await until(() => sent().length === 4, 'the refresh after the page');
    expect(sent().map((q) => q.start)).toEqual(['0', '0', '20', '0']);
    await until(() => c.contents.length === 20, 'the list from the start');
  });
});
