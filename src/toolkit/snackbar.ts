import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { LatestSlot, timeout, type Disposable } from './lifetime';

/**
 * "plain": the dark bar floating above the bottom edge (a title makes it the translucent notice
 * with a heading); "point": the white pill of one line, with an optional icon before the text.
 */
export type SnackbarStyle = 'plain' | 'point';

export interface SnackbarSpec {
  message: string | ReactNode;
  title?: string;
  /** How long it stays; 3 s when missing or not a positive number. */
  durationMs?: number;
  /** "plain" when missing. */
  style?: SnackbarStyle;
  /** Drawn before the message in the "point" style. */
  icon?: ReactNode;
}

export const DEFAULT_SNACKBAR_MS = 3000;

interface Shown {
  readonly id: number;
  readonly spec: SnackbarSpec;
}

const isBlank = (node: ReactNode) =>
  node === undefined || node === null || node === false || node === '';

/**
 * The one snackbar, drawn on its own overlay above every route. A new one replaces the open one;
 * callers that would rather drop or queue check `isOpen` first.
 */
export class Snackbar {
  private readonly shown = observable.box<Shown | undefined>(undefined, {
    deep: false,
    name: 'snackbar',
  });
  private readonly timer = new LatestSlot<Disposable>();
  private nextId = 1;

  /** Observed by views. */
  get current(): Shown | undefined {
    return this.shown.get();
  }

  get isOpen(): boolean {
    return this.shown.get() !== undefined;
  }

  /** Returns false (and shows nothing) when there is neither a message nor a title. */
  show(spec: SnackbarSpec): boolean {
    if (isBlank(spec.message) && !spec.title) return false;
    const ms =
      typeof spec.durationMs === 'number' && spec.durationMs > 0 && Number.isFinite(spec.durationMs)
        ? spec.durationMs
        : DEFAULT_SNACKBAR_MS;
    const shown: Shown = { id: this.nextId++, spec };
    runInAction(() => this.shown.set(shown));
    this.timer.value = timeout(() => {
      if (this.shown.get() === shown) this.close();
    }, ms);
    return true;
  }

  close(): void {
    this.timer.clear();
    runInAction(() => this.shown.set(undefined));
  }
}

export const snackbar = new Snackbar();
