import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { Navigate } from '../../../core/routes/navigate';
import { ArrowRow } from './setting_screen';
import styles from './setting.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

/** The agreement documents, each opened as its clause page: page type and mark. */
const DOCUMENTS: readonly (readonly [type: string, mark: string])[] = [
  ['app_terms_and_service', '(필수)'],
  ['privacy', '(필수)'],
  ['privacy_3rd', '(필수)'],
  ['collect_info', '(필수)'],
  ['ad_agree', '(선택)'],
  ['email_collect', ''],
];

/** "terms_and_service_list": the six agreement documents. */
export default function TermsAndServiceScreen() {
  return (
    <div className={styles.screen} data-testid="terms-and-service-screen">
      <CustomAppBar
        title={getScreenTitle('terms_and_service')}
        isBack
        withHome
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
      />
      <div className={styles.scroll}>
        {DOCUMENTS.map(([type, mark]) => (
          <ArrowRow
            key={type}
            title={
              <>
                {getScreenTitle(type)}
                {mark !== '' && <span className={styles.mark}> {mark}</span>}
              </>
            }
            onTap={() => Navigate.moveTo({ type })}
          />
        ))}
        <div className={styles.bottom} />
      </div>
    </div>
  );
}
