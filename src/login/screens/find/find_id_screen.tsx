import { CommonTextField } from '../../../common/widgets/text_fields';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { observer, useController } from '../../../toolkit';
import { FindAccountController } from '../../controllers/find_account_controller';
import { InfoLine, LoginTabBar } from '../../widgets/login_widgets';
import { outsideFields } from '../account_screen';
import styles from '../account_screens.module.css';
import { RuleButton, phoneOrMail } from './find_form';
import { getScreenTitle } from '../../../utils/common/screen_titles';

/** "find_id": the id found by name and phone number or e-mail address. */
export default function FindIdScreen() {
  const c = useController(FindAccountController);
  return (
    <div className={styles.screen} data-testid="find-id-screen" onPointerDown={outsideFields}>
      <CustomAppBar title={getScreenTitle('find_id')} isBack />
      <div className={styles.scroll}>
        <LoginTabBar
          leftTitle="휴대폰 번호로 찾기"
          leftView={() => <FindIdForm c={c} phone />}
          rightTitle="이메일 주소로 찾기"
          rightView={() => <FindIdForm c={c} phone={false} />}
          gap={16}
          tabs={c.tabs}
        />
      </div>
    </div>
  );
}

const FindIdForm = observer(function FindIdForm({
  c,
  phone,
}: {
  c: FindAccountController;
  phone: boolean;
}) {
  const tab = phone ? 'phone' : 'email';
  const pick = (a: string, b: string) => phoneOrMail(phone, a, b);
  return (
    <div>
      <div className={styles.lead}>
        {pick(
          '가입 시 입력한 회원명과 휴대폰 번호를 통해\n아이디를 찾을 수 있습니다.',
          '가입 시 입력한 회원명과 이메일 주소를 통해\n아이디를 찾을 수 있습니다.',
        )}
      </div>
      <div className={styles.label}>이름</div>
      <CommonTextField
        hint="이름 입력"
        keyboardType="name"
        maxLength={25}
        autofocus
        inputRef={c.findIdNameFocus.attach}
        onChanged={(text) => (c.mmbrNm.value = text)}
      />
      {c.isFindIdNameError.value && <div className={styles.error}>{c.errorMsg.value}</div>}
      <div className={styles.label}>{pick('휴대폰 번호', '이메일')}</div>
      <CommonTextField
        hint={pick("'-' 없이 숫자 입력", '이메일 주소 입력')}
        keyboardType={phone ? 'phone' : 'emailAddress'}
        {...(phone ? { maxLength: 11 } : {})}
        inputRef={c.findIdTargetFocus.attach}
        onChanged={(text) => (c.target.value = text)}
      />
      {c.isFindIdTargetError.value && <div className={styles.error}>{c.errorMsg.value}</div>}
      <InfoLine>
        아이디/비밀번호 찾기 시 제공되는 정보는 회원인증 이외의 용도로 이용 또는 저장하지 않습니다.
      </InfoLine>
      <InfoLine>
        {pick(
          "아이디 안내 문자가 도착하지 않을 경우 '깃털열매'\n연락처가 스팸으로 분류되어 있는지 확인해 주세요.",
          "아이디 안내 이메일이 도착하지 않을 경우 '깃털열매'\n이메일 주소가 스팸으로 분류되어 있는지 확인해 주세요.",
        )}
      </InfoLine>
      <div className={styles.gap36} />
      <RuleButton
        text="다음"
        active={c.checkFindIDButtonActive(tab)}
        onTap={() => void c.mmbrFindID(pick('mmbr_tlno', 'mail_adrs'))}
      />
    </div>
  );
});
