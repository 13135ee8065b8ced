import { Log } from '../../core/log/log';

/** What the registry needs of a web view: script evaluation with a failure signal. */
export interface ScriptTarget {
  evaluate(script: string): Promise<unknown>;
}

/** Dispatches a bubbling "touchstart" on the page's body (the text is the pages' contract). */
export const TOUCH_SCRIPT =
  '    window.document.body.dispatchEvent(new Event("touchstart",{bubbles:true}));\n  ';

/**
 * The web views the app speaks to, the most recently loaded page first. A page that loaded
 * again stands in front without its older entry being removed; leaving removes one entry. A
 * stale entry goes the first time a script fails on it.
 */
export class EvaluateJsRegistry {
  private readonly ctrls: ScriptTarget[] = [];

  get list(): readonly ScriptTarget[] {
    return this.ctrls;
  }

  setWebViewCtrl(ctrl: ScriptTarget | null | undefined): void {
    if (!ctrl) return;
    if (this.ctrls[0] === ctrl) return;
    this.ctrls.unshift(ctrl);
  }

  removeCtrl(ctrl: ScriptTarget | null | undefined): void {
    if (!ctrl) return;
    const index = this.ctrls.indexOf(ctrl);
    if (index >= 0) this.ctrls.splice(index, 1);
  }

  /** Forwards a touch to the front page; returns at once, a failure retries on the next one. */
  touchEventJs(): void {
    const front = this.ctrls[0];
    if (!front) return;
    front.evaluate(TOUCH_SCRIPT).catch((error: unknown) => {
      Log.e(String(error));
      // Only the entry that failed; if it has gone meanwhile nothing more is tried.
      const index = this.ctrls.indexOf(front);
      if (index < 0) return;
      this.ctrls.splice(index, 1);
      this.touchEventJs();
    });
  }

  /** Empties the list (tests). */
  clear(): void {
    this.ctrls.length = 0;
  }
}

export const EvaluateJs = new EvaluateJsRegistry();
