import type { CheckArmModel } from '../../models/benefit_models';
import { SplashApi } from '../../splash/network/splash_api';
import { SharedPrefs } from '../../utils/shared_prefs';

/** The one change the push settings send. */
export abstract class PushRepository {
  /**
   * Switches `mode` on (`onoff` 0) or off (1) for the device's push id; resolves with the reply,
   * or undefined when none could be read (the change then has no effect).
   */
  abstract checkArm(mode: string, onoff: 0 | 1): Promise<CheckArmModel | undefined>;
}

/** "/check_arm.php" through the start-up's sender: one form for both callers. */
export class PushApi extends PushRepository {
  constructor(private readonly sender: SplashApi = new SplashApi()) {
    super();
  }

  async checkArm(mode: string, onoff: 0 | 1): Promise<CheckArmModel | undefined> {
    return this.sender.checkArm({ onoff, mode }, await SharedPrefs.getString('PID'));
  }
}
