/*
 * Checks the related-product card by what a tap sends and by what the card shows. Event logging
 * and navigation are replaced by fakes that append to one shared list, so a test sees their order
 * as well as their arguments. Sign-in state, version info and the tooltip owner live in the shared
 * Values instance, which is why it is reset after each test. Timers are faked before anything
 * renders, and taps run them out before the results are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InFlow } from '../../models/in_flow';
import { Values } from '../../core/data/values';
import { Navigate, type MoveToOptions } from '../../core/routes/navigate';
import { logCommon } from '../controllers/event_log';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { DscnIdct } from '../../models/dscn_idct';
import { ProductContent } from '../../models/product_content';
import {
  CommonRelativeItemView,
  type CommonRelativeItemViewProps,
} from './common_relative_item_view';

// Vitest hoists this call above the imports, so the card module receives the fake logger when it
// loads.
vi.mock('../controllers/event_log', () => ({ logCommon: vi.fn() }));

type Fields = ConstructorParameters<typeof ProductContent>[0];

/**
 * The overrides are spread last, so an explicit undefined or null replaces the default too, and a
 * given dscnIdct replaces the whole object rather than merging with it. The two sale prices and
 * rates differ, so a test can tell which pair is on screen.
 */
const product = (fields: Fields = {}) =>
  new ProductContent({
    idx: '501',
    subject: '제철 딸기 1kg',
    imageSub: '/cdn/strawberry.png',
    glrDsplYn: 'Y',
    avgRtng: 4.5,
    cmCnt: 12,
    dscnIdct: new DscnIdct({
      salePrice: 12900,
      rate: 35,
      basePrice: 19900,
      salePriceCp: 11900,
      salePriceCpRate: 40,
    }),
    ...fields,
  });

let events: string[];

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  // Arguments are stored as JSON text, which makes the order of the keys part of what the tests
  // compare.
  vi.mocked(logCommon).mockImplementation((id, p) => {
    events.push(`log ${id} ${JSON.stringify(p)}`);
  });
  // The fake resolves at once, since openRelativeItem returns the promise of this call to its
  // caller.
  vi.spyOn(Navigate, 'moveTo').mockImplementation((opts?: MoveToOptions) => {
    events.push(`open ${opts?.type} ${JSON.stringify(opts?.args)}`);
    return Promise.resolve();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Tests here set isSignIn, versionInfo and the tooltip owner; left in place, they would change
  // the prices or badges of the next test.
  Values.reset();
  vi.useRealTimers();
});

const card = (props: Partial<CommonRelativeItemViewProps> = {}) => (
  <CommonRelativeItemView
    product={product()}
    size={132}
    height={285}
    backgroundColor={0xfffafafa}
    {...props}
  />
);

/**
 * Runs every pending timer inside act, so callbacks started by the click and the state updates
 * they cause are finished before the caller checks anything.
 */
async function tapCard(): Promise<void> {
  fireEvent.click(screen.getByTestId('relative-item'));
  await act(() => vi.runAllTimersAsync());
}

