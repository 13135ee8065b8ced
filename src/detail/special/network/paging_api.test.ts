/*
 * Tests that overlapping first pages leave the later one's query in the pager's memory.
 */
import { describe, expect, it } from 'vitest';
import { fault, sampleShopKit } from '../../../core/network/network_test_kit';
import { PagingApi, SPECIAL_DETAIL_PATH } from './paging_api';

const kit = sampleShopKit();
const DETAIL = `/main-api/v2${SPECIAL_DETAIL_PATH}`;

describe("the exhibition's pager", () => {
  it('keeps the later first page when an earlier one of another sort fails', async () => {
    const paging = new PagingApi();
    await fault(kit.shop, { path: DETAIL, drop: true, times: 1 });
    const earlier = paging.get(20, { special_idx: 7001, sort: 'new' }, 0).catch(() => ({}));
    const later = paging.get(20, { special_idx: 7001, sort: 'discount' }, 0);
    await Promise.all([earlier, later]);
    // This call names neither sort nor start, so both come from memory: the surviving "discount"
    // query, and start 0 plus limit 20 gives "20".
    await paging.get(20, {});
    expect(kit.sent(DETAIL).at(-1)).toMatchObject({ sort: 'discount', start: '20' });
  });
});
