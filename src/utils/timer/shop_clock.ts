import { createAtom, runInAction, type IAtom } from 'mobx';
import { toDisposable, type Disposable } from '../../toolkit/lifetime';
import { Rx } from '../../toolkit/rx';
import { mod } from '../extensions';
import { Times } from '../times';

export type ClockResolution = 'second' | 'tenth';

const STEP: Record<ClockResolution, number> = { second: 1000, tenth: 100 };

/**
 * The one clock every countdown draws from: a single timer, running only while someone needs it,
 * at 100 ms while anyone needs tenths and at 1 s otherwise. Ticks fall on whole seconds (tenths)
 * of shop time, where the shop's deadlines fall, so every countdown on screen turns together.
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
  private timer: ReturnType<typeof setTimeout> | undefined;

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

  /** Keeps the clock ticking at this resolution until disposed. */
  acquire(resolution: ClockResolution): Disposable {
    this.join(resolution);
    return toDisposable(() => this.leave(resolution));
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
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
    this.timer = undefined;
  }

  private schedule(): void {
    this.stop();
    const step = this.users.tenth > 0 ? STEP.tenth : STEP.second;
    const now = this.now();
    this.timer = setTimeout(() => this.tick(), step - mod(now, step));
  }

  private tick(): void {
    this.timer = undefined;
    const now = this.now();
    // One batch: a countdown reading both resolutions renders once per tick.
    runInAction(() => {
      if (this.users.tenth > 0) this.tenth.value = floorTo(now, STEP.tenth);
      this.second.value = floorTo(now, STEP.second);
    });
    if (this.users.second + this.users.tenth > 0 && this.timer === undefined) this.schedule();
  }
}

function floorTo(n: number, step: number): number {
  return n - mod(n, step);
}

/** The app's countdown clock. */
export const shopClock = new ShopClock();
