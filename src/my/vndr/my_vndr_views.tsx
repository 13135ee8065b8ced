import { InkButton } from '../../common/widgets/ink_button';
import { DefaultHorizontalItemView } from '../../home/widgets/home/default_horizontal_item_view';
import { HorizontalListType } from '../../home/widgets/horizontal_list_type';
import type { ProductContent } from '../../models/product_content';
import { CheckRct } from '../../splash/widgets/consent_icons';
import type { MyVndrInfo } from './my_vndr_list_model';
import styles from './my_vndr_screen.module.css';

function BtnX() {
  return (
    <svg viewBox="0 0 20 20" width={20} height={20} aria-hidden>
      <circle cx={10} cy={10} r={9.5} fill="#fff" stroke="#ddd" />
      <path d="M6.5 6.5l7 7m0-7l-7 7" stroke="#999" strokeWidth={1.3} strokeLinecap="round" />
    </svg>
  );
}

function ArrowInfo() {
  return (
    <svg viewBox="0 0 12 12" width={12} height={12} aria-hidden>
      <path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke="#666" strokeWidth={1.2} />
    </svg>
  );
}

export interface MyVndrViewProps {
  isEdit: boolean;
  isSelected: boolean;
  info: MyVndrInfo;
  onDelete: (vndrId: string) => void;
  onSelect: (vndrId: string) => void;
  onShop: (vndrId: string) => void;
  onProduct: (product: ProductContent) => void;
}

/** One followed shop: its name, the link to its shop and a strip of its products. */
export function MyVndrView({
  isEdit,
  isSelected,
  info,
  onDelete,
  onSelect,
  onShop,
  onProduct,
}: MyVndrViewProps) {
  const id = info.vndrId ?? '';
  const products = info.list ?? [];
  return (
    <div className={styles.card} data-testid="my-vndr-card">
      <InkButton
        className={styles.delete}
        onTap={() => onDelete(id)}
        aria-label="판매자샵 삭제"
        data-testid="my-vndr-delete"
      >
        <BtnX />
      </InkButton>
      <div className={styles.nameRow}>
        {isEdit && <CheckRct checked={isSelected} width={18} height={18} />}
        <div className={styles.name}>{info.vndrName ?? ''}</div>
        <InkButton className={styles.shopLink} onTap={() => onShop(id)}>
          샵 더보기
          <ArrowInfo />
        </InkButton>
      </div>
      {products.length > 0 && (
        <div className={styles.strip} data-testid="my-vndr-strip">
          {products.map((product, i) => (
            <DefaultHorizontalItemView
              key={`${product.idx ?? ''}-${i}`}
              type={HorizontalListType.my_vndr}
              product={product}
              onTap={onProduct}
            />
          ))}
        </div>
      )}
      {isEdit && (
        <div
          className={styles.selectLayer}
          role="checkbox"
          aria-checked={isSelected}
          aria-label={info.vndrName ?? ''}
          tabIndex={0}
          onClick={() => onSelect(id)}
          data-testid="my-vndr-select"
        />
      )}
    </div>
  );
}
