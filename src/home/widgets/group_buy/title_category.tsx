import { useLayoutEffect, useRef, useState } from 'react';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import type { ItemInfo } from '../../models/recommend_model';
import styles from './title_category.module.css';

/**
 * The category row's tab controller: which tab is current and a jump that scrolls the row to a
 * tab without animation. The row is attached while it is on screen.
 */
export class CategoryTabController {
  index: number;
  private row: HTMLElement | null = null;

  constructor(
    public length: number,
    initialIndex: number,
  ) {
    this.index = initialIndex;
  }

  attach(row: HTMLElement | null): void {
    this.row = row;
  }

  jumpTo(index: number): void {
    if (this.length < 1) return;
    this.index = Math.min(Math.max(index, 0), this.length - 1);
    const row = this.row;
    const tab = row?.children.item(this.index) as HTMLElement | null | undefined;
    if (row == null || tab == null) return;
    // Centred where the row can scroll that far, as a scrolling tab bar keeps its current tab.
    row.scrollLeft = Math.max(0, tab.offsetLeft - (row.clientWidth - tab.offsetWidth) / 2);
  }
}

export interface TitleCategoryProps {
  readonly categories: readonly ItemInfo[] | null | undefined;
  /** The chosen category; −1 for none. */
  readonly selectedIndex: number;
  readonly showLine: boolean;
  readonly onTap: (index: number) => void;
  /** Given the row's controller on every build. */
  readonly onController: (controller: CategoryTabController) => void;
}

/** The pinned row of round category pictures over the group-buy category pages. */
export function TitleCategory({
  categories,
  selectedIndex,
  showLine,
  onTap,
  onController,
}: TitleCategoryProps) {
  const list = categories ?? [];
  const [controller] = useState(
    () => new CategoryTabController(list.length, Math.max(selectedIndex, 0)),
  );
  controller.length = list.length;
  const row = useRef<HTMLDivElement>(null);
  const started = useRef(false);

  useLayoutEffect(() => {
    controller.attach(row.current);
    if (!started.current && row.current !== null) {
      started.current = true;
      controller.jumpTo(controller.index);
    }
  });
  // Every build hands the controller on, so the loader always holds the one on screen.
  useLayoutEffect(() => {
    onController(controller);
  });
  useLayoutEffect(() => () => controller.attach(null), [controller]);

  if (list.length === 0) return null;
  return (
    <div
      className={`${styles.bar} ${showLine ? styles.line : ''}`}
      data-testid="title-category"
      data-selected={selectedIndex}
    >
      <div ref={row} className={styles.row}>
        {list.map((item, i) => {
          const on = i === selectedIndex;
          return (
            <InkButton
              key={i}
              className={styles.tab}
              onTap={() => onTap(i)}
              aria-pressed={on}
              data-testid="title-category-tab"
            >
              <span className={styles.disc}>
                <CommonNetworkImage
                  imageUrl={item.commonInfo?.image ?? ''}
                  width={46}
                  height={46}
                  fit="cover"
                  borderRadius={23}
                />
              </span>
              <span className={`${styles.label} ${on ? styles.on : ''}`}>
                {item.commonInfo?.title ?? ''}
              </span>
            </InkButton>
          );
        })}
      </div>
    </div>
  );
}
