/*
 * Answers with device and package facts a test can replace, and notes the screen and keyboard
 * requests it receives. `lockPortrait` and `requestLandscape` share `portraitLocked`, so the flag
 * shows the outcome of the latest granted request.
 */
import type { DeviceFacts, DevicePort, PackageFacts } from './port';

export class FakeDevice implements DevicePort {
  device: DeviceFacts = { maker: 'maker', model: 'model', osRelease: '14', sdkInt: 34 };
  /** `undefined` makes the package request fail. */
  package: PackageFacts | undefined = { appName: '앱', version: '1.2.3', buildNumber: '45' };
  portraitLocked = false;
  /** What `requestLandscape` answers: whether the screen turns. */
  canTurn = false;
  /**
   * Counts refused requests as well as granted ones.
   */
  landscapeRequests = 0;
  screenOn = false;
  keyboardHides = 0;

  deviceFacts(): Promise<DeviceFacts> {
    return Promise.resolve(this.device);
  }

  packageFacts(): Promise<PackageFacts> {
    return this.package
      ? Promise.resolve(this.package)
      : Promise.reject(new Error('no package information'));
  }

  lockPortrait(): Promise<void> {
    this.portraitLocked = true;
    return Promise.resolve();
  }

  requestLandscape(): Promise<boolean> {
    this.landscapeRequests++;
    // A refused turn leaves an earlier portrait lock as it was.
    if (this.canTurn) this.portraitLocked = false;
    return Promise.resolve(this.canTurn);
  }

  /**
   * Keeps the last request only; repeated calls are not counted.
   */
  keepScreenOn(on: boolean): Promise<void> {
    this.screenOn = on;
    return Promise.resolve();
  }

  hideKeyboard(): void {
    this.keyboardHides++;
  }
}
