import { useEffect, useState } from 'react';
import { afterFrameOnce } from '../after_frame_task';
import { controlBeneath, FLOATING } from './give_way';
import styles from './give_way.module.css';

/** What a floating button spreads on its box: the mark, and its drawing while it gives way. */
export function giveWayProps(givenWay: boolean, className?: string) {
  return {
    [FLOATING]: '',
    'data-given-way': givenWay || undefined,
    inert: givenWay || undefined,
    className: givenWay ? [className, styles.givenWay].filter(Boolean).join(' ') : className,
  };
}

/** Resolves once the moves under way of `el` or a box it is in (its sliding in) have ended. */
function moved(el: Element): Promise<unknown> {
  const doc = el.ownerDocument;
  if (typeof doc.getAnimations !== 'function') return Promise.resolve();
  const moving = doc.getAnimations().filter((a) => {
    const target = (a.effect as KeyframeEffect | null)?.target;
    const ends = Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity);
    return ends && a.playState === 'running' && target != null && target.contains(el);
  });
  return Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
}

/**
 * A floating button over a scrolling list gives way to a control of the list it would keep the
 * shopper from: measured once a scroll on its page has come to rest (the layout is read then
 * only), and over as soon as the list holding that control moves or the control leaves. Give
 * the returned ref to the button's box; `shown` is its own rule, which this only adds to.
 */
export function useGiveWay<T extends HTMLElement>(
  shown: boolean,
): [(el: T | null) => void, boolean] {
  const [el, setEl] = useState<T | null>(null);
  const [beneath, setBeneath] = useState<Element | undefined>(undefined);

  // Hidden by its own rule it listens to nothing; shown again it starts afresh.
  useEffect(() => {
    setBeneath(undefined);
    if (el === null || !shown) return;
    const page: Element | Document = el.closest('[data-route]') ?? el.ownerDocument;
    let covering: Element | undefined;
    let turn = 0;
    const watch = new MutationObserver(() => {
      if (covering === undefined || covering.isConnected) return;
      cover(undefined);
      measure.request();
    });
    const cover = (control: Element | undefined) => {
      covering = control;
      setBeneath(control);
      watch.disconnect();
      if (control) watch.observe(page, { childList: true, subtree: true });
    };
    const measure = afterFrameOnce(() => {
      const mine = ++turn;
      void moved(el).then(() => {
        if (mine === turn && el.isConnected) cover(controlBeneath(el));
      });
    });
    const onScroll = (event: Event) => {
      turn++;
      measure.cancel();
      const list = event.target;
      if (covering && list instanceof Node && list.contains(covering)) cover(undefined);
    };
    const onRest = () => measure.request();
    page.addEventListener('scroll', onScroll, { capture: true, passive: true });
    page.addEventListener('scrollend', onRest, { capture: true, passive: true });
    return () => {
      turn++;
      measure.cancel();
      watch.disconnect();
      page.removeEventListener('scroll', onScroll, { capture: true });
      page.removeEventListener('scrollend', onRest, { capture: true });
    };
  }, [el, shown]);

  return [setEl, shown && beneath !== undefined];
}
