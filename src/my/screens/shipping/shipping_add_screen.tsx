/*
 * Lays out the form for adding or editing a delivery address. ShippingAddScreen finds the
 * controller and draws the frame with the cancel and save buttons, and ShippingForm observes the
 * controller's values and draws the fields. Input goes to the controller's setters as it changes,
 * so saving passes no data along: setRequestData is called without arguments. The back arrow and
 * the cancel button share c.cancel().
 */
import { Check } from 'lucide-react';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { InkButton } from '../../../common/widgets/ink_button';
import { glyph } from '../../../common/widgets/lucide_icon';
import { CommonTextField, type KeyboardType } from '../../../common/widgets/text_fields';
import { Navigate } from '../../../core/routes/navigate';
import type { FocusNode } from '../../../login/models/focus_node';
import { outsideFields } from '../../../login/screens/account_screen';
import { observer, useController, type Rx } from '../../../toolkit';
import {
  ADDRESS_PLACEHOLDER,
  ShippingAddController,
} from '../../controllers/shipping_add_controller';
import { openAddressSearch, SearchAddress } from './search_address';
import styles from './shipping_screens.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

const CheckMark = glyph(Check, { color: '#FFFFFF', strokeWidth: 2 });

/** "my_shipping_add": a new address, or the edit of one ("action" "update"). */
export default function ShippingAddScreen() {
  const c = useController(ShippingAddController);
  // Only "add" gives the title for a new address; every other action gets the title for modifying
  // one.
  const title = getScreenTitle(c.action === 'add' ? 'my_shipping_add' : 'my_shipping_modify');
  return (
    <div className={styles.screen} data-testid="shipping-add-screen" onPointerDown={outsideFields}>
      <CustomAppBar
        title={title}
        isBack
        withHome
        backOnTap={() => c.cancel()}
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
      />
      <ShippingForm c={c} />
      <div className={styles.formButtons}>
        <InkButton className={styles.cancelButton} onTap={() => c.cancel()}>
          취소
        </InkButton>
        <InkButton className={styles.saveButton} onTap={() => void c.setRequestData()}>
          저장
        </InkButton>
      </div>
    </div>
  );
}

/**
 * Joins an optional label to a text field. The field is given both the reactive text it works on
 * and a callback for changes, and focus.attach as its ref ties the input element to the
 * controller's focus node.
 */
function FormField({
  label,
  hint,
  controller,
  focus,
  keyboardType = 'text',
  onChanged,
}: {
  /**
   * Without a label no label line is drawn, and the hint serves as the accessible name; the detail
   * address field relies on this.
   */
  label?: string;
  hint: string;
  controller: Rx<string>;
  focus: FocusNode;
  keyboardType?: KeyboardType;
  onChanged: (text: string) => void;
}) {
  return (
    <>
      {label !== undefined && <div className={styles.formLabel}>{label}</div>}
      <CommonTextField
        hint={hint}
        aria-label={label ?? hint}
        keyboardType={keyboardType}
        controller={controller}
        inputRef={focus.attach}
        onChanged={onChanged}
      />
    </>
  );
}

/**
 * Being an observer, the form redraws when the base address or the base flag changes. The postcode
 * is read inside SearchAddress, which observes it by itself.
 */
const ShippingForm = observer(function ShippingForm({ c }: { c: ShippingAddController }) {
  // Holds either a picked address or ADDRESS_PLACEHOLDER, the controller's text for none picked.
  // The comparison below must use that same constant, or the placeholder would be drawn in the
  // style of a real address.
  const base = c.rcplBascAdrs.value;
  return (
    <div className={styles.form}>
      <FormField
        label="배송지명"
        hint="배송지명 입력"
        controller={c.dlplNmController}
        focus={c.dlplNmFocus}
        onChanged={(t) => c.setDlplNm(t)}
      />
      <FormField
        label="수령자명"
        hint="수령자명 입력"
        keyboardType="name"
        controller={c.rcpnNmController}
        focus={c.rcpnNmFocus}
        onChanged={(t) => c.setRcpnNm(t)}
      />
      <FormField
        label="연락처"
        hint="'-' 없이 숫자 입력"
        keyboardType="phone"
        controller={c.rcpnCpnoController}
        focus={c.rcpnCpnoFocus}
        onChanged={(t) => c.setRcpnCpno(t)}
      />
      <div className={styles.formLabel}>주소</div>
      <SearchAddress />
      <InkButton
        className={base === ADDRESS_PLACEHOLDER ? styles.baseLinePlaceholder : styles.baseLine}
        onTap={openAddressSearch}
        data-testid="shipping-base-address"
      >
        {base}
      </InkButton>
      <FormField
        hint="나머지 주소 입력"
        controller={c.rcplDtlAdrsController}
        focus={c.rcplDtlAdrsFocus}
        onChanged={(t) => c.setRcplDtlADrs(t)}
      />
      <InkButton
        className={styles.checkRow}
        aria-pressed={c.bascDlplYn.value === 'Y'}
        onTap={() => c.setBascDlplYn()}
      >
        <span className={c.bascDlplYn.value === 'Y' ? styles.boxChecked : styles.box}>
          {c.bascDlplYn.value === 'Y' && <CheckMark width={14} height={14} />}
        </span>
        기본 배송지로 등록
      </InkButton>
      <div className={styles.agreeNote}>*상품 배송을 위한 배송지 정보 제공에 동의합니다.</div>
    </div>
  );
});
