import { IcoBsClose } from '../../../common/widgets/page_icons';
import { observer } from '../../../toolkit/view';
import { Common } from '../../../utils/common';
import type { ShortformController } from '../../controllers/shortform_controller';
import styles from './shortform.module.css';

/** "동영상후기 이용 안내": a layer of the page; its close stores today. */
export const GuidePopup = observer(function GuidePopup({ c }: { c: ShortformController }) {
  if (!c.isShowPopup.value || c.popupText === '') return null;
  return (
    <div className={styles.popupLayer} data-testid="shortform-guide">
      <div className={styles.popup} role="dialog">
        <div className={styles.popupHeader}>
          <span>동영상후기 이용 안내</span>
          <button type="button" aria-label="닫기" onClick={() => c.closePopup()}>
            <IcoBsClose width={24} height={24} />
          </button>
        </div>
        <div className={styles.popupBody}>{c.popupText}</div>
        <div className={styles.popupFooter}>
          <button type="button" onClick={() => void Common.kakaoChatOrPlusFriend(true)}>
            카카오톡 문의
          </button>
          <button type="button" onClick={() => void Common.getViewCs()}>
            전화문의
          </button>
        </div>
      </div>
    </div>
  );
});
