/*
 * Shows the invitation page and answers its share message with a share built from the version
 * info.
 */
import { RouteState } from '../../../core/routes/route_manager';
import { commonScreenWith } from '../common_screen';
import { CommonScreenState, type CommonScreenSettings } from '../common_screen_state';
import { shareInvitation } from './point_shares';

/** The invite-friends page: it shares the invitation and reloads when back on top. */
export class InviteScreenState extends CommonScreenState {
  constructor(settings: CommonScreenSettings, args: Record<string, unknown>) {
    // limitRouteStates follows the spread, so these two states replace any list in the given
    // settings.
    super({ ...settings, limitRouteStates: [RouteState.pop, RouteState.resumed] }, { args });
  }

  override jsShareInvite(msg: string): unknown {
    return shareInvitation(this.versionInfo, msg);
  }
}

export default commonScreenWith((settings, args) => new InviteScreenState(settings, args));
