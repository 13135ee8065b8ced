import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Listenable } from '../../toolkit/rx';

export interface TickedText<T> {
  /** Reads the value anew; it runs on every tick, so it should cost little. */
  read: () => T;
  /** What the drawing depends on besides the text: a tick that changes it draws the view again. */
  formOf: (value: T) => string;
  /** The text of the node given `ref`. */
  textOf: (value: T) => string;
  /** Sees every read value from the effect on (`first` for the one read when it starts). */
  onRead?: (value: T, first: boolean) => void;
}

/**
 * A text that follows a ticker. Each tick reads the value; while only its text moves, the text
 * is written straight into the first text node of the element given `ref`, so React renders and
 * commits nothing; a change of form draws the view again with the new value. React keeps the
 * text it last drew, so a render for another reason leaves the written text alone.
 *
 * `read` is the one identity the effect follows: keep it stable (`useMemo`) for the same source.
 */
export function useTickedText<T, E extends HTMLElement = HTMLSpanElement>(
  ticks: Listenable<unknown>,
  { read, formOf, textOf, onRead }: TickedText<T>,
): readonly [value: T, ref: RefObject<E | null>] {
  const [value, setValue] = useState(read);
  const ref = useRef<E>(null);
  const follow = useRef({ formOf, textOf, onRead });
  follow.current = { formOf, textOf, onRead };

  useEffect(() => {
    const { formOf: form, textOf: text } = follow.current;
    const shown = read();
    let shownForm = form(shown);
    let shownText = text(shown);
    // What the first draw showed stands unless the time has moved on since.
    setValue((drawn) => (form(drawn) === shownForm && text(drawn) === shownText ? drawn : shown));
    follow.current.onRead?.(shown, true);
    const listener = ticks.listen(() => {
      const next = read();
      const f = follow.current;
      const nextText = f.textOf(next);
      // Written even when the form changes too: React skips a text equal to the one it last
      // drew, which need not be the one on screen.
      if (nextText !== shownText) {
        shownText = nextText;
        const node = ref.current?.firstChild;
        if (node instanceof Text) node.data = nextText;
      }
      const nextForm = f.formOf(next);
      if (nextForm !== shownForm) {
        shownForm = nextForm;
        setValue(next);
      }
      f.onRead?.(next, false);
    });
    return () => listener.dispose();
  }, [ticks, read]);

  return [value, ref];
}
