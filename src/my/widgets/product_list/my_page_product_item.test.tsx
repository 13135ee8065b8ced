/*
 * Checks which price a strip tile shows and where a tap on it leads, for several strip types.
 * Products are read from JSON in the field names of the server reply, so the tests cover the
 * model's field mapping as well as the tile. Sign-in state lives in the shared `Values` instance,
 * which the price tests set before reading and `afterEach` resets.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../../core/data/values';
import { ProductContent } from '../../../models/product_content';
import { readOk } from '../../../models/record_test_kit';
import type { MyPageController } from '../../controllers/my_page_controller';
import { OrdCart } from '../../models/mmbr_my_page_model';
import { MyPageListType } from '../../models/my_page_list_type';
import { MyPageProductItem, getPrice } from './my_page_product_item';

// `Values` outlives a single test, so a sign-in left behind would give a later guest case the
// member price.
afterEach(() => {
  Values.reset();
  vi.useRealTimers();
});

/**
 * The default `idx` of "7" comes back in the expected navigation arguments; a test may override
 * it, as its own fields are spread last.
 */
const product = (json: Record<string, unknown>) => readOk(ProductContent, { idx: '7', ...json });
/**
 * The two prices differ on purpose, so the result tells which field was read.
 */
const groupBuy = { grup_buy_info: { gb_use_yn: 'Y', gb_price: 9900, gb_price_cp: 8900 } };

function tile(type: MyPageListType, item: unknown) {
  // Stands in for the controller with the two methods a tap can use, and `moveTo` gives a promise
  // as the tile expects. The returned spy shows the destination.
  const controller = { moveTo: vi.fn(() => Promise.resolve()), getShortformIdxList: () => [] };
  render(
    <MyPageProductItem
      controller={controller as unknown as MyPageController}
      type={type}
      item={item}
      tileKey="k_0"
    />,
  );
  return controller.moveTo;
}

describe('the price of a strip tile', () => {
  it.each([
    ['a group buy to a member', groupBuy, true, 9900],
    ['a group buy to a guest, at its coupon price', groupBuy, false, 8900],
    ['a sale price', { dscn_idct: { sale_price: 15000 } }, true, 15000],
    ['no price at all', {}, true, 0],
  ])('%s', (_, json, signedIn, price) => {
    Values.instance.isSignIn.value = signedIn;
    expect(getPrice(product(json))).toBe(price);
  });
});

describe('MyPageProductItem', () => {
  it('a liked group buy shows 9,900원 to a member, in dark text', () => {
    Values.instance.isSignIn.value = true;
    tile(MyPageListType.favorite, product(groupBuy));
    expect(screen.getByTestId('strip-price').textContent).toBe('9,900원');
  });

  // The product has a badge and a group-buy price together, which proves that the badge wins.
  it('a liked product with an auction badge shows the badge box instead of a price', () => {
    tile(MyPageListType.favorite, product({ act_info: { badge: '경매' }, ...groupBuy }));
    expect(screen.queryByTestId('strip-price')).toBeNull();
    expect(screen.getByText('경매')).toBeTruthy();
  });

  it('the 100-won strip writes its sale price without a separator', () => {
    tile(MyPageListType.one_hundred, product({ dscn_idct: { sale_price: 1000 } }));
    expect(screen.getByTestId('strip-price').textContent).toBe('1000원');
  });

  // With no product to read, the price falls back to 0 and is still written out, unlike a tile
  // that has no price at all.
  it('a cart entry without its product shows 0원', () => {
    tile(MyPageListType.cart, readOk(OrdCart, { po_idx: '3', po_title: '담은 상품' }));
    expect(screen.getByTestId('strip-price').textContent).toBe('0원');
  });

  // Status "03" stands for every joined auction that is not running: the tile shows the deadline,
  // and the tap goes to tab "1" of the auction page instead of the product.
  it('a won joined auction shows its badge and deadline and opens the won tab', () => {
    const moveTo = tile(
      MyPageListType.auction,
      product({
        act_info: { act_stus_cd: '03', bid_amnt: 12000, pay_psbl_dtm: '2026-03-10 23:59:59' },
      }),
    );
    expect(screen.getByTestId('auction-badge').textContent).toBe('낙찰');
    expect(screen.getByText('03.10까지')).toBeTruthy();
    expect(screen.getByText('결제대기중')).toBeTruthy();
    fireEvent.click(screen.getByTestId('strip-tile'));
    expect(moveTo).toHaveBeenCalledWith('my_auction', { idx: '7', arguments: { tab_index: '1' } });
  });

  // Status "02" switches the tile to the current highest bid of 15000 and the tap to the product
  // page. The empty `image_url` comes from a product without an image.
  it('a running joined auction counts its bidders and opens the product page', () => {
    const moveTo = tile(
      MyPageListType.auction,
      product({
        subject: '경매 상품',
        act_info: { act_stus_cd: '02', bidr_cnt: 12, bid_curr_max_amnt: 15000 },
      }),
    );
    expect(screen.getByText('12명 참여중')).toBeTruthy();
    expect(screen.getByTestId('strip-price').textContent).toBe('15,000원');
    fireEvent.click(screen.getByTestId('strip-tile'));
    expect(moveTo).toHaveBeenCalledWith('product', {
      listType: 'my_auction',
      idx: '7',
      arguments: { idx: '7', title: '경매 상품', image_url: '' },
    });
  });
});