describe('CommonRelativeItemView', () => {
  // The log entry must come before the open entry. The numeric prodIdx 77 is logged as the string
  // "77", while listNum stays a number.
  it('records the tap with its list number and strip owner, then opens the product', async () => {
    const inFlow = new InFlow({ positionId: 'main_home' });
    render(
      card({
        logId: 'category_back_recommendation',
        eventType: '',
        listNum: 3,
        prodIdx: 77,
        inFlow,
      }),
    );
    await tapCard();
    expect(events).toEqual([
      'log category_back_recommendation {"type":"","listnum":3,"idx":"501","prodidx":"77"}',
      `open product ${JSON.stringify({
        idx: '501',
        title: '제철 딸기 1kg',
        image_url: '/cdn/strawberry.png',
        in_flow: inFlow,
      })}`,
    ]);
  });

  // The single entry shows that nothing was logged. A missing idx opens as "0", and the missing
  // title and image become empty strings.
  it('opens the product without an event when the card has no event id', async () => {
    render(card({ product: product({ idx: undefined, subject: null, imageSub: null }) }));
    await tapCard();
    expect(events).toEqual(['open product {"idx":"0","title":"","image_url":"","in_flow":null}']);
  });

  // List number 0 is a real position and must reach the log as 0, not as null.
  it('sends an empty strip owner when there is none', async () => {
    render(card({ logId: 'my_list', eventType: 'popular_product', listNum: 0 }));
    await tapCard();
    expect(events[0]).toBe(
      'log my_list {"type":"popular_product","listnum":0,"idx":"501","prodidx":""}',
    );
  });

  it('changes its price lines when the shopper signs in, without a new card', () => {
    render(card());
    const prices = () => screen.getByTestId('sale-price-line').textContent;
    expect(prices()).toBe('40%11,900원');
    // Only the shared value changes and nothing is rendered again by the test, so the price block
    // has to react on its own. Signed out it shows the coupon pair, 40% and 11,900; signed in, 35%
    // and 12,900.
    act(() => {
      Values.instance.isSignIn.value = true;
    });
    expect(prices()).toBe('35%12,900원');
  });

  // The card draws one star, so the number shows even for rating 0 or null, as "5.0" in grey. A
  // count of 0 leaves the brackets out.
  it.each([
    ['a rated product', { avgRtng: 4.5, cmCnt: 12 }, '4.5(12)', 'rgb(26 26 26)'],
    ['an unrated product: "5.0" in grey', { avgRtng: 0, cmCnt: 3 }, '5.0(3)', 'rgb(194 203 217)'],
    ['no count', { avgRtng: null, cmCnt: 0 }, '5.0', 'rgb(194 203 217)'],
  ])('rating line: %s', (_, fields, shown, colour) => {
    render(card({ product: product(fields) }));
    const rating = screen.getByTestId('common-rating');
    expect(rating.textContent).toBe(shown);
    expect(screen.getAllByTestId('rating-star')).toHaveLength(1);
    expect(screen.getByTestId('rating-number').style.color).toBe(colour);
  });

  it('has no rating line unless the server shows ratings', () => {
    render(card({ product: product({ glrDsplYn: 'N' }) }));
    expect(screen.queryByTestId('common-rating')).toBeNull();
  });

  // A live badge picture is set in the version info, yet the coupon text has to be what appears.
  it('shows the coupon text badge, not a picture, for a product with a coupon', () => {
    Values.instance.versionInfo.value = new VersionInfoModel({ liveBadgImg: '/cdn/live.png' });
    render(
      card({
        product: product({
          dscnIdct: new DscnIdct({ salePrice: 100, salePriceCpNewBadge: '쿠폰' }),
        }),
      }),
    );
    expect(screen.getByTestId('dynamic-badge').textContent).toBe('쿠폰');
  });

  it('keeps a tooltip key per card, also for two cards of one product', async () => {
    Values.instance.versionInfo.value = new VersionInfoModel({ opriceTooltip: '설명' });
    const p = product({ dscnIdctCd: '02' });
    render(
      <>
        {card({ product: p })}
        {card({ product: p })}
      </>,
    );
    // Each key is read straight after its tap, because the next icon's tap replaces the owner.
    // Both cards show the same product object, so a key derived from the product would come out
    // equal.
    const keys: string[] = [];
    for (const icon of screen.getAllByTestId('price-tooltip-icon')) {
      fireEvent.click(icon);
      await act(() => vi.runAllTimersAsync());
      keys.push(Values.instance.tooltipOwner.peek());
    }
    expect(keys[0]).toMatch(/^basePrice_\d+$/);
    expect(keys[1]).not.toBe(keys[0]);
    // The icon's tap stays with the icon.
    expect(events).toEqual([]);
  });
});
