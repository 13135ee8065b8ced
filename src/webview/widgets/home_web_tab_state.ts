import { CommonWidgetState } from './common_widget_state';

/**
 * A web page that is a home tab (the point and extension tabs). Of the home web tabs only the
 * one shown holds the home route's state listener: the home controller tells every page when
 * another tab is chosen and the chosen page that it is shown again.
 */
export class HomeWebTabState extends CommonWidgetState {
  override async onLoadStop(routeName: string): Promise<void> {
    const home = this.home();
    if (home) home.showTopButton.value = false;
    await super.onLoadStop(routeName);
  }

  /** The tab's route as it stands now: its newest entry in the route history. */
  private currentRouteName(): string {
    const own = this.routeName.replace(/#\d+$/, '');
    if (own === '') return '';
    const routes = this.routeManager.routes;
    for (let i = routes.length - 1; i >= 0; i--) {
      if (routes[i]!.name.startsWith(own)) return routes[i]!.name;
    }
    return this.routeName;
  }

  /** "rebuild": the tab takes the route's listener again; anything else gives it up. */
  override jsRebuildStateListener(text: string): unknown {
    const name = this.currentRouteName();
    // The family's load-stop step (it registers the listener), not the tab's own.
    if (text === 'rebuild') return super.onLoadStop(name);
    this.routeManager.updateStateListener(name);
    return undefined;
  }
}
