import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { loadOnce } from '../../platform/deferred_port';
import { PAGE_SWIPE_EVENT, pageSwipeOf, type PageSwipe } from '../../platform/web_view/port';

export type CarouselApi = EmblaCarouselType;
export type CarouselOptions = EmblaOptionsType;
type Carousel = (root: HTMLElement, options?: CarouselOptions) => CarouselApi;

/** The carousel's code: none until it arrived; a failed load is asked for again at the next call. */
export interface CarouselCode {
  readonly now: () => Carousel | undefined;
  /** Asked for once a hold is over (`holdUntil`), or at once for a touch on a pager. */
  readonly load: (touched?: boolean) => Promise<Carousel>;
  /** Pagers drawn before `over` settles ask for the code then, or at their first touch. */
  readonly holdUntil: (over: Promise<unknown>) => void;
}

export function carouselCode(load: () => Promise<Carousel>): CarouselCode {
  let code: Carousel | undefined;
  let hold: Promise<unknown> | undefined;
  const once = loadOnce(load);
  const fetch = () => once().then((c) => (code = c));
  return {
    now: () => code,
    load: (touched = false) => (touched || hold === undefined ? fetch() : hold.then(fetch)),
    holdUntil: (over) => {
      hold = over.then(
        () => undefined,
        () => undefined,
      );
    },
  };
}

// Kept off the start's road: home's first frame draws its pagers without it.
const embla = carouselCode(() => import('embla-carousel').then((m) => m.default));

/**
 * Keeps the carousel's code from competing with what the start's first screen still waits for:
 * pagers drawn before `over` settles ask for it then, or at their first touch.
 */
export const holdCarouselCodeUntil = (over: Promise<unknown>): void => embla.holdUntil(over);

/**
 * A carousel on the viewport given to the returned setter, whose code loads after the caller's
 * first frame, or once a hold is over (`holdCarouselCodeUntil`). Until it arrives the caller
 * draws its slides where the carousel will put them, and a drag is an ordinary touch. `ready`
 * turns true in the render in which the carousel takes over: that render drops the caller's own
 * placement, and the carousel places the slides before the frame is painted. Options given as a
 * function are read as it takes over (a tab chosen meanwhile); options of other values later
 * (`sameOptions`), or another function, start it again with them, so an options literal written
 * inline leaves it running.
 */
export function useCarousel(
  options: CarouselOptions | (() => CarouselOptions),
  code: CarouselCode = embla,
): [setViewport: (el: HTMLElement | null) => void, api: CarouselApi | undefined, ready: boolean] {
  const [carousel, setCarousel] = useState(() => code.now());
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [api, setApi] = useState<CarouselApi>();
  const given = useRef(options);

  useEffect(() => {
    if (carousel !== undefined) return;
    let live = true;
    const ask = (touched: boolean) => {
      code.load(touched).then(
        (c) => {
          if (live) setCarousel(() => c);
        },
        // Asked again at the next touch on the pager, or by the next pager drawn.
        () => undefined,
      );
    };
    ask(false);
    const touched = () => ask(true);
    viewport?.addEventListener('pointerdown', touched, { passive: true });
    return () => {
      live = false;
      viewport?.removeEventListener('pointerdown', touched);
    };
  }, [carousel, code, viewport]);

  const ready = carousel !== undefined && viewport !== null;
  useLayoutEffect(() => {
    if (carousel === undefined || viewport === null) return;
    const o = given.current;
    const made = carousel(viewport, typeof o === 'function' ? o() : o);
    setApi(made);
    const rest = () => restOnOneSlide(viewport, made);
    viewport.addEventListener('scroll', rest, { passive: true });
    return () => {
      viewport.removeEventListener('scroll', rest);
      made.destroy();
      setApi(undefined);
    };
  }, [carousel, viewport]);

  useEffect(() => {
    const before = given.current;
    if (before === options) return;
    if (typeof before !== 'function' && typeof options !== 'function') {
      if (sameOptions(before, options)) return;
    }
    given.current = options;
    api?.reInit(typeof options === 'function' ? options() : options);
  }, [api, options]);

  return [setViewport, api, ready];
}

