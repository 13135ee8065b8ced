import { ever } from '../../../toolkit';
import { Links } from '../../../models/config/links';
import { Database } from '../../../core/db/database';
import { RouteState } from '../../../core/routes/route_manager';
import { Common } from '../../../utils/common';
import { SharedPrefs } from '../../../utils/shared_prefs';
import { objectOf } from '../../data/js_interface_mixin';
import type { StateChange } from '../../data/web_view_mixin';
import { commonScreenWith } from '../common_screen';
import { CommonScreenState, type CommonScreenSettings } from '../common_screen_state';

/** The step counter's page while counting, else the page that asks to switch counting on. */
export function pedometerPageOf(links: Links, counting: boolean): string {
  const address = links.pointPageAddress(counting ? 'pedometer' : 'permission');
  if (address === '') return '';
  try {
    return new URL(address, location.origin).href;
  } catch {
    return address;
  }
}

/** What the page does with a new step count: sent, reloaded, or nothing (a negative count). */
export function stepCountAction(count: number): 'send' | 'reload' | 'none' {
  if (count > 0) return 'send';
  return count === 0 ? 'reload' : 'none';
}

/** The step counter: it follows the phone's step count while open. */
export class PedometerScreenState extends CommonScreenState {
  /** The step count last seen, in memory only. */
  lastCount = 0;

  constructor(settings: CommonScreenSettings, args: Record<string, unknown>) {
    super({ ...settings, limitRouteStates: [RouteState.pop, RouteState.resumed] }, { args });
    this.own(ever(this.values.stepCount, (count) => this._stepCntListener(count)));
  }

  /** The page to load again, and whether step counting is on. */
  get customUrl(): { url: string; counting: boolean } {
    const counting = this.values.stepEnabled.peek();
    const links = this.versionInfo.links ?? new Links();
    return { url: pedometerPageOf(links, counting), counting };
  }

  /** Reloads the page the counting state asks for, whatever address the family passes. */
  override onStateChanged({ state }: StateChange): Promise<void> {
    const { url, counting } = this.customUrl;
    const changedUrl = counting
      ? `${url}&cnt=${this.lastCount}&enable=true&${Database.getRecentQueries(20)}`
      : url;
    return super.onStateChanged({ state, changedUrl });
  }

  _stepCntListener(count: number): void {
    this.lastCount = count;
    switch (stepCountAction(count)) {
      case 'send':
        void this.webViewCtrl?.evaluate(`setPedometerCount(${count})`).catch(() => undefined);
        break;
      case 'reload':
        void this.onStateChanged({ state: RouteState.none });
        break;
      case 'none':
        break;
    }
  }

  override async onLoadStop(routeName: string): Promise<void> {
    await super.onLoadStop(routeName);
    this.lastCount = this.values.stepCount.peek();
  }

  /** 4002: the member switches counting on (gubun ≥ 1) or off. */
  override async jsPedoOnOff(msg: string): Promise<void> {
    const gubun = objectOf(msg, '4002 msg').gubun;
    const on = typeof gubun === 'number' && gubun >= 1;
    await SharedPrefs.setBool('userStepEnabled', true);
    await Common.stepEnable(on);
    // Switched on with no count yet: the page waits for the next count.
    if (!this.values.stepEnabled.peek() || this.lastCount > 0) {
      await this.onStateChanged({ state: RouteState.none });
    }
  }
}

export default commonScreenWith((settings, args) => new PedometerScreenState(settings, args));
