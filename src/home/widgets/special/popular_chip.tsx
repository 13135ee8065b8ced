/*
 * Renders a tappable white pill around a title, leaving the tap's meaning to the caller.
 */
import { InkButton } from '../../../common/widgets/ink_button';
import { px } from '../../../toolkit/frame';
import { Styles } from '../../../utils/styles';

export interface PopularChipProps {
  readonly title: string;
  readonly onTap: () => void;
}

/** One exhibition of the popular block: a white pill with its title. */
export function PopularChip({ title, onTap }: PopularChipProps) {
  // The 50 radius exceeds half the 42 height, so the ends come out fully round; border-box keeps
  // padding and border within that height. The text style is spread last and would win over an
  // equal key above it.
  return (
    <InkButton
      borderRadius={18}
      withSplash
      withRipple
      onTap={onTap}
      data-testid="popular-chip"
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: px(42),
        padding: `0 ${px(15)}`,
        background: '#ffffff',
        border: `${px(0.7)} solid #e7e7e7`,
        borderRadius: px(50),
        boxShadow: Styles.specialChipBoxShadow,
        ...Styles.pretendard(0xff000000, { fontSize: 14, letterSpacing: -0.07 }),
      }}
    >
      {title}
    </InkButton>
  );
}
