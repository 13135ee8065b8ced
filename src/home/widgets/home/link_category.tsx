import { useLayoutEffect, useRef } from 'react';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import { homePageStore } from '../page_store';
import { homeIcon } from '../home_icons';
import styles from './recommend.module.css';

export const SELECTED_FRAME = 'assets/menu_line_on.svg';
export const UNSELECTED_FRAME = 'assets/menu_line_off.svg';

export interface LinkCategoryProps {
  readonly selectedIndex: number;
  readonly selectedFrame: string;
  readonly unselectedFrame: string;
  /** Where the row keeps its scroll offset; none: the shared "null" key. */
  readonly storageKey?: string;
  readonly images: readonly string[];
  /** Another thumbnail than the chosen one was tapped. */
  readonly onTap: (position: number) => void;
}

/** A row of round thumbnails, one per group; the chosen one in its own frame. */
export function LinkCategory({
  selectedIndex,
  selectedFrame,
  unselectedFrame,
  storageKey,
  images,
  onTap,
}: LinkCategoryProps) {
  const key = storageKey ?? 'null';
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (ref.current !== null) ref.current.scrollLeft = homePageStore.offset(key);
  }, [key]);
  return (
    <div
      ref={ref}
      className={styles.thumbs}
      onScroll={(e) => homePageStore.setOffset(key, e.currentTarget.scrollLeft)}
      data-testid="link-category"
    >
      {images.map((image, p) => {
        // Two thumbnails of one picture: only the first can be the chosen one.
        const chosen = images.indexOf(image) === selectedIndex;
        const frame = chosen ? selectedFrame : unselectedFrame;
        const Frame = homeIcon(frame);
        return (
          <InkButton
            key={p}
            className={styles.thumb}
            aria-pressed={chosen}
            onTap={() => {
              if (p !== selectedIndex) onTap(p);
            }}
            data-testid="link-thumb"
          >
            <span
              className={styles.frame}
              data-asset={frame}
              data-stand-in={Frame === undefined ? 'icon' : undefined}
            >
              {Frame !== undefined && <Frame width={56} height={56} />}
            </span>
            <span className={styles.thumbImage}>
              <CommonNetworkImage
                imageUrl={image}
                width={52}
                height={52}
                fit="cover"
                borderRadius={26}
                placeholderColor={0xfff9f9f9}
              />
            </span>
          </InkButton>
        );
      })}
    </div>
  );
}
