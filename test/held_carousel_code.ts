/**
 * The carousel's code, held on its way until a test lets it arrive. The test file puts it in
 * place with
 *
 *   vi.mock('embla-carousel', async (original) =>
 *     (await import('…/test/held_carousel_code')).heldUntilArrived(original));
 *
 * (imported inside the factory: it runs before the file's own imports).
 */
let arrive!: () => void;
const arrived = new Promise<void>((resolve) => (arrive = resolve));

export const heldCarouselCode = {
  /** Lets the code arrive: every import of it waiting so far, and later ones, go on. */
  arrive: (): void => arrive(),
};

/** The module, once `heldCarouselCode.arrive()` was called. */
export async function heldUntilArrived<T>(original: () => Promise<T>): Promise<T> {
  await arrived;
  return original();
}
