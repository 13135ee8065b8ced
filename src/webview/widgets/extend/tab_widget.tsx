import { useEffect, useRef } from 'react';
import { ports } from '../../../platform/ports';
import type { WebViewController } from '../../../platform/web_view/port';
import { Common } from '../../../utils/common';
import styles from './tab_widget.module.css';

export interface TabWidgetProps {
  url: string;
  /** Room for the status bar above the page. */
  topInset?: boolean;
  /** The page's scrolling moves the home header. */
  headerScroll?: boolean;
  /** The page takes vertical drags before the home list does. */
  verticalDrag?: boolean;
  /** The page takes horizontal drags before the tab pager does. */
  horizontalDrag?: boolean;
  /** The page's controller, once its page starts loading. */
  onPageStarted?: (controller: WebViewController) => void;
  /** Each finished load of the page. */
  onLoadStop?: (controller: WebViewController) => void;
}

/**
 * The embedded page of an extension web tab. The port decides what the page may have: headers,
 * scripts and listening only under the shop hosts. The drag and header switches are the phone
 * build's; in a browser the page scrolls inside its own frame.
 */
export function TabWidget({ url, topInset = false, onPageStarted, onLoadStop }: TabWidgetProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The callbacks may change with every draw; the page is made once per address.
  const callbacks = useRef({ onPageStarted, onLoadStop });
  callbacks.current = { onPageStarted, onLoadStop };

  useEffect(() => {
    const node = frame.current;
    if (node === null) return;
    let live = true;
    const controller = ports().webView.create(node, {
      allowedHosts: Common.shopWebHosts(),
      handlers: { onLoadStop: () => callbacks.current.onLoadStop?.(controller) },
    });
    callbacks.current.onPageStarted?.(controller);
    Common.headersForWeb(url)
      .catch(() => ({}))
      .then((headers) => (live ? controller.loadUrl(url, headers) : undefined))
      .catch(() => undefined);
    return () => {
      live = false;
      controller.dispose();
    };
  }, [url]);

  return (
    <iframe
      ref={frame}
      className={styles.page}
      style={topInset ? { paddingTop: 'env(safe-area-inset-top)' } : undefined}
      data-testid="tab-web-page"
    />
  );
}
