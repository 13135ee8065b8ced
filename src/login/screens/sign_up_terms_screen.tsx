/*
 * Lists the terms with a checkbox each, a row that checks them all, and the sign-up button.
 * SignUpTermsController owns the list and the two summary flags; the view reads them on each
 * render and keeps no checked state itself. A tap goes to the controller, whose changed values
 * bring the view back up to date.
 */
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { InkButton } from '../../common/widgets/ink_button';
import { observer, useController } from '../../toolkit';
import { SignUpTermsController } from '../controllers/sign_up_terms_controller';
import { IcoCheck } from '../widgets/login_icons';
import styles from './sign_up_terms_screen.module.css';
import { getScreenTitle } from '../../utils/common/screen_titles';

/** "/sign_up_terms_agreement": the shop's terms before a Naver or Apple account joins. */
export default function SignUpTermsScreen() {
  const controller = useController(SignUpTermsController);
  return <SignUpTermsView controller={controller} />;
}

const SignUpTermsView = observer(function SignUpTermsView({
  controller,
}: {
  controller: SignUpTermsController;
}) {
  // Rows are drawn in the controller's own order because a check is reported by index, while the
  // link to the full text uses the row's id. Sorting or filtering here would make a tap check the
  // wrong term.
  const rows = controller.termsList.value;
  // Drives both the icon and aria-pressed of the top row, so the picture and what a screen reader
  // announces agree.
  const allChecked = controller.isAllChecked.value;
  // Only changes the button's colour. The button can be tapped while this is false, and
  // checkAgreement is called either way, so the decision to go on belongs to the controller.
  const required = controller.isRequiredChecked.value;
  return (
    <div className={styles.screen} data-testid="sign-up-terms-screen">
      <CustomAppBar
        title={getScreenTitle('sign_up_terms_agreement')}
        isClose
        closeOnTap={() => controller.doClose()}
      />
      <div className={styles.body}>
        <InkButton
          className={styles.allRow}
          onTap={() => controller.checkedAllTerms()}
          aria-pressed={allChecked}
          aria-label="약관 전체 동의하기"
        >
          <IcoCheck checked={allChecked} width={20} height={20} />
          <span className={styles.allLabel}>약관 전체 동의하기</span>
        </InkButton>
        <div className={styles.box}>
          {rows.map((row, index) => (
            <div key={row.id} className={styles.row} data-testid={`terms-row-${row.id}`}>
              <InkButton
                className={styles.rowTap}
                onTap={() => controller.checkedTermsList(index)}
                aria-pressed={row.isChecked}
                aria-label={row.title}
              >
                <IcoCheck checked={row.isChecked} width={20} height={20} />
                <span className={styles.title}>
                  {row.title}{' '}
                  <span className={styles.need}>{row.needType ? '(필수)' : '(선택)'}</span>
                </span>
              </InkButton>
              {row.withTermsLink && (
                <InkButton
                  className={styles.link}
                  onTap={() => controller.goTo(row.id)}
                  aria-label={`${row.title} 보기`}
                >
                  보기
                </InkButton>
              )}
            </div>
          ))}
        </div>
      </div>
      <InkButton
        className={`${styles.submit} ${required ? styles.submitOn : ''}`}
        onTap={() => controller.checkAgreement()}
        data-testid="sign-up-button"
      >
        <span className={styles.submitLabel}>회원가입</span>
      </InkButton>
    </div>
  );
});
