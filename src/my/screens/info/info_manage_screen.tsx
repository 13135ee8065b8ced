/*
 * Shows the member's account details, default delivery address and refund account, with links to
 * the pages that change them. The screen finds the controller and puts the body inside
 * LoadFailureView, which is given the controller's load state. The body and its sections are
 * observers that read the controller's values directly. The address and the refund account each
 * wait for a loaded flag of their own, so one can appear before the other. The links to the
 * editing pages go through one helper.
 */
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { InkButton } from '../../../common/widgets/ink_button';
import { LoadFailureView } from '../../../common/widgets/load_failure_view';
import { Navigate } from '../../../core/routes/navigate';
import { observer, useController } from '../../../toolkit';
import { InfoManageController } from '../../controllers/info_manage_controller';
import { MyInfoRowText, MyInfoTopTitle } from '../../widgets/info/my_info_widgets';
import styles from './info_manage_screen.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

const NO_ADDRESS = '등록된 배송지 정보가 없습니다.\n배송지를 등록해 주세요.';
/**
 * Takes the place of the phone number until the member is certified.
 */
const UNCERTIFIED = '회원 인증 시 업데이트';

/**
 * Leaves the args key out when there are none, instead of passing it as undefined. It is also
 * handed to MyInfoTopTitle as onLink, so its parameters must keep fitting that callback.
 */
const open = (type: string, args?: Record<string, unknown>) =>
  void Navigate.moveTo({ type, ...(args === undefined ? {} : { args }) });

/** "my_info_manage": the member's own information, each section with the way to change it. */
export default function InfoManageScreen() {
  // The screen itself reads no observed value; that is left to the body, so a changed detail does
  // not redraw the bar.
  const c = useController(InfoManageController);
  return (
    <div className={styles.screen} data-testid="info-manage-screen">
      <CustomAppBar
        title={getScreenTitle('my_info_manage')}
        isBack
        withHome
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
      />
      <LoadFailureView state={c.load}>
        <InfoManageBody c={c} />
      </LoadFailureView>
    </div>
  );
}

/**
 * The screen above can name this constant because it reads it only when it renders, after the
 * module has run. The password row and its button are drawn for c.isAccount alone, and the row is
 * given a blank value with isPassword, so no password passes through here. The name and e-mail are
 * shown as they are, but the phone number depends on isCertified.
 */
const InfoManageBody = observer(function InfoManageBody({ c }: { c: InfoManageController }) {
  return (
    <div className={styles.body}>
      <div className={styles.top} />
      <MyInfoTopTitle
        title="회원정보"
        linkText="기본정보 수정"
        pageType="my_info_modify"
        bottom={30}
        onLink={open}
      />
      <div className={styles.firstSection}>
        <MyInfoRowText title="아이디" value={c.myId.value} width={43} />
        {c.isAccount && (
          <>
            <MyInfoRowText title="비밀번호" value="" width={30} isPassword />
            <InkButton
              className={styles.pwButton}
              borderRadius={2}
              onTap={() => open('my_info_pw_change')}
            >
              비밀번호 변경
            </InkButton>
          </>
        )}
      </div>
      <div className={styles.thin} />
      <MyInfoRowText title="이름" value={c.myName.value} width={57} />
      <MyInfoRowText
        title="휴대폰"
        value={c.isCertified.value ? c.myTlno.value : UNCERTIFIED}
        width={43}
        bottom={16}
      />
      <div className={styles.thin} />
      <MyInfoRowText title="이메일" value={c.myEmail.value} width={43} />
      {c.isMyInfoLoaded.value && <AddressSection c={c} />}
      {c.isRfndAcntLoaded.value && <RefundSection c={c} />}
      <div className={styles.bottom} />
    </div>
  );
});

/**
 * Drawn only once c.isMyInfoLoaded is true, so the invitation to register an address does not
 * flash up while the information is still loading.
 */
const AddressSection = observer(function AddressSection({ c }: { c: InfoManageController }) {
  // One flag picks both the link and the content. With a delivery address, the title links to
  // "my_shipping_manage" above the default address; without one, the link has no text and the
  // button opens "my_shipping_add" with the action "add".
  const has = c.hasDeliveries;
  return (
    <section data-testid="info-address-section">
      <div className={styles.thick} />
      <MyInfoTopTitle
        title="배송지 정보"
        linkText={has ? '배송지 관리' : ''}
        pageType="my_shipping_manage"
        bottom={30}
        onLink={open}
      />
      {has ? (
        <div className={styles.address}>
          <div className={styles.placeLine}>
            <span className={styles.place}>{c.defaultDlplNm.value}</span>
            <span className={styles.chip}>기본배송지</span>
          </div>
          <div className={styles.line}>{c.defaultRcpnNm.value}</div>
          <div className={styles.line}>
            {c.defaultBascAdrs.value} {c.defaultDtlAdrs.value}
          </div>
          <div className={styles.line}>{c.defaultRcpnCpno.value}</div>
        </div>
      ) : (
        <div className={styles.empty}>
          <div className={styles.emptyText}>{NO_ADDRESS}</div>
          <InkButton
            className={styles.redButton}
            borderRadius={4}
            onTap={() => open('my_shipping_add', { action: 'add' })}
          >
            기본 배송지 등록{' '}
          </InkButton>
        </div>
      )}
    </section>
  );
});

/**
 * Waits for its own flag, isRfndAcntLoaded, for the same reason as the address section.
 */
const RefundSection = observer(function RefundSection({ c }: { c: InfoManageController }) {
  // Only the masked number is read here, and its presence also tells whether an account is
  // registered.
  const masked = c.refundAccountMsk.value;
  // With an account, the title has its edit link, a bottom of 16 and the masked row under it.
  // Without one, the link has no text, the bottom is 30 and a button follows. Both ways lead to
  // "refund_account", so that page serves registering and editing alike.
  const has = masked !== '';
  return (
    <section data-testid="info-refund-section">
      <div className={styles.thick} />
      <MyInfoTopTitle
        title="환불계좌등록"
        linkText={has ? '계좌번호 수정' : ''}
        pageType="refund_account"
        bottom={has ? 16 : 30}
        onLink={open}
      />
      {has ? (
        <MyInfoRowText title="환불계좌" value={masked} width={31} />
      ) : (
        <div className={styles.empty}>
          <InkButton
            className={styles.redButton}
            borderRadius={4}
            onTap={() => open('refund_account')}
          >
            환불계좌 등록
          </InkButton>
        </div>
      )}
    </section>
  );
});
