/** Holds the product's description text, taken once from the first reply. */
export class NestedWebViewController {
  constructor(readonly text: string = '') {}
}
