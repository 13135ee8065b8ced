/**
 * Facts of the device and of the installed package, and the device's screen controls.
 * Phone build: the platform's device and package information, orientation and wake-lock APIs.
 */
export interface DeviceFacts {
  readonly maker: string;
  readonly model: string;
  readonly osRelease: string;
  /** The platform's API level; the app tells older phones apart by it. */
  readonly sdkInt: number;
}

export interface PackageFacts {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface DevicePort {
  deviceFacts(): Promise<DeviceFacts>;
  packageFacts(): Promise<PackageFacts>;
  /** Asks for portrait only; resolves once the request has been answered, granted or not. */
  lockPortrait(): Promise<void>;
  /**
   * Asks for landscape (a full-screen video); true once the screen has turned, false when it
   * cannot, and the app then draws its landscape view turned on the upright screen.
   */
  requestLandscape(): Promise<boolean>;
  keepScreenOn(on: boolean): Promise<void>;
  hideKeyboard(): void;
}
