import { Boundary } from '../../common/widgets/boundary';
import { tableIcon } from '../../common/widgets/asset_name';
import { InkButton } from '../../common/widgets/ink_button';
import { ArrowlS, IcoMyNewList, MY_ICONS } from './my_icons';
import styles from './bottom_menus.module.css';

export interface BottomMenusProps {
  /** The icon key: the picture "assets/<icon>.svg". */
  icon: string;
  title: string;
  onTap: () => unknown;
  /** Shows the new dot after the title. */
  isNew?: boolean;
  /** A thin line under the row. */
  hasLine?: boolean;
}

/** One menu row of the my page: icon, title, new dot and the arrow, a thin line under it. */
export function BottomMenus({
  icon,
  title,
  onTap,
  isNew = false,
  hasLine = true,
}: BottomMenusProps) {
  const Icon = tableIcon(MY_ICONS, icon);
  return (
    <div className={styles.block}>
      <InkButton className={styles.row} onTap={onTap} data-testid="bottom-menu">
        <span className={styles.icon}>{Icon && <Icon width={22} height={22} />}</span>
        <span className={styles.title}>{title}</span>
        {isNew && (
          <span className={styles.dot} data-testid="new-dot">
            <IcoMyNewList width={5} height={5} />
          </span>
        )}
        <span className={styles.arrow}>
          <ArrowlS width={6} height={10} />
        </span>
      </InkButton>
      {hasLine && <Boundary lineHeight={1} lineColor={0xfff2f2f2} blockHeight={0} />}
    </div>
  );
}
