import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { loadOnce } from '../../platform/deferred_port';

export type CarouselApi = EmblaCarouselType;
export type CarouselOptions = EmblaOptionsType;
type Carousel = (root: HTMLElement, options?: CarouselOptions) => CarouselApi;

/** The carousel's code: none until it arrived; a failed load is asked for again at the next call. */
export interface CarouselCode {
  readonly now: () => Carousel | undefined;
  readonly load: () => Promise<Carousel>;
}

export function carouselCode(load: () => Promise<Carousel>): CarouselCode {
  let code: Carousel | undefined;
  const once = loadOnce(load);
  return {
    now: () => code,
    load: () => once().then((c) => (code = c)),
  };
}

// Kept off the start's road: home's first frame draws its pagers without it.
const embla = carouselCode(() => import('embla-carousel').then((m) => m.default));

/**
 * A carousel on the viewport given to the returned setter, whose code loads after the caller's
 * first frame. Until it arrives the caller draws its slides where the carousel will put them, and a
 * drag is an ordinary touch. `ready` turns true in the render in which the carousel takes over:
 * that render drops the caller's own placement, and the carousel places the slides before the
 * frame is painted. Options given as a function are read as it takes over (a tab chosen
 * meanwhile); a new options object later starts it again with them.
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
    const ask = () => {
      code.load().then(
        (c) => {
          if (live) setCarousel(() => c);
        },
        // Asked again at the next touch on the pager, or by the next pager drawn.
        () => undefined,
      );
    };
    ask();
    viewport?.addEventListener('pointerdown', ask, { passive: true });
    return () => {
      live = false;
      viewport?.removeEventListener('pointerdown', ask);
    };
  }, [carousel, code, viewport]);

  const ready = carousel !== undefined && viewport !== null;
  useLayoutEffect(() => {
    if (carousel === undefined || viewport === null) return;
    const o = given.current;
    const made = carousel(viewport, typeof o === 'function' ? o() : o);
    setApi(made);
    return () => {
      made.destroy();
      setApi(undefined);
    };
  }, [carousel, viewport]);

  useEffect(() => {
    if (given.current === options) return;
    given.current = options;
    api?.reInit(typeof options === 'function' ? options() : options);
  }, [api, options]);

  return [setViewport, api, ready];
}
