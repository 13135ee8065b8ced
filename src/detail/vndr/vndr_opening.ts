import { Navigate } from '../../core/routes/navigate';

// Apart from the binding: the route table reads it as the page opens, before the page's code.

/** The seller id of the page being opened; "" when the arguments have none. */
export function takeVndrOpening(): { vndrId: string } {
  const id = Navigate.args.vndr_id;
  return { vndrId: typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '' };
}
