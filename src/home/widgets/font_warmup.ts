import { whenIdle } from '../../common/widgets/idle_task';
import { px } from '../../toolkit/frame';

/** A text font of a tile: CSS weight and design px size (the family is the page's). */
export type FontSample = readonly [weight: number, size: number];

/** Runs `turn` when the page is idle. */
export type IdleScheduler = (turn: () => void) => void;

const warmed = new Set<string>();

// Hangul, Latin, digits and the signs of a price line.
const SAMPLE = '가A1,원%';

let holder: HTMLElement | undefined;

// The probes stay: a font no text uses any more is let go with the page's caches, and the
// lookup would be paid again.
function layOut(font: string): void {
  if (holder === undefined || !holder.isConnected) {
    holder = document.createElement('div');
    holder.setAttribute('aria-hidden', 'true');
    holder.dataset.testid = 'font-probes';
    holder.style.cssText =
      'position:absolute;top:0;left:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
    document.body.append(holder);
  }
  const probe = document.createElement('span');
  probe.textContent = SAMPLE;
  // The family is the page's, as every tile's text has it.
  probe.style.cssText = `white-space:nowrap;${font}`;
  holder.append(probe);
  void probe.offsetWidth;
}

/**
 * Lays a word out once in each of `fonts` not used before, one font a turn while the page is
 * idle. The first text in a new size or weight has its font looked up inside the layout that
 * meets it: several such fonts in the first row of the layout a switch brings in made one long
 * layout of that row.
 */
export function warmFonts(
  fonts: readonly FontSample[],
  idle: IdleScheduler = (turn) => void whenIdle(turn),
): void {
  const waiting = [
    ...new Set(fonts.map(([weight, size]) => `font-weight:${weight};font-size:${px(size)}`)),
  ].filter((font) => !warmed.has(font));
  if (waiting.length === 0) return;
  for (const font of waiting) warmed.add(font);
  const next = () => {
    const font = waiting.shift();
    if (font === undefined) return;
    layOut(font);
    if (waiting.length > 0) idle(next);
  };
  idle(next);
}
