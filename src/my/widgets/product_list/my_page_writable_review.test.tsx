/*
 * Checks the writable review block through its rendered output: the delivery line, the height of
 * the row box and the calls its buttons make. A stub stands in for the controller, so the calls
 * are recorded and nothing is requested.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BannerInfo } from '../../../models/config/banner_list_model';
import { readOk } from '../../../models/record_test_kit';
import type { MyPageController } from '../../controllers/my_page_controller';
import { WrabRvew } from '../../models/mmbr_my_page_model';
import { MyPageWritableReview, deliveredLine } from './my_page_writable_review';

/**
 * The given fields are spread last, so they override the defaults. The product number is a string
 * here, as the record is read from JSON.
 */
const review = (json: Record<string, unknown>) =>
  readOk(WrabRvew, { po_idx: '1003', ordnum: 'O1', po_title: '후기 상품', ...json });

/**
 * Holds just the members the component reads, hence the cast. It is returned so a test can inspect
 * the recorded calls.
 */
function block(reviewList: WrabRvew[]) {
  const controller = {
    reviewList,
    myLine02Banner: new BannerInfo(),
    moveTo: vi.fn(() => Promise.resolve()),
    requestCheckRvewWrrs: vi.fn(() => Promise.resolve()),
  };
  render(<MyPageWritableReview controller={controller as unknown as MyPageController} />);
  return controller;
}

describe('MyPageWritableReview', () => {
  it.each([
    ['04', '2024-05-10', '발송완료: 2024.05.10'],
    ['01', '2024-05-10', '배송완료: 2024.05.10'],
  ])('a product of kind %s delivered %s reads "%s"', (kind, date, line) => {
    expect(deliveredLine(review({ gods_dvsn_cd: kind, dlvr_fnsh_dtm: date }))).toBe(line);
  });

  // One row is 92 with no gap; two are 92 × 2 + 20 = 204.
  it.each([
    [1, '92px'],
    [2, '204px'],
  ])('%i rows take a box %s high', (n, height) => {
    block(Array.from({ length: n }, () => review({})));
    // The row buttons are direct children of the box that carries the inline height, so the parent
    // of the first one is that box.
    const rows = screen.getAllByRole('button', { name: /후기작성/ })[0]!.parentElement!;
    expect(rows.style.height).toBe(height);
  });

  it('a row asks the review permission with its product number and order', () => {
    const c = block([review({})]);
    fireEvent.click(screen.getByRole('button', { name: /후기작성/ }));
    // The string '1003' has to arrive as the number 1003.
    expect(c.requestCheckRvewWrrs).toHaveBeenCalledWith(1003, 'O1');
    fireEvent.click(screen.getByText('전체보기 ›'));
    expect(c.moveTo).toHaveBeenCalledWith('mycm', { listType: 'review_all' });
  });
});
