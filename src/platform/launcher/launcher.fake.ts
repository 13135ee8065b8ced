import type { LauncherPort } from './port';

/** Opens nothing; records each address. Schemes in `refused` can be neither tested nor opened. */
export class FakeLauncher implements LauncherPort {
  readonly launched: string[] = [];
  readonly refused = new Set<string>();

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(!this.refused.has(url.split(':')[0] ?? ''));
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
