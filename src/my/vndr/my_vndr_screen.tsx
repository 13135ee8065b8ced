import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef } from 'react';
import { CommonEmpty } from '../../common/widgets/common_empty';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { ImpressionView, type VisibilityReport } from '../../common/widgets/impression_view';
import { Navigate } from '../../core/routes/navigate';
import type { ProductContent } from '../../models/product_content';
import { observer, useController } from '../../toolkit';
import { MY_VNDR_KEY, MyVndrController } from './my_vndr_controller';
import { CountView, EditButton } from '../widgets/list_edit_bar';
import { MyVndrView } from './my_vndr_views';
import styles from './my_vndr_screen.module.css';
import { getScreenTitle } from '../../utils/common/screen_titles';

const CARD_HEIGHT = 359;
const CARD_GAP = 16;

const openShop = (vndrId: string) =>
  void Navigate.moveTo({ type: 'vndr', args: { vndr_id: vndrId } });

const openProduct = (product: ProductContent) =>
  void Navigate.moveTo({
    type: 'product',
    args: {
      idx: product.idx ?? '',
      title: product.subject ?? '',
      image_url: product.imageSub ?? '',
      log_type: product.evntRsmnIsueYn === 'Y' ? '4' : '',
    },
  });

/** "my_vndr": the followed seller shops. */
export default function MyVndrScreen() {
  const c = useController(MyVndrController);
  return (
    <div className={styles.screen} data-testid="my-vndr-screen">
      <CustomAppBar
        title={getScreenTitle('my_vndr')}
        isBack
        withHome
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
      />
      <Header c={c} />
      <ShopList c={c} />
    </div>
  );
}

const Header = observer(function Header({ c }: { c: MyVndrController }) {
  const total = c.totalCount.value;
  if (total === 0) return <CommonEmpty type="my_vndr" iconSize={60} hasBottomMargin />;
  if (total < 1) return null;
  const isEdit = c.isEdit.value;
  return (
    <div className={styles.header}>
      <CountView
        testId="my-vndr-count"
        totalCount={total}
        isEdit={isEdit}
        isAllSelected={c.isAllSelected.value}
        onSelectAll={() => c.addSelectedVndrs()}
      />
      <EditButton
        isEdit={isEdit}
        hasSelection={c.selectedVndrIds.value.length > 0}
        onDelete={() => c.deleteMyVndrList()}
        onEditToggle={() => c.toggleEdit()}
      />
    </div>
  );
});

const ShopList = observer(function ShopList({ c }: { c: MyVndrController }) {
  const scroller = useRef<HTMLDivElement>(null);
  const shops = c.myVndrList.value;
  const isEdit = c.isEdit.value;
  const selected = c.selectedVndrIds.value;
  useEffect(() => {
    const node = scroller.current;
    if (node === null) return;
    const attached = c.scrollCtrl.attach(node);
    return () => attached.dispose();
  }, [c]);
  const list = useVirtualizer({
    count: shops.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => CARD_HEIGHT + CARD_GAP,
    paddingStart: CARD_GAP,
    paddingEnd: CARD_GAP,
    overscan: 1,
  });
  const onReport = useCallback(
    (report: VisibilityReport) => c.loadMore(report.key, report.visibleFraction),
    [c],
  );
  return (
    <div className={styles.scroll} ref={scroller} onScroll={() => c.scrollCtrl.notify()}>
      <div style={{ height: list.getTotalSize(), position: 'relative' }}>
        {list.getVirtualItems().map((row) => {
          const info = shops[row.index]!;
          const id = info.vndrId ?? '';
          return (
            <div
              key={`${id}-${row.index}`}
              style={{
                position: 'absolute',
                top: row.start,
                left: 0,
                right: 0,
                height: CARD_HEIGHT,
              }}
            >
              <ImpressionView impressionKey={`${MY_VNDR_KEY}${row.index}`} onReport={onReport}>
                <MyVndrView
                  isEdit={isEdit}
                  isSelected={selected.includes(id)}
                  info={info}
                  onDelete={(vndrId) => c.deleteMyVndrList({ vndrId })}
                  onSelect={(vndrId) => c.addSelectedVndrs({ vndrId })}
                  onShop={openShop}
                  onProduct={openProduct}
                />
              </ImpressionView>
            </div>
          );
        })}
      </div>
      <div className={styles.bottomInset} />
    </div>
  );
});
