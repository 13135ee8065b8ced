/** The state handed to the point page: the step count and switch, and the recently viewed. */
export class PointModel {
  constructor(
    readonly cnt: number,
    readonly enable: boolean,
    /** Product idx values joined with ",". */
    readonly recentIdx: string,
    /** The matching view dates joined with ",". */
    readonly recentRegDate: string,
  ) {}

  /** The map the page reads, in this order; the texts are held as their JSON literals. */
  toJson(): Record<string, number | boolean | string> {
    return {
      cnt: this.cnt,
      enable: this.enable,
      recentIdx: JSON.stringify(this.recentIdx),
      recentRegDate: JSON.stringify(this.recentRegDate),
    };
  }

  /** The map as an object literal: bare keys, the count a number, the texts JSON literals. */
  toLiteral(): string {
    const entries = Object.entries(this.toJson()).map(([k, v]) => `${k}: ${String(v)}`);
    return `{${entries.join(', ')}}`;
  }
}