/**
 * Lets a swipe over a framed page in one of the slides (`PAGE_SWIPE_EVENT`) turn the carousel by
 * one slide, as a swipe on it would. For pagers that are tab views only: a banner carousel or a
 * vertical one has no business with a framed page's swipes. The innermost such pager takes the
 * swipe, at an end too; `turning` hears the way before the carousel moves. Returns the undoing.
 *
 * A page may tell one swipe more than once (a page loading its kit twice): what it tells while
 * the carousel still turns from a swipe is that swipe again, so one swipe turns one slide.
 */
export function takePageSwipes(api: CarouselApi, turning?: (to: PageSwipe) => void): () => void {
  const root = api.rootNode();
  let turnedAt: number | undefined;
  const onSwipe = (event: Event) => {
    const to = pageSwipeOf(event);
    if (to === undefined) return;
    event.stopPropagation();
    if (turnedAt !== undefined && performance.now() - turnedAt < SWIPE_TURN_MAX_MS) return;
    if (!(to === 'next' ? api.canScrollNext() : api.canScrollPrev())) return;
    turnedAt = performance.now();
    turning?.(to);
    if (to === 'next') api.scrollNext();
    else api.scrollPrev();
  };
  const turned = () => (turnedAt = undefined);
  root.addEventListener(PAGE_SWIPE_EVENT, onSwipe);
  api.on('settle', turned);
  api.on('reInit', turned);
  return () => {
    root.removeEventListener(PAGE_SWIPE_EVENT, onSwipe);
    api.off('settle', turned);
    api.off('reInit', turned);
  };
}

/** The longest a turn is taken to last when the carousel never tells that it settled. */
const SWIPE_TURN_MAX_MS = 1_000;

/**
 * The carousel moves its slides itself; the viewport scrolls only when a focus or a script brings
 * something into view, which would leave it between two slides. It goes back to its start and the
 * carousel to the slide holding the focus, or else the slide shown most.
 */
export function restOnOneSlide(viewport: HTMLElement, api: CarouselApi): void {
  if (viewport.scrollTop === 0 && viewport.scrollLeft === 0) return;
  const slides = api.slideNodes();
  const focused = document.activeElement;
  let slide = focused === null ? -1 : slides.findIndex((s) => s.contains(focused));
  if (slide < 0) {
    const frame = viewport.getBoundingClientRect();
    let most = 0;
    slides.forEach((s, i) => {
      const r = s.getBoundingClientRect();
      const w = Math.min(r.right, frame.right) - Math.max(r.left, frame.left);
      const h = Math.min(r.bottom, frame.bottom) - Math.max(r.top, frame.top);
      const shown = Math.max(0, w) * Math.max(0, h);
      if (shown > most) [most, slide] = [shown, i];
    });
  }
  viewport.scrollTop = 0;
  viewport.scrollLeft = 0;
  const snap = api.internalEngine().slideRegistry.findIndex((group) => group.includes(slide));
  if (snap >= 0) api.scrollTo(snap, true);
}

/**
 * Whether two option sets start the same carousel: the same keys with the same values, lists
 * item by item, `breakpoints` query by query; functions (drag and resize checks, alignment) by
 * identity, as the carousel calls whichever it was given.
 */
export function sameOptions(a: CarouselOptions, b: CarouselOptions): boolean {
  const flat = (x: object, y: object) => sameFields(x, y, (_, v, w) => sameValue(v, w));
  return sameFields(a, b, (key, x, y) =>
    key === 'breakpoints' && isRecord(x) && isRecord(y)
      ? sameFields(x, y, (_, p, q) => (isRecord(p) && isRecord(q) ? flat(p, q) : p === q))
      : sameValue(x, y),
  );
}

function sameFields(
  a: object,
  b: object,
  same: (key: string, x: unknown, y: unknown) => boolean,
): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  return (
    keys.length === Object.keys(y).length &&
    keys.every((k) => Object.hasOwn(y, k) && same(k, x[k], y[k]))
  );
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
  }
  return Object.is(a, b);
}

const isRecord = (v: unknown): v is object =>
  Object.prototype.toString.call(v) === '[object Object]';
