/** A fault the tests ask the shop to inject on requests whose path starts with `path`. */
export interface Fault {
  path: string;
  status?: number;
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

/** The sample shop's whole mutable state; `reset` brings it back to the fixture state. */
export class ShopState {
  faults: Fault[] = [];

  reset(): void {
    this.faults = [];
  }

  /** The fault for this request, counting it down; undefined when the request runs normally. */
  takeFault(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => path.startsWith(f.path));
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
