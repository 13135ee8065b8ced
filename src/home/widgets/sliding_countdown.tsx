import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Times } from '../../utils/times';
import { Countdown } from '../../utils/timer/countdown';
import { shopClock, type ShopClock } from '../../utils/timer/shop_clock';
import { clockLoopOf } from '../../utils/timer/tick_loop';
import styles from './sliding_countdown.module.css';

export interface SlidingCountdownProps {
  /** Whole seconds to count down from, starting now. */
  seconds: number;
  digitStyle: CSSProperties;
  separatorStyle: CSSProperties;
  clock?: ShopClock;
}

/**
 * "HH:MM:SS" counting down by the second from the duration it was first given, each digit that
 * changes sliding up out of its box as the next one slides in from below. It stays at 00:00:00.
 *
 * React draws the boxes once; each second of the clock's loop puts the digits that changed into
 * their boxes itself, so the countdown renders nothing while it counts. A line of another length
 * (a hundred hours) is drawn again by React.
 */
export function SlidingCountdown({
  seconds,
  digitStyle,
  separatorStyle,
  clock = shopClock,
}: SlidingCountdownProps) {
  const [countdown] = useState(() => new Countdown(Times.nowMs + seconds * 1000, 'second', false));
  const [drawn, setDrawn] = useState(() => countdown.lineAt(clock.read('second')));
  const root = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = root.current;
    if (element === null) return;
    const boxes = [...element.querySelectorAll<HTMLElement>('[data-digit]')];
    let shown = drawn;
    const show = (now: number) => {
      const line = countdown.lineAt(now);
      if (line === shown) return;
      if (line.length !== shown.length) {
        setDrawn(line);
        return;
      }
      element.setAttribute('aria-label', line);
      let box = 0;
      for (let i = 0; i < line.length; i++) {
        const digit = line[i]!;
        if (digit === ':') continue;
        const target = boxes[box++];
        if (target !== undefined && digit !== shown[i]) slide(target, shown[i]!, digit);
      }
      shown = line;
    };
    // The clock may have moved on since the boxes were drawn.
    show(clock.read('second'));
    const entry = clockLoopOf(clock, 'second').add(show);
    return () => entry.dispose();
  }, [countdown, clock, drawn]);

  return (
    <span
      ref={root}
      className={styles.countdown}
      data-testid="sliding-countdown"
      aria-label={drawn}
    >
      {[...drawn].map((ch, i) =>
        ch === ':' ? (
          <span key={`${drawn}${i}`} style={separatorStyle} aria-hidden="true">
            :
          </span>
        ) : (
          <span
            key={`${drawn}${i}`}
            className={styles.digit}
            style={digitStyle}
            aria-hidden="true"
            data-digit={ch}
          >
            {ch}
          </span>
        ),
      )}
    </span>
  );
}

const SLID = 'translateY(-1.2em)';
const SLIDE: Keyframe[] = [{ transform: 'translateY(0)' }, { transform: SLID }];
const SLIDE_TIMING: KeyframeAnimationOptions = { duration: 300, easing: 'ease-out' };

/** A box's sliding pair of digits, made on its first turn and played again on each after. */
interface Track {
  readonly out: Text;
  readonly next: Text;
  readonly slide: Animation | undefined;
}

const tracks = new WeakMap<HTMLElement, Track>();

/**
 * Slides the box from `from` to `digit`. The slide is a script animation rather than a CSS one:
 * a CSS animation's start and end events reach the page's event handling twice a second for
 * every digit that turns. A box keeps its track and its animation: a turn writes two texts and
 * plays the slide again rather than building both anew every second.
 */
function slide(box: HTMLElement, from: string, digit: string): void {
  box.dataset.digit = digit;
  const track = tracks.get(box);
  if (track === undefined) {
    tracks.set(box, newTrack(box, from, digit));
    return;
  }
  track.out.nodeValue = from;
  track.next.nodeValue = digit;
  if (track.slide !== undefined) {
    track.slide.currentTime = 0;
    track.slide.play();
  }
}

function newTrack(box: HTMLElement, from: string, digit: string): Track {
  const element = document.createElement('span');
  element.className = styles.track ?? '';
  const out = document.createTextNode(from);
  const next = document.createTextNode(digit);
  const outBox = document.createElement('span');
  const nextBox = document.createElement('span');
  outBox.append(out);
  nextBox.append(next);
  element.append(outBox, nextBox);
  box.replaceChildren(element);
  // The track rests slid up; where animations are missing it just jumps there.
  element.style.transform = SLID;
  const slide =
    typeof element.animate === 'function' ? element.animate(SLIDE, SLIDE_TIMING) : undefined;
  return { out, next, slide };
}
