import { LoginButton } from '../../widgets/login_widgets';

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
      <LoginButton
        text={text}
        look={active ? 'red' : 'grey'}
        onTap={() => {
          if (active) onTap();
        }}
      />
    </div>
  );
}

export const phoneOrMail = (phone: boolean, a: string, b: string) => (phone ? a : b);
