import { SECOND_MS, TENTH_MS } from '../times';
import { tenthsText } from './countdown';

// The strip's lines run ".0" (top) to ".9": a run starts a line nine up, at ".9", and drops one
// line every 100 ms to ".0", where it ends. Ended (or before its start, a tick a little early) the
// strip is where it rests, at ".0", with no transform of its own: a run not synced again (a late
// tick, a countdown scrolled away) holds ".0" rather than turning to ".9" before its line turns.
const KEYFRAMES: Keyframe[] = [
  { transform: 'translateY(-90%)', offset: 0, easing: 'steps(9, end)' },
  { transform: 'translateY(0)', offset: 0.9 },
  { transform: 'translateY(0)', offset: 1 },
];
const TIMING: KeyframeAnimationOptions = { duration: SECOND_MS };

/** Whether the browser runs animations (Web Animations); elsewhere the digit is written. */
export function canAnimateTenths(): boolean {
  return typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';
}

/**
 * How far (ms) into its run the strip is when it shows `digit`, `sinceTenth` ms after that
 * digit's tenth began.
 */
export function tenthsPhase(digit: number, sinceTenth: number): number {
  return (9 - digit) * TENTH_MS + sinceTenth;
}

/**
 * A countdown's tenths digit turned by the compositor: a strip of the lines ".0" to ".9" slides
 * one line every 100 ms in a box a line high (`TenthsBox`), so a countdown on screen needs the
 * main thread once a second, as its line turns, rather than ten times. A `sync`, called with the
 * line's turn and as the countdown is drawn or comes back on screen, starts the run at the digit
 * shown; the box's first child keeps that digit as text, for the box's width and its readers.
 */
export class TenthsStrip {
  private box: HTMLElement | null = null;
  private animation: Animation | undefined;
  private synced: { digit: number; sinceTenth: number; at: number } | undefined;
  private hidden = false;

  /** A ref callback for the box: stable, so React attaches it once. */
  readonly ref = (box: HTMLElement | null): void => {
    if (box === this.box) return;
    this.box = box;
    this.animation = undefined;
    this.hidden = false;
    // Synced before the box was drawn: the run starts where it has got to by now.
    const s = this.synced;
    if (box !== null && s !== undefined)
      this.sync(s.digit, s.sinceTenth + performance.now() - s.at);
  };

  /** Shows `digit` (0–9) as it stands `sinceTenth` ms after its tenth began. */
  sync(digit: number, sinceTenth: number): void {
    this.synced = { digit, sinceTenth, at: performance.now() };
    const box = this.box;
    const strip = box?.lastElementChild;
    if (box === null || !(strip instanceof HTMLElement)) return;
    if (this.hidden) {
      this.hidden = false;
      box.style.display = '';
    }
    const ghost = box.firstElementChild?.firstChild;
    const text = tenthsText(digit);
    if (ghost?.nodeType === Node.TEXT_NODE && ghost.nodeValue !== text) ghost.nodeValue = text;
    // Setting the time runs a finished run again; a run already over rests at ".0".
    this.animation ??= strip.animate(KEYFRAMES, TIMING);
    this.animation.currentTime = Math.min(tenthsPhase(digit, sinceTenth), SECOND_MS);
  }

  /** Takes the digit away (a text that no longer ends in tenths) until the next `sync`. */
  hide(): void {
    if (this.hidden || this.box === null) return;
    this.hidden = true;
    this.synced = undefined;
    this.box.style.display = 'none';
  }
}
