import { useLayoutEffect, useRef } from 'react';
import type { WebViewController } from '../../../platform/web_view/port';
import type { WebViewEvent } from '../../data/web_view_event';
import { createWebView } from '../../data/web_view_wiring';
import { TypeCState } from './type_c_state';
import styles from './type_c.module.css';

export interface TypeCProps {
  url: string;
  onEvent: (event: WebViewEvent) => void;
  /** The page's controller, once its web view exists. */
  onCreated: (ctrl: WebViewController) => void;
}

/** The shop's onboarding page over the whole home screen. */
export function TypeC({ url, onEvent, onCreated }: TypeCProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ onEvent, onCreated });
  latest.current = { onEvent, onCreated };
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (frame === null) return;
    const state = new TypeCState(url, (event) => latest.current.onEvent(event));
    state._start();
    let handedOver = false;
    // A framed page has no script to reach until it has loaded: the controller is handed over
    // with its first load.
    const ctrl = createWebView(state, frame, () => ({
      onLoadStop: () => {
        void state.onLoadStop('');
        if (handedOver) return;
        handedOver = true;
        latest.current.onCreated(ctrl);
      },
    }));
    void state.open(ctrl);
    return () => state._close();
  }, [url]);
  return <iframe ref={frameRef} className={styles.frame} title="onboarding" data-testid="type-c" />;
}
