/*
 * Shows the picked postcode beside a search button, both of which open the address search page.
 * The postcode cannot be typed here; it is read from the ShippingAddController.
 */
import { InkButton } from '../../../common/widgets/ink_button';
import { Navigate } from '../../../core/routes/navigate';
import { observer, useController } from '../../../toolkit';
import { ShippingAddController } from '../../controllers/shipping_add_controller';
import styles from './shipping_screens.module.css';

/**
 * Shared with the form's base address line, so all the ways into the search open the same page.
 */
export const openAddressSearch = () => void Navigate.moveTo({ type: 'address_search' });

/** The form's postcode row: the picked postcode and the way to the postcode search. */
export const SearchAddress = observer(function SearchAddress() {
  const c = useController(ShippingAddController);
  return (
    <div className={styles.postcodeRow}>
      <InkButton className={styles.postcode} onTap={openAddressSearch} aria-label="우편번호">
        {c.rcplPscd.value}
      </InkButton>
      <InkButton className={styles.searchButton} borderRadius={2} onTap={openAddressSearch}>
        주소 검색
      </InkButton>
    </div>
  );
});
