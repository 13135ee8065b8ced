/*
 * Draws the heading of the gift products and the rotating recommended theme. The theme slot holds
 * no state of its own: it reads the page index it is handed, picks the theme at that index and
 * reports taps through onTheme and onNext. The index moves when the owner of page changes it.
 */
import type { ThemeInfo } from '../../models/gift_theme_model';
import { observer, type Rx } from '../../../toolkit';
import { giftTabViews } from '../../widgets/commerce_tab_views';
import { StandInRow } from '../../widgets/stand_in_row';

/** The heading of the gift product list, under a gap when themes stand above it. */
export function GiftContentsTitle({ title, gap }: { title: string; gap: number }) {
  return (
    <div style={{ paddingTop: gap }}>
      <div
        style={{
          height: 57,
          display: 'flex',
          alignItems: 'center',
          padding: '0 18px 0 16px',
          color: '#000000',
          fontSize: 18,
          fontWeight: 700,
          letterSpacing: -0.2,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
        data-testid="gift-contents-title"
      >
        {title}
      </div>
    </div>
  );
}

export interface SpecialThemeSlotProps {
  readonly itemKey: string;
  /**
   * null means the block came without a list and still draws an empty slot; an empty list draws
   * nothing.
   */
  readonly themes: readonly ThemeInfo[] | null;
  readonly page: Rx<number>;
  /** The shown theme; none in a block without its list. */
  readonly onTheme: (theme: ThemeInfo | undefined) => void;
  readonly onNext: () => void;
}

/** The rotating recommended theme; it follows the loader's page index. */
export const SpecialThemeSlot = observer(function SpecialThemeSlot({
  itemKey,
  themes,
  page,
  onTheme,
  onNext,
}: SpecialThemeSlotProps) {
  // Zero-based and not checked against the list, so an index past the end shows blank texts and no
  // products.
  const index = page.value;
  if (themes !== null && themes.length === 0) return null;
  const theme = themes?.[index];
  const count = themes?.length ?? 0;
  const view = giftTabViews.specialTheme?.({
    title: theme?.title ?? '',
    subTitle: theme?.subTitle ?? '',
    number: index + 1,
    count,
    imageUrl: theme?.imgUrl ?? '',
    products: theme?.godsList ?? [],
    onThemeTap: () => onTheme(theme),
    onNext,
  });
  return (
    <div data-key={itemKey}>
      {view ?? (
        <StandInRow
          itemKey={itemKey}
          name="SpecialTheme"
          title={`${theme?.title ?? ''} ${count === 0 ? 0 : index + 1}/${count}`}
          products={theme?.godsList ?? []}
          moreText={count > 1 ? '›' : undefined}
          onMore={onNext}
          onProductTap={() => onTheme(theme)}
        />
      )}
    </div>
  );
});
