/*
 * Mounts TilePrices once and changes the shared sign-in and version values under it, to prove that
 * both make the mounted lines redraw.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Values } from '../../core/data/values';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { DscnIdct } from '../../models/dscn_idct';
import { ProductContent } from '../../models/product_content';
import { TilePrices } from './tile_prices';

afterEach(() => Values.reset());

/**
 * The two price pairs differ in both rate and amount, so the drawn text shows which was chosen:
 * 35% with 12,900 or 40% with 11,900.
 */
const product = new ProductContent({
  dscnIdctCd: '02',
  dscnIdct: new DscnIdct({
    salePrice: 12900,
    rate: 35,
    basePrice: 19900,
    salePriceCp: 11900,
    salePriceCpRate: 40,
  }),
});

const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

it('redraws both price lines when the sign-in state or the display mode changes', () => {
  Values.instance.versionInfo.value = new VersionInfoModel({ godsPriceDsplCd: '01' });
  render(<TilePrices product={product} rateSpacing={5} />);
  expect(text('sale-price-line')).toBe('40%11,900원');
  expect(screen.getByTestId('base-price-line').textContent).toContain('19,900');

  // Wrapping the change in act lets the resulting redraw finish before the text is read.
  act(() => {
    Values.instance.isSignIn.value = true;
  });
  expect(text('sale-price-line')).toBe('35%12,900원');

  act(() => {
    Values.instance.versionInfo.value = new VersionInfoModel({ godsPriceDsplCd: '02' });
  });
  // Under '02' the rate element must be gone, not just empty, since text gives null only for a
  // missing element.
  expect(text('price-rate')).toBeNull();
  expect(text('price')).toBe('12,900원');
});
