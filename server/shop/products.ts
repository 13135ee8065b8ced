import { fixture } from '../data/fixtures.js';

export type Product = Record<string, unknown> & { idx: string; subject: string };

/** The sample catalogue, a fresh copy per call. */
export function products(): Product[] {
  return fixture<{ products: Product[] }>('products').products;
}
