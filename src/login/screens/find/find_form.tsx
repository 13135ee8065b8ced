import { CommonTextButton } from '../../../common/widgets/common_text_button';
import { GREY, RED, WHITE } from '../../widgets/login_widgets';

/** The full-width "다음"/"확인" of the forms: red while its rule holds, grey and idle otherwise. */
export function RuleButton({
  text,
  active,
  onTap,
}: {
  text: string;
  active: boolean;
  onTap: () => unknown;
}) {
  return (
    <div data-active={String(active)} data-testid={`rule-button-${text}`}>
      <CommonTextButton
        text={text}
        textColor={WHITE}
        color={active ? RED : GREY}
        borderColor={active ? RED : GREY}
        fontSize={16}
        height={48}
        onTap={() => {
          if (active) onTap();
        }}
      />
    </div>
  );
}

export const phoneOrMail = (phone: boolean, a: string, b: string) => (phone ? a : b);
