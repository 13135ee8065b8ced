import { createAtom, runInAction, type IAtom } from 'mobx';
import { toDisposable, type Disposable } from '../../toolkit/lifetime';
import { Rx } from '../../toolkit/rx';
import { mod } from '../extensions';
import { SECOND_MS, TENTH_MS, Times } from '../times';

export type ClockResolution = 'second' | 'tenth';

const STEP: Record<ClockResolution, number> = { second: SECOND_MS, tenth: TENTH_MS };

/** A tick this far before its boundary still counts for it (the device clock and timers differ). */
const EARLY_MS = 5;
/** A tick this far past its boundary means the steps have drifted: they are put back on them. */
const LATE_MS = 30;

/**
 * The one clock every countdown draws from: a single timer, running only while someone needs it,
 * at 100 ms while anyone needs tenths and at 1 s otherwise. Ticks fall on whole seconds (tenths)
 * of shop time, where the shop's deadlines fall, so every countdown on screen turns together.
 * The timer repeats rather than being set anew each tick (arming a timer costs more script than
 * a tick's own work), and is put back on the boundaries when it drifts or shop time moves.
 *
 * Views read `read(resolution)` inside an `observer`: being observed keeps the clock running and
 * the view re-renders on each tick of that resolution, so a view should read it only through a
 * computed text that changes as rarely as the digits do. Controllers `acquire` a resolution and
 * listen to `second` / `tenth` with workers.
 */
export class ShopClock {
  /** Shop time (ms) at the latest tick on a whole tenth of a second. */
  readonly tenth: Rx<number>;
  /** Shop time (ms) at the latest whole second. */
  readonly second: Rx<number>;

  private readonly users: Record<ClockResolution, number> = { second: 0, tenth: 0 };
  private readonly gates: Record<ClockResolution, IAtom>;
  /** The wait for the first boundary, then the repeating timer. */
  private timer: ReturnType<typeof setTimeout> | undefined;
  private repeat: ReturnType<typeof setInterval> | undefined;
  private step: number = STEP.second;

  constructor(
    readonly name = 'shopClock',
    private readonly now: () => number = () => Times.nowMs,
  ) {
    this.tenth = new Rx(0, `${name}.tenth`);
    this.second = new Rx(0, `${name}.second`);
    // An atom per resolution that MobX reports (un)observed: views keep the clock running just by
    // reading it, and nothing is left ticking once the last of them unmounts.
    const gate = (r: ClockResolution) =>
      createAtom(
        `${name}.${r}.users`,
        () => this.join(r),
        () => this.leave(r),
      );
    this.gates = { second: gate('second'), tenth: gate('tenth') };
  }

  /** The shop time at this resolution, rounded down to it; see the class comment. */
  read(resolution: ClockResolution): number {
    this.gates[resolution].reportObserved();
    void (resolution === 'tenth' ? this.tenth : this.second).value;
    // Computed from the clock rather than taken from the last tick, so a view that has just
    // started the clock reads the present, not the time the clock last stopped.
    return floorTo(this.now(), STEP[resolution]);
  }

  /** The shop time now, not rounded and not observed: for what moves between ticks. */
  exactNow(): number {
    return this.now();
  }

  /** Keeps the clock ticking at this resolution until disposed. */
  acquire(resolution: ClockResolution): Disposable {
    this.join(resolution);
    return toDisposable(() => this.leave(resolution));
  }

  get isRunning(): boolean {
    return this.timer !== undefined || this.repeat !== undefined;
  }

  private join(r: ClockResolution): void {
    this.users[r]++;
    // A first tenth user while only seconds ran: move to the finer schedule now.
    if (this.users[r] === 1) this.schedule();
  }

  private leave(r: ClockResolution): void {
    if (this.users[r] === 0) return;
    this.users[r]--;
    if (this.users.second + this.users.tenth === 0) this.stop();
  }

  private stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    if (this.repeat !== undefined) clearInterval(this.repeat);
    this.timer = undefined;
    this.repeat = undefined;
  }

  private schedule(): void {
    this.stop();
    const step = this.users.tenth > 0 ? STEP.tenth : STEP.second;
    this.step = step;
    this.timer = setTimeout(
      () => {
        this.timer = undefined;
        this.repeat = setInterval(() => this.tick(), step);
        this.tick();
      },
      step - mod(this.now(), step),
    );
  }

  private tick(): void {
    const step = this.step;
    const now = this.now();
    const at = floorTo(now + EARLY_MS, step);
    const second = floorTo(at, STEP.second);
    const tenth = this.users.tenth > 0;
    if (second === this.second.peek()) {
      // Nine ticks in ten move only the tenths: one value, which batches its own listeners.
      if (tenth) this.tenth.value = floorTo(at, STEP.tenth);
    } else {
      // One batch: a countdown reading both resolutions renders once per tick.
      runInAction(() => {
        if (tenth) this.tenth.value = floorTo(at, STEP.tenth);
        this.second.value = second;
      });
    }
    // A listener may have stopped the clock or moved it to another schedule.
    if (this.repeat === undefined || step !== this.step) return;
    // Back to whole seconds once nobody needs tenths; back on the boundaries after a drift.
    const wanted = this.users.tenth > 0 ? STEP.tenth : STEP.second;
    if (wanted !== step || now - at > LATE_MS) this.schedule();
  }
}

function floorTo(n: number, step: number): number {
  return n - mod(n, step);
}

/** The app's countdown clock. */
export const shopClock = new ShopClock();
