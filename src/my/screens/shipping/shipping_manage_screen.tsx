/*
 * Shows the member's delivery addresses in a virtual list above a button that opens an empty form.
 * ShippingManageScreen finds the controller and draws the frame; ShippingList observes the load
 * state and the list, and each row then reads its own address by index.
 */
import { useRef } from 'react';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { InkButton } from '../../../common/widgets/ink_button';
import { LoadFailureView } from '../../../common/widgets/load_failure_view';
import { VirtualRows } from '../../../common/widgets/virtual_rows';
import { Navigate } from '../../../core/routes/navigate';
import { observer, useController } from '../../../toolkit';
import { ShippingManageController } from '../../controllers/shipping_manage_controller';
import { MyShippingListItem } from './my_shipping_list_item';
import styles from './shipping_screens.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

/** "my_shipping_manage": the member's addresses and the way to a new one. */
export default function ShippingManageScreen() {
  const c = useController(ShippingManageController);
  return (
    <div className={styles.screen} data-testid="shipping-manage-screen">
      <CustomAppBar
        title={getScreenTitle('my_shipping_manage')}
        isBack
        withHome
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
      />
      <ShippingList c={c} />
      <div className={styles.bottomBar}>
        <InkButton
          className={styles.newButton}
          onTap={() => Navigate.moveTo({ type: 'my_shipping_add', args: { action: 'add' } })}
        >
          신규 배송지
        </InkButton>
      </div>
    </div>
  );
}

/**
 * Kept apart from the screen so that a change of the list redraws this part and not the app bar
 * and the bottom button.
 */
const ShippingList = observer(function ShippingList({ c }: { c: ShippingManageController }) {
  // The same element scrolls and is handed to VirtualRows as its scroller, so the ref has to stay
  // on the outer div.
  const scroller = useRef<HTMLDivElement>(null);
  // Only the number of rows is passed on; MyShippingListItem copes with an index that no longer
  // has an address.
  const count = c.deliveryList.value.length;
  return (
    <div className={styles.list} ref={scroller}>
      <LoadFailureView state={c.load}>
        <VirtualRows
          scroller={scroller}
          count={count}
          estimate={180}
          testId="shipping-rows"
          row={(i) => (
            <>
              <MyShippingListItem index={i} controller={c} />
              <div className={styles.strip} />
            </>
          )}
        />
      </LoadFailureView>
    </div>
  );
});
