import { vi } from 'vitest';

/**
 * Animation frames a test runs by hand: `install` takes over `requestAnimationFrame`, `next`
 * runs the frame asked for so far, `vi.unstubAllGlobals()` gives the browser's back.
 */
export class FakeFrames {
  private pending = new Map<number, FrameRequestCallback>();
  private lastId = 0;

  install(): void {
    this.pending = new Map();
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => {
      this.pending.set(++this.lastId, f);
      return this.lastId;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => this.pending.delete(id));
  }

  /** How many frames are asked for and not run yet. */
  get asked(): number {
    return this.pending.size;
  }

  readonly next = (): void => {
    const run = [...this.pending.values()];
    this.pending.clear();
    for (const f of run) f(0);
  };
}

/**
 * Every element's box `height` px high and 360 wide, so that a scroll of a virtual list brings
 * new rows near the screen; the returned function puts the browser's boxes back.
 */
export function stubRowBoxes(height: number): () => void {
  const rect = Object.getOwnPropertyDescriptor(Element.prototype, 'getBoundingClientRect');
  Element.prototype.getBoundingClientRect = () =>
    ({ x: 0, y: 0, top: 0, left: 0, width: 360, height, right: 360, bottom: height }) as DOMRect;
  return () => {
    if (rect) Object.defineProperty(Element.prototype, 'getBoundingClientRect', rect);
  };
}

/**
 * Every element's client box a phone screen (360 × 640), so a virtual list has a screen to
 * draw rows for; the returned function puts the browser's boxes back.
 */
export function stubScreenBoxes(): () => void {
  const sizes = [
    ['clientWidth', 360],
    ['clientHeight', 640],
  ] as const;
  const given = sizes.map(([k]) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, k));
  for (const [k, v] of sizes)
    Object.defineProperty(HTMLElement.prototype, k, { configurable: true, get: () => v });
  return () => {
    sizes.forEach(([k], i) => {
      const d = given[i];
      if (d) Object.defineProperty(HTMLElement.prototype, k, d);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[k];
    });
  };
}
