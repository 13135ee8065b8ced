import type { ReactNode } from 'react';
import { InkButton } from '../../common/widgets/ink_button';
import { CheckRct } from '../../splash/widgets/consent_icons';
import { Common } from '../../utils/common';
import styles from './list_edit_bar.module.css';

/**
 * The list's name ("전체") and its count, or in edit mode the "전체선택" box; `children` stand
 * in for the name and count where the list shows something else.
 */
export function CountView({
  label = '전체',
  totalCount,
  isEdit,
  isAllSelected,
  onSelectAll,
  testId,
  children,
}: {
  label?: string;
  totalCount: number;
  isEdit: boolean;
  isAllSelected: boolean;
  onSelectAll: () => void;
  testId?: string;
  children?: ReactNode;
}) {
  if (!isEdit) {
    return (
      <div className={styles.count} data-testid={testId}>
        {children ?? (
          <>
            {label} <span className={styles.red}>{Common.convertToLocaleCurrency(totalCount)}</span>
          </>
        )}
      </div>
    );
  }
  return (
    <InkButton className={styles.selectAll} onTap={onSelectAll}>
      <CheckRct checked={isAllSelected} width={18} height={18} />
      <span>전체선택</span>
    </InkButton>
  );
}

/** "삭제" while something is selected, and the "편집" / "취소" toggle. */
export function EditButton({
  isEdit,
  hasSelection,
  onDelete,
  onEditToggle,
}: {
  isEdit: boolean;
  hasSelection: boolean;
  onDelete: () => void;
  onEditToggle: () => void;
}) {
  return (
    <div className={styles.editButtons}>
      {hasSelection && (
        <InkButton className={styles.textButton} onTap={onDelete}>
          삭제
        </InkButton>
      )}
      <InkButton className={styles.textButton} onTap={onEditToggle}>
        {isEdit ? '취소' : '편집'}
      </InkButton>
    </div>
  );
}
