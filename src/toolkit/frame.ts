import { toDisposable, type Disposable } from './lifetime';

/** The design is drawn for a 360 × 640 phone; every size in the code is a design px. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 640;
/** On a desktop browser the frame stops growing here and is centred. */
export const MAX_FRAME_WIDTH = 480;
/** Design px per rem: CSS px become rem at build time with this root value (vite.config.ts). */
export const PX_PER_REM = 16;

/** A design px size for inline styles computed in code, in the unit CSS Modules compile to. */
export function px(designPx: number): string {
  return `${designPx / PX_PER_REM}rem`;
}

/** Device px per design px for a frame of the given width. */
export function frameScale(viewportWidth: number): number {
  const width = Math.min(Math.max(viewportWidth, 1), MAX_FRAME_WIDTH);
  return width / DESIGN_WIDTH;
}

/**
 * Scales the design to the phone's width by setting the root font size in device px. Being set
 * in px, it ignores the browser's or system's text size, so text scaling never moves the layout.
 */
export function installFrame(win: Window = window): Disposable {
  const root = win.document.documentElement;
  const apply = () => {
    root.style.fontSize = `${PX_PER_REM * frameScale(win.innerWidth)}px`;
  };
  apply();
  win.addEventListener('resize', apply);
  return toDisposable(() => win.removeEventListener('resize', apply));
}
