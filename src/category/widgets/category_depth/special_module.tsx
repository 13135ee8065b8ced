/*
 * Shows exhibition pages side by side in a scrolling pager, each with a banner and a grid of
 * products. The pages come from the list controller; scrolling turns the pixel offset into a page
 * number that drives the dots through a local PageController, and whole pages are also stored in
 * the list controller. The pager's height is measured after rendering and written back there too.
 * Page numbers count on from a start page and are mapped to an entry of the list by a modulo.
 */
import { useEffect, useRef, useState } from 'react';
import { argb } from '../../../toolkit/color';
import { px } from '../../../toolkit/frame';
import { observer } from '../../../toolkit/view';
import { Navigate } from '../../../core/routes/navigate';
import { INITIAL_PAGE } from '../../../common/controllers/common_banner_controller';
import { mod } from '../../../utils/extensions';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import { Boundary } from '../../../common/widgets/boundary';
import { CommonEmpty } from '../../../common/widgets/common_empty';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../../common/widgets/price_selection';
import {
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../../../common/widgets/product_price';
import type { CategoryListMembers } from '../../controllers/category_list_controller';
import { PageController } from '../../controllers/page_controller';
import type { Contents } from '../../models/special_info';
import { DotIndicator } from '../../../home/widgets/dot_indicator';
import styles from './category_blocks.module.css';
import { fromHex, parseTag } from '../../../utils/display';

/** The module page an endless page shows (the modulo taken non-negative). */
export const modulePageOf = (page: number, count: number) => mod(page - INITIAL_PAGE, count);

/** The page the module's pager starts on. */
export const moduleStartPage = (count: number) =>
  count === 1 ? 0 : Math.floor(INITIAL_PAGE / count);

/** A product card of an exhibition page. */
export function ModuleItemView({ product, onTap }: { product: ProductContent; onTap: () => void }) {
  // Created on mount and kept, so re-renders reuse the same tooltip key.
  const [tooltipKey] = useState(() => newTooltipKey(''));
  return (
    <div className={styles.moduleCard} onClick={onTap} data-testid="module-card">
      <CommonNetworkImage
        imageUrl={product.imageSub ?? ''}
        width={106}
        height={106}
        borderRadius={3}
        soldOut={product.soldout}
        dimAlpha={0.05}
        fit="cover"
      />
      <div className={styles.twoLines}>{product.subject ?? ''}</div>
      <CommonProductBasePrice
        viewType={CommonPriceItemViewType.none}
        tooltipKey={tooltipKey}
        product={product}
        showTooltip
        height={15}
      />
      <CommonProductSalePrice
        viewType={SalePriceItemViewType.event_recommend_half}
        product={product}
        rateSpacing={3}
      />
    </div>
  );
}

/**
 * One exhibition: the banner opens the exhibition itself, the cards open their products. The index
 * is the entry's place in the contents list, not the pager's page number.
 */
function ModulePage({ page, index }: { page: Contents; index: number }) {
  // Null items are treated like an empty list, and both show the empty notice in place of the
  // grid.
  const items = page.items ?? [];
  // Null becomes undefined so that each use can choose its own fallback: an empty string in the
  // logs, "-1" as the page to open.
  const specialIdx = page.specialIdx === null ? undefined : String(page.specialIdx);
  const openBanner = () => {
    logCommon('category_special', { listnum: index, specialIdx: specialIdx ?? '' });
    void Navigate.moveTo({ type: 'special', args: { idx: specialIdx ?? '-1' } });
  };
  // Here listnum is the product's place within this exhibition, whereas the banner logs the place
  // of the exhibition. The place is found by object identity, so the same object listed twice
  // reports its first place.
  const openProduct = (product: ProductContent) => {
    logCommon('category_special', {
      listnum: items.indexOf(product),
      idx: product.idx,
      specialIdx: specialIdx ?? '',
    });
    void Navigate.moveTo({
      type: 'product',
      args: { idx: product.idx, title: product.subject ?? '', image_url: product.imageSub ?? '' },
    });
  };
  return (
    <div className={styles.modulePage} data-testid="module-page" data-module-page={index}>
      <InkButton onTap={openBanner} borderRadius={5}>
        <CommonNetworkImage
          imageUrl={page.image ?? ''}
          width={328}
          height={130}
          borderRadius={5}
          fit="cover"
        />
      </InkButton>
      {items.length > 0 ? (
        <div className={styles.moduleGrid}>
          {items.map((p, i) => (
            <ModuleItemView key={`${p.idx ?? ''}_${i}`} product={p} onTap={() => openProduct(p)} />
          ))}
        </div>
      ) : (
        <CommonEmpty type="" iconSize={80} hasBottomMargin isShowButton={false} />
      )}
    </div>
  );
}

/**
 * The exhibition module: a title with the category's name and a pager of exhibition pages. The
 * pager scrolls sideways between the pages from its start page on; the page and its measured
 * height live in the controller.
 */
export const SpecialModule = observer(function SpecialModule({
  controller,
}: {
  controller: CategoryListMembers;
}) {
  const pages = controller.moduleContentsList.value;
  const n = pages.length;
  // Built once, from the number of pages at the first render; a later change of the list keeps
  // this start page. The lower bound of 1 matters because this hook also runs for an empty list,
  // where the division in moduleStartPage would be by zero.
  const [pager] = useState(() => new PageController(moduleStartPage(Math.max(1, n))));
  const scroller = useRef<HTMLDivElement>(null);
  const height = controller.pageHeight.value;
  // Without a dependency list this runs after every render, so changed content is measured again.
  // The comparison ends the cycle: writing pageHeight renders once more, then the heights match
  // and nothing is written.
  useEffect(() => {
    const node = scroller.current;
    if (node !== null && node.offsetHeight !== controller.pageHeight.peek()) {
      controller.pageHeight.value = node.offsetHeight;
    }
  });
  // Placed after the hooks, so their order is the same whether or not there are pages.
  if (n === 0) return null;
  const start = pager.initialPage;
  const info = controller.specialInfo;
  const title = parseTag(info.title ?? '', { 카테고리: controller.getDepthCategoryName() });
  const onScroll = () => {
    const node = scroller.current;
    // A node without width, such as one that is not laid out, would make the division below yield
    // NaN or infinity.
    if (node === null || node.clientWidth === 0) return;
    // With a start page of 333 and a width of 360, an offset of 540 gives 334.5 and an offset of
    // 720 gives 335.
    const page = start + node.scrollLeft / node.clientWidth;
    pager.page.value = page;
    // The dots follow fractions, but the stored index takes whole pages only, so it changes when a
    // page lines up exactly with the pager.
    if (Number.isInteger(page)) controller.pagesIndex.value = page;
  };
  // A single page gets its sideways overflow hidden, so it cannot be scrolled.
  return (
    <div data-testid="special-module" data-page-height={height}>
      <div className={styles.moduleHeader}>
        <span
          className={styles.moduleTitle}
          style={{ color: argb(fromHex(info.colrVal ?? '#1a1a1a')) }}
        >
          {title}
        </span>
        <DotIndicator
          count={n}
          dotWidth={5.6}
          dotHeight={5.6}
          activeWidth={7}
          activeHeight={7}
          dotSpacing={5.7}
          dotColor={0xffcccccc}
          activeColor={0xff1a75eb}
          controller={pager.page}
          initialPage={controller.pagesIndex.value}
        />
      </div>
      <div
        ref={scroller}
        className={styles.modulePager}
        onScroll={onScroll}
        style={n === 1 ? { overflowX: 'hidden' } : undefined}
      >
        {Array.from({ length: n }, (_, k) => {
          // The n page numbers follow one another, so the modulo yields each index from 0 to n − 1
          // exactly once, whatever the start page; the first page on screen need not be index 0.
          // That range is also why the lookup can assert an entry.
          const index = modulePageOf(start + k, n);
          return <ModulePage key={k} page={pages[index]!} index={index} />;
        })}
      </div>
      <div style={{ height: px(23) }} />
      <Boundary />
    </div>
  );
});
