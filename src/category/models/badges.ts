// The list's badge record is the product badge record itself: one key, "title".
export { Badges } from '../../models/product_detail_blocks.ts';
