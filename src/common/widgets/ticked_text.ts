import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Disposable } from '../../toolkit/lifetime';
import type { Listenable } from '../../toolkit/rx';
import { mod } from '../../utils/extensions';
import { TENTH_MS, Times } from '../../utils/times';
import { tenthsDigitOf, withoutTenths } from '../../utils/timer/countdown';
import { LiveText } from '../../utils/timer/live_text';
import { TenthsStrip, canAnimateTenths } from '../../utils/timer/tenths_strip';
import { tickLoopOf } from '../../utils/timer/tick_loop';

export interface TickedText<T> {
  /**
   * Reads the value anew; it runs on every tick, so it should cost little. A tick passes its
   * time (the corrected shop time, ms, read once for every text of the ticker); without it the
   * present is meant.
   */
  read: (now?: number) => T;
  /** What the drawing depends on besides the text: a tick that changes it draws the view again. */
  formOf: (value: T) => string;
  /** The text of the node given `ref`. */
  textOf: (value: T) => string;
  /** Sees every read value from the effect on (`first` for the one read when it starts). */
  onRead?: (value: T, first: boolean) => void;
  /**
   * The part of the text kept written while it is near the screen but out of view (see
   * `LiveText`); without it the whole text is.
   */
  coarseOf?: (text: string) => string;
  /**
   * With `coarseOf`: a number that changes whenever the coarse part or the form can (a
   * countdown's whole seconds left). A text near the screen but out of view is read only on the
   * ticks that change it.
   */
  coarseStep?: (now: number) => number;
  /**
   * The text ends in a countdown's tenths (".7") counted on tenths of the shop time: where the
   * browser runs animations they are a `TenthsStrip` (the hook's third value) and the node given
   * `ref` holds the rest of the text, written as it turns.
   */
  tenths?: boolean;
}

/**
 * A text that follows a ticker. Each tick reads the value; while only its text moves, the text
 * is written straight into the first text node of the element given `ref` (and only while that
 * is on screen or near it), so React renders and commits nothing; a change of form draws the
 * view again with the new value. A text off screen is not read at all unless `onRead` is given;
 * it is read again as it comes back, so an unseen form change is drawn then. React keeps the text it last drew, so a render for another
 * reason leaves the written text alone. All the texts of a ticker share one listener on it.
 *
 * `read` is the one identity the effect follows: keep it stable (`useMemo`) for the same source.
 */
export function useTickedText<T, E extends HTMLElement = HTMLSpanElement>(
  ticks: Listenable<unknown>,
  { read, formOf, textOf, onRead, coarseOf, coarseStep, tenths = false }: TickedText<T>,
): readonly [value: T, ref: RefObject<E | null>, strip: TenthsStrip | undefined] {
  const [value, setValue] = useState(() => read());
  const [strip] = useState(() => (tenths && canAnimateTenths() ? new TenthsStrip() : undefined));
  const ref = useRef<E>(null);
  const follow = useRef({ formOf, textOf, onRead, coarseOf, coarseStep });
  follow.current = { formOf, textOf, onRead, coarseOf, coarseStep };
  const followed = useRef<LiveText>(undefined);
  // The element given `ref` changes only with a render of this view.
  useLayoutEffect(() => followed.current?.follow(ref.current));

  useEffect(() => {
    const { formOf: form } = follow.current;
    // With a strip the node holds the text (`textOf`) without its tenths.
    const lineOf = (full: string) => (strip === undefined ? full : withoutTenths(full));
    // A strip is synced as its line turns (`due`); a text without tenths takes it away.
    const syncStrip = (full: string, now: number, due: boolean) => {
      if (strip === undefined) return;
      const digit = tenthsDigitOf(full);
      if (digit === undefined) strip.hide();
      else if (due) strip.sync(digit, mod(now, TENTH_MS));
    };
    const shown = read();
    const shownText = follow.current.textOf(shown);
    let shownForm = form(shown);
    // What the first draw showed stands unless the time has moved on since.
    setValue((drawn) => (form(drawn) === shownForm ? drawn : shown));
    /** `afresh` as the text is drawn or comes back: a strip is synced though its line is the same. */
    const update = (now: number, afresh = false) => {
      const next = read(now);
      const f = follow.current;
      const full = f.textOf(next);
      const line = lineOf(full);
      const turned = line !== live.text;
      live.set(line);
      syncStrip(full, now, turned || afresh);
      const nextForm = f.formOf(next);
      if (nextForm !== shownForm) {
        shownForm = nextForm;
        setValue(next);
      }
      f.onRead?.(next, false);
    };
    const loop = tickLoopOf(ticks);
    let entry: Disposable | undefined;
    let open = true;
    // The `coarseStep` last read while out of view.
    let lastStep = NaN;
    const tick = (now: number) => {
      // A change of form may have drawn another element.
      live.follow(ref.current);
      const { coarseStep: stepOf, onRead: seen } = follow.current;
      // A strip turns the tenths: the text is read only as its seconds change, in view too.
      if (stepOf !== undefined && seen === undefined && (strip !== undefined || !live.isInView)) {
        const step = stepOf(now);
        if (step === lastStep) return;
        lastStep = step;
      }
      update(now);
    };
    // Off screen, a text nobody else reads leaves the loop; it is read again as it comes back.
    const live = new LiveText(
      lineOf(shownText),
      (onScreen) => {
        if (!open) return;
        if (onScreen) {
          update(Times.nowMs, true);
          entry ??= loop.add(tick);
        } else if (follow.current.onRead === undefined) {
          entry?.dispose();
          entry = undefined;
        }
      },
      follow.current.coarseOf,
      () => {
        lastStep = NaN;
        if (open) update(Times.nowMs, true);
      },
    );
    followed.current = live;
    live.follow(ref.current);
    syncStrip(shownText, Times.nowMs, true);
    follow.current.onRead?.(shown, true);
    entry = loop.add(tick);
    return () => {
      open = false;
      entry?.dispose();
      followed.current = undefined;
      live.follow(null);
    };
  }, [ticks, read, strip]);

  return [value, ref, strip];
}
