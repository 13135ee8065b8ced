import { commonScreenWith } from '../common_screen';
import { LiveScreenState } from './live_screen_state';

/** The live broadcasts and replays; the screen stays on while it is open. */
export const LiveScreen = commonScreenWith(
  (settings, args) => new LiveScreenState(settings, { args }),
  { ownBack: true },
);
