import { toDisposable, type Disposable, type Navigator, type RouteEntry } from '../../toolkit';

/** A page's own back rule; true when it used the press. */
export type BackRule = () => boolean | Promise<boolean>;

const rules = new Map<RouteEntry, BackRule>();

/**
 * The web pages that decide their own back (the system never closes them by itself). The app's
 * back dispatch asks the rule of the route on top; a dialog on top goes first.
 */
export const WebBackGuards = {
  set(entry: RouteEntry, rule: BackRule): Disposable {
    rules.set(entry, rule);
    return toDisposable(() => {
      if (rules.get(entry) === rule) rules.delete(entry);
    });
  },

  /** The rule of the top route, as a target of the back dispatch. */
  top(nav: Navigator): { backKeyInterceptor: BackRule } | undefined {
    const current = nav.current;
    const rule = current === undefined ? undefined : rules.get(current);
    return rule === undefined ? undefined : { backKeyInterceptor: rule };
  },
};
