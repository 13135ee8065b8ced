/*
 * Lays out the app bar, the screen's own body and CommonWholeView in one column element. The
 * tooltip is closed in the capture phase of pointer down, so that happens before handlers on the
 * elements inside see the press.
 */
import type { ReactNode } from 'react';
import { useRouteEntry } from '../../toolkit/view';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { closeTooltip, CommonWholeView } from '../../common/widgets/tooltips';
import type { Rx } from '../../toolkit/rx';
import styles from './depth_screen.module.css';

/** The frame of both category screens: the app bar over the list, tooltips closed on touch. */
export function DepthScreenFrame({
  route,
  title,
  separator,
  onHome,
  onSearch,
  onCart,
  children,
}: {
  /**
   * Used for the test id: "category_depth1" gives "category_depth1-screen".
   */
  route: string;
  title: string;
  /**
   * Handed on as the Rx itself; its value is not read here.
   */
  separator: Rx<boolean>;
  onHome?: () => unknown;
  onSearch?: () => unknown;
  onCart?: () => unknown;
  children: ReactNode;
}) {
  useRouteEntry();
  return (
    <div
      className={styles.screen}
      onPointerDownCapture={closeTooltip}
      data-testid={`${route}-screen`}
    >
      <CustomAppBar
        title={title}
        isBack
        withHome
        withSearch
        withCart
        hasSeparator={separator}
        homeOnTap={onHome}
        searchOnTap={onSearch}
        cartOnTap={onCart}
      />
      {children}
      <CommonWholeView />
    </div>
  );
}
