/*
 * Asks for the password again before the member goes on to a protected page. The screen hands the
 * route's arguments to RecertifyIdController first and only then reads the title from it; the view
 * binds the field to the controller and leaves the check itself to recertify. Members for whom
 * isAccount is false see only the lead text, without a field or button.
 */
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { CommonDescriptionTextField, CommonTextField } from '../../../common/widgets/text_fields';
import { Navigate } from '../../../core/routes/navigate';
import { observer, useController, type PageProps } from '../../../toolkit';
import { takeArgs } from '../../models/route_args';
import { RecertifyIdController } from '../../controllers/recertify_id_controller';
import { useState } from 'react';
import { outsideFields } from '../account_screen';
import styles from '../account_screens.module.css';
import { RuleButton } from '../find/find_form';

/** "recertify_id": the password once more before the member information or the withdrawal. */
export function RecertifyIdScreen({ entry }: PageProps) {
  const c = useController(RecertifyIdController);
  // The state initializer is used for its timing: it runs during the first render, before the
  // title is read below, and not again on later renders. An effect would run after that render,
  // too late for the title.
  useState(() => {
    c.setArgs(takeArgs(entry, ['page', 'title']));
    return true;
  });
  // Passed as a plain value read after setArgs, so moving this read above the initializer would
  // show the title from before the arguments arrived.
  return <RecertifyIdView c={c} title={c.title} />;
}

const RecertifyIdView = observer(function RecertifyIdView({
  c,
  title,
}: {
  c: RecertifyIdController;
  title: string;
}) {
  // Typing writes mmbrPwd directly, while the input displays pwdController; isConfirmActive sets
  // the look of the confirm button, and recertify is started without waiting for its result.
  return (
    <div className={styles.screen} data-testid="recertify-id-screen" onPointerDown={outsideFields}>
      <CustomAppBar
        title={title}
        isBack
        withHome
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
      />
      <div className={styles.body}>
        <div className={styles.headline}>아이디 재인증</div>
        <div className={styles.lead}>
          {c.isAccount
            ? '개인정보를 안전하게 보호하기 위하여\n비밀번호를 한번 더 입력해 주세요.'
            : '개인정보를 안전하게 보호하기 위하여\n인증 후 변경이 가능합니다.'}
        </div>
        {c.isAccount && (
          <>
            <CommonDescriptionTextField title="비밀번호" />
            <CommonTextField
              hint="비밀번호 입력"
              keyboardType="visiblePassword"
              maxLength={15}
              obscureText
              controller={c.pwdController}
              onChanged={(text) => (c.mmbrPwd.value = text)}
            />
            <div className={styles.gap36} />
            <RuleButton text="확인" active={c.isConfirmActive()} onTap={() => void c.recertify()} />
          </>
        )}
      </div>
    </div>
  );
});
