import { IcoOptionArrow3 } from './option_icons';
import styles from './option_panel.module.css';

export interface OptionItemProps {
  title: string;
  isActive: boolean;
  /** Absent: the row takes no taps. */
  onTap?: () => void;
}

/** One depth row of the option panel: its title and a down arrow. */
export function OptionItem({ title, isActive, onTap }: OptionItemProps) {
  const body = (
    <>
      <span className={styles.itemTitle}>{title}</span>
      <IcoOptionArrow3 width={20} height={20} />
    </>
  );
  if (!onTap) {
    return (
      <div className={styles.item} data-active={isActive} data-testid="option-item">
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.item}
      data-active={isActive}
      data-testid="option-item"
      onClick={onTap}
    >
      {body}
    </button>
  );
}
